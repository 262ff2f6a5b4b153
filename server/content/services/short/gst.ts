/*
 * Builds the list of GST services, from registration and returns to refunds, appeals and advice,
 * as plain data handed to one call of fromBriefs when the module loads. The first argument of that
 * call holds an icon and an FAQ list given once for the group, and the second holds one brief per
 * service with its price, texts and required papers. Briefs that need their own sequence of work
 * carry steps, either written inline or taken from a constant declared above the call. Nothing
 * here computes a price or a date, so a change of fee, form or legal limit is an edit to the
 * literals.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Two briefs below use these steps, gst-itc-reconciliation and gst-health-check, where the work
 * ends in findings that are explained to the client rather than in a form filed on a portal. Both
 * point at this same array, so rewording a step changes both services, and changing the array at
 * run time would reach both too. Keep the wording free of anything that fits only one of them; a
 * service that needs different steps should get its own inline list, as e-way-bill-registration
 * does. The constant must stay above the export, because a const read before its declaration has
 * run throws a ReferenceError at load.
 */
const OWN_WORK = [
  { title: 'Free consultation', desc: 'An expert hears what you need and agrees the scope and the fee with you.' },
  {
    title: 'Share your records',
    desc: 'Send returns, invoices and notices on WhatsApp or email; we check them the same day.',
  },
  { title: 'We do the work', desc: 'Your expert works through the records and writes down every finding.' },
  { title: 'Review call', desc: 'We walk you through the report and what to do next.' },
];

/**
 * Each slug differs from the others here and from those in the income tax list; keep it so when
 * copying a brief. The field was is left out where there is no earlier price, and is above price
 * wherever it appears, as with 2999 against 1999. The four briefs with single: true are also the
 * only ones with steps, so set the two together. Long texts are joined with +, and each piece but
 * the last ends in a space, without which two words would run together. Limits are repeated
 * between fields: the ₹5 crore of gstr-9c-reconciliation stands in both tagline and about.
 */
