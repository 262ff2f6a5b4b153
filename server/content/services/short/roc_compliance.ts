/*
 * Builds the catalogue of company and LLP compliance services as plain data and exports what
 * fromBriefs returns for it. The data goes one way: an object with a shared icon and the shared
 * fees question is passed first, then the list of briefs, each with its own slug, wording, price
 * and checklists. The LLP briefs point to one common list of steps, while the retainer and the
 * revival of a struck-off company write their own. The work is done once, when the module is first
 * imported, so importers share a single result. No price, deadline or duration is calculated here;
 * they are typed in by hand.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * The three LLP briefs below (agreement amendment, partner change and closing) hold this same
 * array, not copies of it. An edit here therefore changes all three, and code that altered the
 * array or a step in place would do so too. To vary one service, give its brief a separate list,
 * as the retainer does. The wording speaks of the LLP's master data, the partners and the
 * designated partners' signatures, so it doesn't suit a company brief as it stands. The order is
 * the order of the work: papers are signed before forms are filed, and challans come last.
 */
const LLP_STEPS = [
  { title: 'Compliance check', desc: "We read the LLP's master data on the MCA portal and list what is due." },
  {
    title: "Partners' papers",
    desc: 'Consents, resolutions of the partners and the amended agreement are drafted for signature.',
  },
  { title: 'Forms filed', desc: "The forms are signed with the designated partners' digital signatures and filed." },
  { title: 'Records updated', desc: 'You get the challans and the approved forms.' },
];

/**
 * Six briefs give no icon, such as the name change and DPT-3, so 'clipboard-check' is the only
 * icon fromBriefs receives for them. In this list steps and single: true occur together, on the
 * same five briefs. The optional was holds a figure above price: private placement has 17999
 * against 14999, a gap of 3000 that must be kept sensible by hand. Deadlines are repeated as text,
 * so change every copy: the 180 days of INC-20A stand in its tagline, about and asks. In a split
 * about text, each piece but the last ends with a space; without it, 'filing ' + 'MGT-14' would
 * read "filingMGT-14".
 */
