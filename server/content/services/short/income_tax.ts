/*
 * Builds the list of income tax services, covering returns for different kinds of taxpayer, TDS
 * forms, PAN and TAN applications, disputes and planning, through a single fromBriefs call made
 * when the module loads. Three step lists are declared first and then referenced by the briefs
 * whose work follows the same course: paying and certifying TDS, arguing a matter with the
 * department, or applying for a document. Other briefs write their steps inline or give none. The
 * group's icon and FAQ list go in the first argument, while a brief may name an icon of its own.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Shared by tds-property-26qb and tds-rent-26qc, which differ in who deducts and which form is
 * filed but run through the same four stages. The text therefore stays neutral: "both PANs" means
 * buyer and seller in one and tenant and landlord in the other, and "the TDS certificate" is Form
 * 16B for property and Form 16C for rent. Naming a form here would make the steps wrong for the
 * other service. The order matters to the reader, since the certificate can be downloaded from
 * TRACES only after the payment and the statement have been processed there.
 */
const TDS_STEPS = [
  { title: 'Share the details', desc: 'Send both PANs, the amount and the date of each payment.' },
  { title: 'Form filed', desc: 'We fill the form on the income tax portal and you pay the tax with net banking.' },
  { title: 'Processed', desc: 'The payment and the statement reach TRACES within a few days.' },
  { title: 'Certificate', desc: 'We download the TDS certificate from TRACES and send it to you.' },
];

/**
 * Five briefs refer to this list: lower-tds-certificate, income-tax-rectification,
 * income-tax-appeal, income-tax-scrutiny and income-tax-refund-follow-up. They share a course in
 * which papers are read, a position is agreed, a draft is filed and the matter is then followed
 * until it closes. The deadline is left general because it differs by service: an appeal is
 * described as due within 30 days of receiving the order, while scrutiny has a deadline for every
 * query. Put a specific period in the brief's own texts, not here, or it would be shown against
 * all five.
 */
const CASE_STEPS = [
  { title: 'Read the papers', desc: 'A chartered accountant reads the notice or order with your returns and records.' },
  { title: 'Plan the reply', desc: 'We tell you where you stand and what evidence will answer each point.' },
  {
    title: 'Draft and file',
    desc: 'You approve the draft, and we file it on the income tax portal before the deadline.',
  },
  { title: 'Follow-up', desc: 'We track the proceeding and answer further queries until it closes.' },
];

/**
 * Used by pan-application, tan-registration and tax-residency-certificate, where the result is a
 * document issued by an authority. The last step separates two moments, the acknowledgement that
 * comes at once and the document that follows on issue, which lets one text serve waits as
 * different as 5–7 working days for a TAN and 2–4 weeks for a residency certificate. The form is
 * not named for the same reason: it is 49A or 49AA for a PAN, 49B for a TAN and 10FA for the
 * certificate. Keep form numbers and waiting times in the briefs.
 */
const APPLY_STEPS = [
  { title: 'Check the details', desc: 'We confirm what you need and which form it is applied for in.' },
  { title: 'Send the documents', desc: 'Scans or phone photos are enough; we tell you if one will be refused.' },
  { title: 'Application filed', desc: 'We file the application online and pay the fee on your behalf.' },
  { title: 'Delivered', desc: 'The acknowledgement at once, and the document itself as soon as it is issued.' },
];

/**
 * Of the 18 briefs, 13 have single: true and those same 13 have steps: ten use a shared list and
 * three, itr-firm-llp, itr-company and tax-planning-salaried, write their own. The remaining five
 * returns, such as itr-nri, set neither field, so add or remove the two together. Treat duration
 * as display text, not a number: it holds values such as "One call and a written plan" and "2–3
 * working days, then until paid". When a limit changes, search the whole brief; the 48 months of
 * itr-updated appear in both its tagline and its about. Texts containing an apostrophe use double
 * quotes so that it needs no escape.
 */