export const GST_MORE = fromBriefs(
  {
    icon: 'receipt',
    faqs: [FEES_FAQ],
  },
  [
    {
      slug: 'gst-registration-online-sellers',
      name: 'GST registration for online sellers',
      tagline: 'Sell on Amazon, Flipkart and Meesho with your own GSTIN',
      price: 1999,
      was: 2999,
      duration: '3–7 working days',
      about:
        'Selling goods through an e-commerce marketplace needs a GST registration, and sellers of goods to other states ' +
        'have needed one whatever their turnover. We register you with the right principal place of business, add any ' +
        'warehouse the marketplace uses as an additional place, and set you up for the TCS the marketplace collects.',
      includes: [
        'Registration application (REG-01) with additional places of business',
        'Marketplace warehouses added where you store stock',
        'Guide to reading the TCS credit in GSTR-2B',
        'Certificate (REG-06) sent to you',
      ],
      needs: [
        'PAN and Aadhaar of the owner',
        'Photograph of the owner',
        'Proof of the business address',
        'Cancelled cheque',
        'Address of the marketplace warehouse, if you use one',
      ],
      asks: [
        {
          question: 'Can I register with a virtual office?',
          answer:
            'Only if the address is a real place where you can receive the officer; a verification visit can follow. We tell you what proof the officer will ask for.',
        },
      ],
    },
    {
      slug: 'gst-registration-amendment',
      name: 'GST registration amendment',
      tagline: 'Change your address, partners or business name on the GSTIN',
      price: 999,
      duration: '5–15 working days',
      about:
        'Core details of a registration, such as the legal name, the principal place of business or the partners and ' +
        'directors, are changed with an application in REG-14 that the officer approves; other details change at once. ' +
        'The application must be made within 15 days of the change.',
      includes: [
        'Advice on whether the change is core or non-core',
        'Amendment application (REG-14) filed',
        'Reply to any query from the officer',
        'Updated certificate shared',
      ],
      needs: [
        'GST login or OTP access',
        'Proof of the change: new rent agreement, partnership deed or board resolution',
        'KYC of any new partner or director',
      ],
    },
    {
      slug: 'gst-revocation',
      name: 'Revocation of GST cancellation',
      tagline: 'Restore a GSTIN the department has cancelled',
      price: 2999,
      was: 3999,
      duration: '7–30 working days',
      about:
        'A registration cancelled by the officer, most often for returns not filed, can be restored by filing the ' +
        'pending returns with their late fees and interest and then applying for revocation in REG-21 within the time ' +
        'the law allows. We bring your returns up to date and argue the application.',
      includes: [
        'Check of the cancellation order and time limits',
        'Pending returns filed',
        'Revocation application (REG-21) drafted and filed',
        'Reply to the show-cause notice, if one follows',
      ],
      needs: [
        'The cancellation order',
        'Sales and purchase records for the periods not filed',
        'GST login or OTP access',
      ],
      asks: [
        {
          question: 'Is there a deadline for revocation?',
          answer:
            'Yes. The application is due within 90 days of the cancellation order, extendable by up to 180 more days by the officer. Send us the order as soon as you see it.',
        },
      ],
    },
    {
      slug: 'gst-refund',
      name: 'GST refund',
      tagline: 'Refunds for exports, inverted duty and excess cash',
      icon: 'trending-up',
      price: 3999,
      was: 4999,
      duration: '3–8 weeks',
      about:
        'Exporters under an LUT, businesses whose input tax is higher than their output tax, and anyone with excess cash ' +
        'in the electronic ledger can claim a refund in RFD-01. We work out the amount the formula allows, prepare the ' +
        'statements and invoices the officer checks, and follow the claim up to the payment order.',
      includes: [
        'Eligibility check and refund computation',
        'RFD-01 with the statements and annexures',
        'Reply to the deficiency memo or notice',
        'Follow-up until the refund is credited',
      ],
      needs: [
        'Export invoices with shipping bills or FIRC/BRC',
        'Purchase invoices for the period',
        'GSTR-1, GSTR-3B and GSTR-2B for the period',
        'Bank account details validated on the portal',
      ],
      asks: [
        {
          question: 'How long does a refund take?',
          answer:
            'The law asks the officer to decide within 60 days of a complete claim; 90% of an export refund is often released earlier on a provisional basis.',
        },
      ],
    },
    {
      slug: 'gstr-9c-reconciliation',
      name: 'GST reconciliation statement (GSTR-9C)',
      tagline: 'The self-certified reconciliation for turnover above ₹5 crore',
      icon: 'calculator',
      price: 9999,
      was: 12999,
      duration: '10–15 working days',
      about:
        'Businesses with turnover above ₹5 crore file GSTR-9C with the annual return: a statement that reconciles the ' +
        'turnover, tax and input credit in the audited accounts with what the returns declared. A chartered accountant ' +
        'prepares it from your audited books and explains every difference.',
      includes: [
        'Reconciliation of audited turnover with GSTR-9',
        'Tax and input credit reconciliation',
        'Unreconciled differences explained',
        'GSTR-9C filed with your DSC or EVC',
      ],
      needs: [
        'Audited financial statements',
        'GSTR-9 for the year',
        'Trial balance and GST ledgers',
        'Digital signature of the authorised signatory',
      ],
    },
    {
      slug: 'e-way-bill-registration',
      name: 'E-way bill registration',
      tagline: 'Move goods worth over ₹50,000 without roadside trouble',
      icon: 'truck',
      price: 999,
      duration: '1–2 working days',
      about:
        'Goods worth more than ₹50,000 travel with an e-way bill generated before the movement starts. We register you on ' +
        'the e-way bill portal, set up users for your dispatch staff, and show them how to generate, extend and cancel ' +
        'bills, including the Part B details of the vehicle.',
      includes: [
        'Registration on the e-way bill portal',
        'Sub-users for your dispatch staff',
        'Training call on generating, extending and cancelling bills',
        'One-page guide to the validity rules',
      ],
      needs: [
        'GSTIN and GST portal login',
        'Names and phone numbers of the staff who will generate bills',
        'Details of your usual transporters',
      ],
      steps: [
        { title: 'Check', desc: 'We confirm your GSTIN details and who in your team dispatches goods.' },
        { title: 'Register', desc: 'We register you on the e-way bill portal with your GSTIN and OTP.' },
        { title: 'Users', desc: 'Sub-users are created for your dispatch staff, each with their own rights.' },
        { title: 'Training', desc: 'A call to generate, extend and cancel a bill together.' },
      ],
      single: true,
    },
    {
      slug: 'gst-composition-scheme',
      name: 'GST composition scheme',
      tagline: 'Pay a flat rate on turnover and file less often',
      price: 1499,
      duration: '2–3 working days',
      about:
        'Small traders and manufacturers with turnover up to ₹1.5 crore (₹75 lakh in some states), restaurants, and service ' +
        'providers up to ₹50 lakh can pay tax at a fixed rate on turnover instead of claiming input credit. We check whether ' +
        'the scheme saves you tax, and file the option (CMP-02) before the year begins.',
      includes: [
        'Comparison of regular tax against the composition rate',
        'Option filed in CMP-02',
        'Stock statement (ITC-03) where needed',
        'Guide to the bill of supply you must issue',
      ],
      needs: [
        'GST login or OTP access',
        'Turnover for the last financial year',
        'Closing stock as on the date of switching',
      ],
      asks: [
        {
          question: 'Can a composition dealer sell to other states?',
          answer:
            'No. Goods can be sold only within the state, and sales through e-commerce marketplaces are not allowed for goods.',
        },
      ],
    },
    {
      slug: 'gst-composition-return',
      name: 'Composition return filing (CMP-08 and GSTR-4)',
      tagline: 'Quarterly statement and annual return for composition dealers',
      price: 799,
      duration: 'Every quarter',
      about:
        'A composition dealer pays tax each quarter with the statement CMP-08 and files the annual return GSTR-4 after the ' +
        'year ends. We compute the tax on your turnover, add any tax due under reverse charge, and file both on time.',
      includes: [
        'Quarterly CMP-08 with the tax worked out',
        'Annual GSTR-4',
        'Reverse-charge purchases checked',
        'Reminders before each due date',
      ],
      needs: ['Sales register for the quarter', 'Purchases from unregistered suppliers', 'GST login or OTP access'],
    },
    {
      slug: 'gstr-7-tds-return',
      name: 'GST TDS return (GSTR-7)',
      tagline: 'For government bodies that deduct tax from supplier payments',
      price: 1499,
      duration: 'Every month',
      about:
        'Government departments, local authorities and notified bodies deduct 2% GST from payments to suppliers on contracts ' +
        'above ₹2.5 lakh and file GSTR-7 each month by the 10th. We compute the deductions, file the return and issue the ' +
        'TDS certificates your suppliers need to claim the credit.',
      includes: [
        'Deduction register for the month',
        'GSTR-7 filed by the 10th',
        'TDS certificates (GSTR-7A) for suppliers',
        'Payment challan prepared',
      ],
      needs: ['List of payments to suppliers with their GSTIN', 'Contract values', 'GST login of the deductor'],
    },
    {
      slug: 'gstr-8-tcs-return',
      name: 'GST TCS return for marketplaces (GSTR-8)',
      tagline: 'Tax collected at source by e-commerce operators, filed monthly',
      icon: 'globe',
      price: 2999,
      duration: 'Every month',
      about:
        'An e-commerce operator collects tax at source on the net value of supplies made through its platform and reports it ' +
        'seller by seller in GSTR-8 by the 10th of the next month. We reconcile your settlement data with the collection and ' +
        'file the return, so that each seller sees the right credit.',
      includes: [
        'Seller-wise net supplies computed',
        'TCS worked out by state',
        'GSTR-8 filed by the 10th',
        'Mismatch report for seller queries',
      ],
      needs: ['Settlement reports for the month', 'Returns and cancellations data', 'GST login of the operator'],
    },
    {
      slug: 'gst-itc-reconciliation',
      name: 'Input tax credit reconciliation',
      tagline: 'Match your purchase register with GSTR-2B and claim every rupee',
      icon: 'calculator',
      price: 2499,
      duration: '3–5 working days',
      about:
        'Input credit can be claimed only when the supplier has reported the invoice. We match your purchase register with ' +
        'GSTR-2B for the months you choose, list the invoices your suppliers have missed, and draft the reminders you send them ' +
        'before the time limit for the claim runs out.',
      includes: [
        'Invoice-by-invoice match with GSTR-2B',
        'Supplier-wise list of missing or wrong invoices',
        'Reminder emails for suppliers',
        'Credit that can still be claimed, with its time limit',
      ],
      needs: [
        'Purchase register in Excel or your accounting software',
        'GST login or OTP access',
        'The months to be reconciled',
      ],
      single: true,
      steps: OWN_WORK,
    },
    {
      slug: 'gst-health-check',
      name: 'GST health check',
      tagline: 'Find the mistakes in your returns before an officer does',
      icon: 'shield-check',
      price: 4999,
      was: 6999,
      duration: '7–10 working days',
      about:
        'A chartered accountant reviews a year of your returns against your books: tax rates, reverse charge, blocked credits, ' +
        'e-way bills and e-invoices. You get a report of what is wrong, what it may cost if found in an audit, and how to correct ' +
        'it in the next return or with a voluntary payment.',
      includes: [
        'Review of GSTR-1, GSTR-3B and GSTR-9 against the books',
        'Checks of rates, reverse charge and blocked credit',
        'Written report with the exposure of each finding',
        'Call to agree the corrections',
      ],
      needs: ['Books of account for the year', 'All GST returns for the year', 'Sample sales and purchase invoices'],
      single: true,
      steps: OWN_WORK,
    },
    {
      slug: 'gst-appeal',
      name: 'GST appeal',
      tagline: 'Appeal against an adverse order before the appellate authority',
      icon: 'gavel',
      price: 14999,
      was: 19999,
      duration: '2–4 weeks to file',
      about:
        'An order that demands tax, interest or a penalty can be appealed within three months in APL-01, after paying the ' +
        'pre-deposit the law requires on the disputed tax. A practitioner drafts the grounds of appeal with the facts and case ' +
        'law, files it, and appears at the hearing.',
      includes: [
        'Review of the order and the merits of an appeal',
        'Grounds and statement of facts drafted',
        'APL-01 filed with the pre-deposit',
        'Representation at the personal hearing',
      ],
      needs: ['The order under appeal', 'The notice and your earlier reply', 'Records relied upon in the proceeding'],
      asks: [
        {
          question: 'How much must I pay before appealing?',
          answer:
            'A pre-deposit of 10% of the disputed tax, along with any amount you admit, subject to the ceiling the law sets.',
        },
      ],
    },
    {
      slug: 'gst-nil-return',
      name: 'GST nil return filing',
      tagline: 'Nil GSTR-1 and GSTR-3B for a quiet month or quarter',
      price: 299,
      duration: '1 working day',
      about:
        'A registered business with no sales and no purchases in a period must still file its returns, or late fees build up ' +
        'and the registration may be cancelled. We check that the period really is nil, including reverse charge, and file ' +
        'both returns.',
      includes: [
        'Check that no sale, purchase or reverse charge falls in the period',
        'Nil GSTR-1 and GSTR-3B filed',
        'Acknowledgements shared',
      ],
      needs: ['GST login or OTP access', 'Confirmation that nothing was bought or sold in the period'],
    },
    {
      slug: 'gst-casual-taxable-person',
      name: 'GST registration for exhibitions and events',
      tagline: 'A temporary GSTIN for a fair, stall or pop-up in another state',
      icon: 'map-pin',
      price: 2499,
      duration: '3–5 working days',
      about:
        'A business that sells at a trade fair or an event in a state where it has no fixed place of business registers as a ' +
        'casual taxable person for up to 90 days, paying an advance deposit of the estimated tax. We file the registration, ' +
        'the returns during the event and the refund of any unused deposit.',
      includes: [
        'Registration as a casual taxable person',
        'Advance deposit worked out',
        'Returns for the period of the event',
        'Refund of the unused deposit',
      ],
      needs: [
        'PAN and existing GSTIN of the business',
        'Letter or booking from the event organiser',
        'Estimated sales at the event',
      ],
    },
    {
      slug: 'gst-consultation',
      name: 'GST consultation',
      tagline: 'An hour with a GST expert on your question',
      icon: 'phone',
      price: 1499,
      duration: 'Within 2 working days',
      about:
        'A one-hour video or phone call with a GST practitioner on the question you bring: which rate applies, whether a ' +
        'transaction is under reverse charge, how to treat a credit note, or how to structure invoices for a new business line. ' +
        'You receive a short written note of the advice after the call.',
      includes: [
        'One-hour call with a GST practitioner',
        'Your documents read before the call',
        'Written note of the advice',
        'One follow-up question by email',
      ],
      needs: ['Your question in a few lines', 'Invoices, contracts or notices it concerns'],
      single: true,
      steps: [
        { title: 'Book a slot', desc: 'Tell us your question and pick a time that suits you.' },
        { title: 'Send the papers', desc: 'Share any invoices or contracts so the expert reads them before the call.' },
        { title: 'The call', desc: 'An hour on video or phone with a GST practitioner.' },
        { title: 'Written note', desc: 'The advice reaches your inbox the next working day.' },
      ],
    },
  ],
);