export const ROC_COMPLIANCE_MORE = fromBriefs({ icon: 'clipboard-check', faqs: [FEES_FAQ] }, [
  {
    slug: 'company-name-change',
    name: 'Change of company name',
    tagline: 'A new name for your company, with the same identity number',
    price: 4999,
    duration: '15–20 working days',
    about:
      'A company changes its name by reserving the new one, passing a special resolution of its shareholders and filing ' +
      'MGT-14 and INC-24. The Registrar then issues a fresh certificate; the CIN stays the same, and the company keeps ' +
      'its contracts, bank accounts and history.',
    includes: [
      'New name reserved (RUN)',
      "Board and shareholders' resolutions",
      'MGT-14 and INC-24 filed',
      'Fresh certificate of incorporation',
    ],
    needs: ['Proposed names', 'Digital signature of a director', 'Latest annual filings, which must be up to date'],
  },
  {
    slug: 'increase-authorised-capital',
    name: 'Increase of authorised capital',
    tagline: 'Room to issue more shares to founders or investors',
    icon: 'trending-up',
    price: 2999,
    duration: '3–5 working days',
    about:
      'A company can issue shares only up to its authorised capital. Raising it needs an ordinary resolution of the ' +
      'shareholders, an amended capital clause and Form SH-7 within 30 days, with the stamp duty and fee on the increase. ' +
      'We draft the papers and file the form.',
    includes: [
      'Notice and resolution for the general meeting',
      'Capital clause of the memorandum amended',
      'SH-7 filed',
      'Stamp duty and fee worked out',
    ],
    needs: ['Current and proposed authorised capital', 'Digital signature of a director', 'Memorandum and articles'],
  },
  {
    slug: 'change-of-objects',
    name: 'Change in the objects of a company',
    tagline: 'Add a new line of business to your memorandum',
    price: 3999,
    duration: '10–15 working days',
    about:
      'The objects clause of the memorandum says what business the company may carry on. A new line of business is added ' +
      'by a special resolution and Form MGT-14, after which the Registrar registers the altered memorandum. We redraft the ' +
      'clause so that it covers what you plan for the next few years.',
    includes: [
      'Objects clause redrafted',
      'Board and special resolutions',
      'MGT-14 filed',
      'Altered memorandum registered',
    ],
    needs: ['Description of the new business', 'Digital signature of a director', 'Memorandum and articles'],
  },
  {
    slug: 'llp-agreement-amendment',
    name: 'LLP agreement amendment',
    tagline: 'Change profit shares, contributions or rules between partners',
    icon: 'file-text',
    price: 3999,
    duration: '5–10 working days',
    about:
      'Every change to the LLP agreement, such as new profit-sharing ratios, a change in contribution or new rules for ' +
      'admitting partners, must be filed with the Registrar in Form 3 within 30 days. We draft the supplementary agreement, ' +
      'arrange the stamp paper, and file it.',
    includes: [
      'Supplementary LLP agreement drafted',
      'Stamp duty paid for your state',
      'Form 3 filed',
      'Approved form shared',
    ],
    needs: [
      'Current LLP agreement',
      'The changes agreed between the partners',
      'Digital signatures of the designated partners',
    ],
    steps: LLP_STEPS,
    single: true,
  },
  {
    slug: 'llp-partner-change',
    name: 'Admission or exit of an LLP partner',
    tagline: 'Bring a partner in or let one leave, properly recorded',
    icon: 'users',
    price: 2999,
    duration: '5–10 working days',
    about:
      'A partner joining or leaving an LLP is reported in Form 4 within 30 days, and the LLP agreement is amended in Form 3 ' +
      'to record the new contributions and profit shares. We prepare the consent, the amended agreement and both forms.',
    includes: [
      'Consent of the incoming partner (or notice of exit)',
      'Form 4 filed',
      'Amended agreement and Form 3',
      'DSC for the new partner if needed',
    ],
    needs: ['KYC of the incoming partner', 'Resignation letter, if a partner is leaving', 'Current LLP agreement'],
    steps: LLP_STEPS,
    single: true,
  },
  {
    slug: 'llp-strike-off',
    name: 'Closing an LLP',
    tagline: 'Strike off an LLP that has stopped doing business',
    icon: 'folder',
    price: 6999,
    duration: '3–6 months',
    about:
      'An LLP that has not carried on business for a year, or never started, can apply to be struck off in Form 24, once its ' +
      'liabilities are settled and its annual filings are up to date. We bring the filings up to date, prepare the statement ' +
      'of accounts and the affidavits, and file the application.',
    includes: [
      'Pending annual filings checked',
      'Statement of accounts certified',
      'Affidavit and indemnity drafted',
      'Form 24 filed and followed up',
    ],
    needs: [
      'Bank statement showing a nil balance, or its closure letter',
      'Consent of all partners',
      'Income tax returns of the last year',
    ],
    steps: LLP_STEPS,
    single: true,
  },
  {
    slug: 'auditor-appointment',
    name: 'Appointment of the statutory auditor',
    tagline: 'ADT-1 filed within 15 days of the meeting',
    price: 1499,
    duration: '2–3 working days',
    about:
      'A company appoints its first auditor within 30 days of incorporation, and then an auditor for five years at an annual ' +
      "general meeting; both are reported to the Registrar in ADT-1 within 15 days. We draft the auditor's consent and the " +
      'resolution and file the form.',
    includes: [
      "Auditor's consent and eligibility certificate",
      "Board or shareholders' resolution",
      'ADT-1 filed',
      'Intimation letter to the auditor',
    ],
    needs: ['Name and membership number of the auditor', 'Digital signature of a director', 'Date of the meeting'],
  },
  {
    slug: 'commencement-of-business',
    name: 'Commencement of business (INC-20A)',
    tagline: 'The declaration every new company files within 180 days',
    price: 999,
    duration: '1–2 working days',
    about:
      'A company incorporated with share capital must declare, within 180 days of incorporation, that every subscriber has ' +
      "paid for the shares, with proof of the money in the company's bank account. Missing it carries a penalty and can " +
      'lead to the company being struck off.',
    includes: [
      'Check of the subscription money received',
      'INC-20A prepared with the bank statement',
      "Filed with a director's DSC",
    ],
    needs: ['Bank statement showing the subscription money', 'Digital signature of a director'],
    asks: [
      {
        question: 'What if 180 days have passed?',
        answer:
          'The form can still be filed with an additional fee, and a penalty may follow. File it as soon as you can; we explain the exposure first.',
      },
    ],
  },
  {
    slug: 'dpt-3-return',
    name: 'Return of deposits (DPT-3)',
    tagline: 'The yearly return of loans and money received by a company',
    price: 1999,
    duration: '3–5 working days',
    about:
      'Every company other than a government company reports the money it has received that is a deposit, or is exempt from ' +
      'being one, such as loans from directors or banks, in DPT-3 by 30 June each year. We classify each receipt from your ' +
      "books and file the return with the auditor's certificate where needed.",
    includes: [
      'Loans and advances classified',
      "Auditor's certificate arranged where needed",
      'DPT-3 filed by 30 June',
    ],
    needs: [
      'Balance sheet as on 31 March',
      "List of loans with the lender's details",
      'Director declarations for their loans',
    ],
  },
  {
    slug: 'msme-1-return',
    name: 'MSME-1 return',
    tagline: 'Half-yearly report of dues to micro and small suppliers',
    price: 999,
    duration: '2–3 working days',
    about:
      'A company that owes money for more than 45 days to a micro or small enterprise reports those dues in MSME-1 every ' +
      'half year, by 31 October and 30 April, with the reasons for the delay. We identify the suppliers that are registered ' +
      'under Udyam and file the return.',
    includes: ['Udyam status of your suppliers checked', 'Outstanding dues over 45 days listed', 'MSME-1 filed'],
    needs: ['Payables ageing for the half year', 'Udyam numbers of your suppliers, where you have them'],
  },
  {
    slug: 'ben-2-filing',
    name: 'Significant beneficial owner filing (BEN-2)',
    tagline: 'Name the people who really own or control the company',
    icon: 'user',
    price: 1999,
    duration: '3–5 working days',
    about:
      "Anyone holding, directly or through other entities, 10% or more of a company's shares, votes or dividends, or control " +
      'over it, is a significant beneficial owner. The company collects their declaration in BEN-1 and files BEN-2 within 30 ' +
      'days. We trace the ownership chain and prepare the forms.',
    includes: [
      'Ownership chain traced',
      'BEN-1 declarations drafted',
      'BEN-2 filed',
      'Register of beneficial owners updated',
    ],
    needs: [
      'Shareholding pattern',
      'Details of any corporate shareholders and their owners',
      'KYC of the beneficial owners',
    ],
  },
  {
    slug: 'charge-registration',
    name: 'Registration of a charge',
    tagline: "Record a bank loan's security, or its release, with the Registrar",
    icon: 'lock',
    price: 2499,
    duration: '2–4 working days',
    about:
      'When a company secures a loan on its assets, the charge is registered in CHG-1 within 30 days, and satisfied in CHG-4 ' +
      'once the loan is repaid. Banks ask for it before releasing money. We file the form with the loan documents and the ' +
      "bank's digital signature.",
    includes: [
      'CHG-1 for a new or modified charge',
      'CHG-4 on repayment',
      'Coordination with the bank for its signature',
      'Register of charges updated',
    ],
    needs: [
      'Sanction letter and loan agreement',
      'Details of the assets charged',
      "Bank officer's digital signature, or the bank's letter",
    ],
  },
  {
    slug: 'share-dematerialisation',
    name: 'Dematerialisation of shares',
    tagline: 'ISIN and demat shares, now required of most private companies',
    icon: 'database',
    price: 14999,
    duration: '4–8 weeks',
    about:
      'Private companies other than small companies must hold their securities in demat form and issue new ones only in ' +
      'demat. We appoint a registrar and transfer agent, obtain the ISIN from the depositories, and help each shareholder ' +
      'convert their shares through their own demat account.',
    includes: [
      'Registrar and transfer agent appointed',
      'ISIN from NSDL and CDSL',
      'Shareholders guided through conversion',
      'PAS-6 reconciliation filed',
    ],
    needs: ['Register of members', 'Share certificates', 'Demat account details of the shareholders'],
  },
  {
    slug: 'company-secretary-retainer',
    name: 'Company secretary on retainer',
    tagline: 'Meetings, minutes and registers kept for you all year',
    icon: 'briefcase',
    price: 3999,
    duration: 'Monthly',
    about:
      'A company secretary keeps the calendar of board meetings and the annual general meeting, drafts notices, agendas and ' +
      'minutes, maintains the statutory registers, and files the event-based forms as things happen, so the annual filing ' +
      'finds everything in order.',
    includes: [
      'Four board meetings and the AGM a year',
      'Notices, agendas and minutes drafted',
      'Statutory registers maintained',
      'Event-based forms filed as needed',
    ],
    needs: [
      'Incorporation documents and past filings',
      'Access to the statutory registers',
      "Directors' digital signatures",
    ],
    steps: [
      { title: 'Compliance check', desc: 'We read your filings on the MCA portal and list what is due.' },
      { title: 'Calendar', desc: 'The meetings and filings of the year go on a shared calendar.' },
      { title: 'Every month', desc: 'Papers are drafted before each meeting and forms filed after.' },
      { title: 'Year-end', desc: 'Registers and minutes are ready for the annual filing.' },
    ],
    single: true,
  },
  {
    slug: 'company-revival',
    name: 'Revival of a struck-off company',
    tagline: 'Restore a company the Registrar has struck off',
    icon: 'gavel',
    price: 34999,
    duration: '3–6 months',
    about:
      'A company struck off for not filing its returns can be restored by an appeal to the National Company Law Tribunal ' +
      'within three years of the order, if it was carrying on business. We file the appeal with the evidence of business, ' +
      'and once the order is passed, the pending filings with the Registrar.',
    includes: [
      'Chances of revival assessed',
      'Appeal drafted and filed before the Tribunal',
      'Representation at the hearing',
      'Pending annual filings after restoration',
    ],
    needs: [
      'The strike-off notice or order',
      'Bank statements and invoices showing business',
      'Financial statements for the missing years',
    ],
    steps: [
      { title: 'Assessment', desc: 'We read the order and your records and tell you the chances.' },
      { title: 'Appeal', desc: 'The appeal is drafted with evidence of the business and filed before the Tribunal.' },
      { title: 'Hearing', desc: 'An advocate or company secretary appears for the company.' },
      { title: 'Restoration', desc: 'The order is filed with the Registrar and the pending returns follow.' },
    ],
    single: true,
  },
  {
    slug: 'registered-office-other-state',
    name: 'Shifting the registered office to another state',
    tagline: "Move the company's seat with the Regional Director's approval",
    icon: 'map',
    price: 24999,
    duration: '2–3 months',
    about:
      'Moving the registered office from one state to another alters the memorandum and needs the approval of the Regional ' +
      'Director, after notice to creditors, employees and the state government. We draft the special resolution, the petition ' +
      'in INC-23 and the advertisements, and file the change once approved.',
    includes: [
      'Special resolution and altered memorandum',
      'Petition in INC-23',
      'Newspaper advertisements and notices to creditors',
      'INC-28 and INC-22 after approval',
    ],
    needs: [
      'Proof of the new office address',
      'List of creditors and debenture holders',
      'Latest audited financial statements',
    ],
  },
  {
    slug: 'esop-scheme',
    name: 'Employee stock option plan (ESOP)',
    tagline: 'Share ownership for your team, set up to the rules',
    icon: 'award',
    price: 19999,
    duration: '2–4 weeks',
    about:
      'A private company can grant options to its employees under a scheme approved by a special resolution. We draft the ' +
      'scheme with the vesting schedule, exercise price and exit rules you choose, the grant letters, and the resolution and ' +
      'MGT-14, and set up the register of options.',
    includes: [
      'ESOP scheme drafted',
      'Grant letter template',
      'Special resolution and MGT-14',
      'Register of employee stock options',
    ],
    needs: ['Vesting and exercise terms you want', 'Shareholding pattern', 'Latest valuation of the shares, if any'],
  },
  {
    slug: 'private-placement',
    name: 'Private placement of shares',
    tagline: 'Issue shares to chosen investors the right way',
    icon: 'trending-up',
    price: 14999,
    was: 17999,
    duration: '3–5 weeks',
    about:
      'Shares offered to identified investors are issued by private placement: a special resolution, an offer letter in PAS-4, ' +
      'money received in a separate bank account, allotment within 60 days and the return of allotment in PAS-3. We run the ' +
      'whole process and the valuation report it needs.',
    includes: [
      'Offer letter (PAS-4) and record (PAS-5)',
      'Special resolution and MGT-14',
      'Allotment and PAS-3 filed',
      'Share certificates or demat credit',
    ],
    needs: ['Investor details and amounts', 'Valuation report of the shares', 'Bank account opened for the issue'],
  },
]);