export const INCOME_TAX_MORE = fromBriefs({ icon: 'file-text', faqs: [FEES_FAQ] }, [
  {
    slug: 'itr-nri',
    name: 'Income tax return for NRIs',
    tagline: 'Rent, interest and capital gains in India, with treaty relief',
    icon: 'globe',
    price: 2999,
    was: 3999,
    duration: '3–5 working days',
    about:
      'A non-resident pays tax in India on income earned or received here: rent, interest on NRO deposits, capital gains ' +
      'on shares or property. We confirm your residential status for the year, claim the credit of tax already deducted, ' +
      'apply the tax treaty with your country where it helps, and file ITR-2.',
    includes: [
      'Residential status worked out from your days in India',
      'Indian income and TDS matched with Form 26AS',
      'Treaty relief and refund of excess TDS',
      'ITR-2 filed and verified',
    ],
    needs: [
      'Passport pages with travel dates for the year',
      'NRO and NRE account statements',
      'Form 16A or TDS certificates',
      'Capital gains statements or sale deeds, if any',
    ],
    asks: [
      {
        question: 'Is interest on an NRE account taxable?',
        answer:
          'No. Interest on NRE deposits is exempt for a non-resident; interest on NRO deposits is taxable and usually has tax deducted.',
      },
    ],
  },
  {
    slug: 'itr-presumptive',
    name: 'Income tax return for small businesses (ITR-4)',
    tagline: 'Presumptive income under sections 44AD and 44ADA',
    price: 1499,
    duration: '2–3 working days',
    about:
      'A small business with turnover up to ₹2 crore, or a professional with receipts up to ₹50 lakh, can declare income at ' +
      'a fixed share of turnover and keep no detailed books; the limits rise to ₹3 crore and ₹75 lakh when nearly all receipts ' +
      'are digital. We check that the scheme applies and costs you less than regular books, and file ITR-4.',
    includes: [
      'Eligibility for 44AD or 44ADA checked',
      'Income worked out on turnover or receipts',
      'Deductions and regime compared',
      'ITR-4 filed and verified',
    ],
    needs: ['Turnover or gross receipts for the year', 'Bank statements', 'Form 26AS and AIS', 'Proofs of deductions'],
  },
  {
    slug: 'itr-freelancers',
    name: 'Income tax return for freelancers',
    tagline: 'Consultants, creators and gig workers, with foreign clients too',
    icon: 'user',
    price: 1999,
    duration: '2–4 working days',
    about:
      'Freelance income is business or professional income, not salary: it can be declared on a presumptive basis or from ' +
      'books, and income from foreign clients is reported with its foreign inward remittance. We choose the cheaper way, ' +
      'claim the expenses and TDS you are entitled to, and file the right return.',
    includes: [
      'Presumptive or regular basis compared',
      'Foreign receipts and inward remittances reported',
      'Expenses and TDS credit claimed',
      'Advance tax for next year worked out',
    ],
    needs: [
      'Invoices or a summary of receipts',
      'Bank statements',
      'Foreign inward remittance certificates, if any',
      'Form 26AS and AIS',
    ],
  },
  {
    slug: 'itr-firm-llp',
    name: 'Income tax return for firms and LLPs (ITR-5)',
    tagline: "The firm's return, with partners' interest and remuneration",
    icon: 'users',
    price: 4999,
    was: 5999,
    duration: '5–7 working days',
    about:
      'A partnership firm or LLP pays tax at 30% on its profit and files ITR-5, due in July, or in October when its accounts ' +
      "are audited. We prepare the computation with the limits on partners' interest and remuneration, carry forward any " +
      'losses, and file the return.',
    includes: [
      'Computation from the financial statements',
      "Partners' interest and remuneration within the limits of section 40(b)",
      'Losses and depreciation carried forward',
      'ITR-5 filed with the DSC of a partner',
    ],
    needs: [
      'Financial statements for the year',
      'Partnership deed or LLP agreement',
      'Form 26AS and TDS certificates',
      'Digital signature of the designated partner',
    ],
    single: true,
    steps: [
      {
        title: 'Read the accounts',
        desc: 'We read the financial statements and the partnership deed or LLP agreement.',
      },
      { title: 'Computation', desc: 'We work out the taxable profit and share the draft with the partners.' },
      { title: 'Filing', desc: "The return is filed with a partner's digital signature." },
      { title: 'Acknowledgement', desc: 'The acknowledgement and computation reach your inbox.' },
    ],
  },
  {
    slug: 'itr-company',
    name: 'Income tax return for companies (ITR-6)',
    tagline: 'Corporate tax computation and filing, new or old rates',
    icon: 'building',
    price: 7999,
    was: 9999,
    duration: '7–10 working days',
    about:
      'Every company files ITR-6, whether it earned a profit or not. We compute the tax under the rate the company has chosen ' +
      '(the concessional 22% of section 115BAA or the normal rates with MAT), reconcile the tax already paid, and file the ' +
      "return with the director's digital signature.",
    includes: [
      'Tax computation under the chosen regime',
      'MAT working where it applies',
      'Advance tax, TDS and TCS reconciled',
      "ITR-6 filed with the director's DSC",
    ],
    needs: [
      'Audited financial statements',
      'Tax audit report, if applicable',
      'Form 26AS and challans',
      'Digital signature of a director',
    ],
    single: true,
    steps: [
      { title: 'Read the accounts', desc: 'We read the audited accounts and the tax audit report.' },
      { title: 'Computation', desc: 'The taxable income and tax are worked out and shared with the directors.' },
      { title: 'Filing', desc: "The return is filed with a director's digital signature." },
      { title: 'Acknowledgement', desc: 'The acknowledgement and computation reach your inbox.' },
    ],
  },
  {
    slug: 'itr-revised-belated',
    name: 'Revised or belated income tax return',
    tagline: 'Correct a return or file one after the due date',
    price: 1499,
    duration: '2–3 working days',
    about:
      'A return with a mistake can be revised, and a missed return can be filed late, until 31 December after the end of the ' +
      'assessment year. A belated return pays a late fee of up to ₹5,000 and loses some carried-forward losses. We correct ' +
      'the return and make sure the new one matches your AIS.',
    includes: [
      'Review of the original return and AIS',
      'Revised or belated return prepared',
      'Late fee and interest worked out',
      'Filing and e-verification',
    ],
    needs: ['The original return, if filed', 'Form 16, statements and proofs', 'Form 26AS and AIS'],
  },
  {
    slug: 'itr-updated',
    name: 'Updated income tax return (ITR-U)',
    tagline: 'Declare missed income within 48 months and settle it',
    price: 2999,
    duration: '3–5 working days',
    about:
      'An updated return lets you add income you left out, or file when no return was filed, within 48 months of the end of ' +
      'the assessment year, by paying the tax with interest and an additional tax of 25% to 70% of it. We work out whether it ' +
      'is worth doing and file it before a notice arrives, after which it is no longer allowed.',
    includes: [
      'Income left out identified from AIS',
      'Additional tax and interest computed',
      'ITR-U prepared with the earlier return',
      'Payment challan and filing',
    ],
    needs: ['The original return, if any', 'Details of the income left out', 'Form 26AS and AIS'],
  },
  {
    slug: 'tds-property-26qb',
    name: 'TDS on property purchase (Form 26QB)',
    tagline: '1% TDS deposited by the buyer of a property over ₹50 lakh',
    icon: 'home',
    price: 999,
    duration: '1 working day',
    about:
      'A buyer of immovable property worth ₹50 lakh or more deducts 1% of the price as TDS and deposits it with Form 26QB ' +
      'within 30 days of the month of payment, with no TAN needed. We file the form for each instalment, and send you the ' +
      'Form 16B to hand to the seller.',
    includes: [
      'TDS worked out for each instalment',
      'Form 26QB filed and tax paid',
      'Form 16B downloaded from TRACES',
      'Correction if a detail was entered wrong',
    ],
    needs: [
      'PAN of buyer and seller',
      'Sale agreement with the price and payment dates',
      'Net banking for the payment',
    ],
    single: true,
    steps: TDS_STEPS,
  },
  {
    slug: 'tds-rent-26qc',
    name: 'TDS on rent (Form 26QC)',
    tagline: 'For tenants paying rent above ₹50,000 a month',
    icon: 'home',
    price: 799,
    duration: '1 working day',
    about:
      'An individual tenant paying rent of more than ₹50,000 a month deducts TDS from the rent and deposits it with Form ' +
      '26QC, without needing a TAN. We file the form, pay the tax with your net banking and send you Form 16C for your landlord.',
    includes: ['TDS worked out on the rent', 'Form 26QC filed and tax paid', 'Form 16C downloaded for the landlord'],
    needs: ['PAN of tenant and landlord', 'Rent agreement', 'Net banking for the payment'],
    single: true,
    steps: TDS_STEPS,
  },
  {
    slug: 'lower-tds-certificate',
    name: 'Lower TDS certificate (Form 13)',
    tagline: 'Have less tax deducted when your final tax is lower',
    price: 4999,
    duration: '2–4 weeks',
    about:
      'When tax deducted at the usual rate would exceed your final tax, for a non-resident selling property or a business with ' +
      'thin margins, the assessing officer can issue a certificate for deduction at a lower rate or none. We prepare the ' +
      'application in Form 13 with projections and answer the officer.',
    includes: [
      'Projection of income and tax for the year',
      'Form 13 filed on TRACES',
      'Replies to the officer',
      'Certificate shared with your payers',
    ],
    needs: [
      'Returns of the last three years',
      'Projected income for the year',
      'Details of the payers and the expected payments',
    ],
    single: true,
    steps: CASE_STEPS,
  },
  {
    slug: 'pan-application',
    name: 'PAN card application',
    tagline: 'New PAN or a corrected one, for people and businesses',
    icon: 'badge',
    price: 299,
    duration: '7–15 working days',
    about:
      'A PAN is needed to file a return, open a bank account or invest. We apply for a new PAN in Form 49A (or 49AA for ' +
      'foreign citizens), or for a corrected card when the name, date of birth or photo is wrong, and track it until the ' +
      'e-PAN and the card arrive.',
    includes: [
      'Form 49A or 49AA filled',
      'Correction application where needed',
      'Fee paid on your behalf',
      'e-PAN by email, card by post',
    ],
    needs: [
      'Aadhaar',
      'Photograph and signature',
      'Proof of date of birth for corrections',
      'Certificate of incorporation for a business',
    ],
    single: true,
    steps: APPLY_STEPS,
  },
  {
    slug: 'tan-registration',
    name: 'TAN registration',
    tagline: 'The number every deductor of TDS needs',
    icon: 'badge',
    price: 499,
    duration: '5–7 working days',
    about:
      'Anyone who deducts or collects tax at source, other than on property or rent by individuals, must have a TAN and quote ' +
      'it on every TDS return and challan. We apply in Form 49B and send you the allotment letter.',
    includes: ['Form 49B filed', 'Fee paid on your behalf', 'TAN allotment letter shared', 'Registration on TRACES'],
    needs: ['PAN of the business', 'Address proof', 'Name and designation of the person responsible for deduction'],
    single: true,
    steps: APPLY_STEPS,
  },
  {
    slug: 'income-tax-rectification',
    name: 'Rectification of an intimation (section 154)',
    tagline: "Fix a mistake in the department's processing of your return",
    price: 1499,
    duration: '3–5 working days',
    about:
      'The intimation under section 143(1) sometimes demands tax because a TDS credit, a deduction or a relief was left out ' +
      'in processing. A rectification request corrects a mistake apparent from the record without an appeal. We find the ' +
      'mistake, file the request and follow it until the demand is cancelled.',
    includes: [
      'Intimation compared with your return',
      'Rectification request filed online',
      'Response to an outstanding demand',
      'Follow-up until the order is passed',
    ],
    needs: ['The intimation under section 143(1)', 'The return as filed', 'Form 26AS and TDS certificates'],
    single: true,
    steps: CASE_STEPS,
  },
  {
    slug: 'income-tax-appeal',
    name: 'Income tax appeal (CIT Appeals)',
    tagline: 'Challenge an assessment order before the Commissioner (Appeals)',
    icon: 'gavel',
    price: 14999,
    was: 19999,
    duration: '2–3 weeks to file',
    about:
      'An assessment or penalty order you disagree with can be appealed in Form 35 within 30 days of receiving it. A chartered ' +
      'accountant drafts the grounds and the statement of facts, files the appeal online, and presents your case in the faceless ' +
      'hearing with written submissions.',
    includes: [
      'Review of the order and the chances in appeal',
      'Grounds of appeal and statement of facts',
      'Form 35 filed with the fee',
      'Written submissions for the hearing',
    ],
    needs: [
      'The order and the notice of demand',
      'The assessment record and your replies',
      'Evidence supporting your case',
    ],
    single: true,
    steps: CASE_STEPS,
  },
  {
    slug: 'income-tax-scrutiny',
    name: 'Income tax scrutiny assessment',
    tagline: 'Represent you through a faceless scrutiny from notice to order',
    icon: 'shield',
    price: 9999,
    was: 14999,
    duration: 'Until the order, usually 3–9 months',
    about:
      'A notice under section 143(2) selects your return for scrutiny. Every query from the faceless assessment unit is ' +
      'answered online with evidence and by its deadline. We handle the whole proceeding, prepare the submissions and ' +
      'respond to the draft order.',
    includes: [
      'Reply to the 143(2) and 142(1) notices',
      'Submissions with evidence for each query',
      'Response to the show-cause notice and draft order',
      'Explanation of the final order',
    ],
    needs: [
      'The notices received',
      'Return, computation and books for the year',
      'Bank statements and proof of the transactions in question',
    ],
    single: true,
    steps: CASE_STEPS,
  },
  {
    slug: 'tax-planning-salaried',
    name: 'Tax planning for salaried people',
    tagline: 'Choose the regime and the investments before the year ends',
    icon: 'trending-up',
    price: 1499,
    duration: 'One call and a written plan',
    about:
      'A call with a tax expert early in the year to choose between the new and old regimes, plan the declaration to your ' +
      'employer, and decide whether deductions such as 80C, 80D, the home loan or NPS are worth making. You get a written plan ' +
      'with the tax under each choice.',
    includes: [
      'Both regimes compared on your salary',
      'Investment and insurance plan for deductions',
      'Salary structure suggestions (HRA, NPS, reimbursements)',
      'Written plan with the tax in each case',
    ],
    needs: ['Salary slip or CTC letter', 'Rent paid and home-loan statements', 'Investments you already make'],
    single: true,
    steps: [
      { title: 'Tell us about your salary', desc: 'Share your pay structure, rent, loans and investments.' },
      { title: 'Planning call', desc: 'An expert compares your options with you on a call.' },
      { title: 'Written plan', desc: 'The tax under each choice, with the steps to take.' },
      { title: 'Check-in', desc: 'A short review in January before the proofs are due.' },
    ],
  },
  {
    slug: 'tax-residency-certificate',
    name: 'Tax residency certificate (Form 10FA)',
    tagline: 'Prove Indian residence to claim treaty benefits abroad',
    icon: 'globe',
    price: 2999,
    duration: '2–4 weeks',
    about:
      'An Indian resident earning income from another country needs a tax residency certificate to claim the lower rates of ' +
      'a tax treaty there. We apply in Form 10FA on the income tax portal and follow the application until the certificate ' +
      'in Form 10FB is issued.',
    includes: [
      'Residential status checked for the year',
      'Form 10FA filed',
      'Follow-up with the assessing officer',
      'Certificate (Form 10FB) shared',
    ],
    needs: ['PAN', 'Details of the foreign income and the country', 'Proof of residence in India'],
    single: true,
    steps: APPLY_STEPS,
  },
  {
    slug: 'income-tax-refund-follow-up',
    name: 'Income tax refund follow-up',
    tagline: 'Find out why a refund is stuck, and have it paid',
    icon: 'search',
    price: 999,
    duration: '2–3 working days, then until paid',
    about:
      'Refunds are held back when the bank account is not validated, the return is not verified, or an old demand is being ' +
      'adjusted against it. We find the cause on the portal, fix it, raise a refund reissue request or a grievance, and ' +
      'reply to any adjustment notice under section 245.',
    includes: [
      'Status of the refund traced on the portal',
      'Bank account validation fixed',
      'Refund reissue request or grievance filed',
      'Reply to an adjustment notice',
    ],
    needs: ['Income tax portal login', 'Bank account details', 'Any intimation or notice received'],
    single: true,
    steps: CASE_STEPS,
  },
]);
