/*
 * Builds one exported list of legal drafting and advocate services, written as plain data and
 * handed to fromBriefs together with a shared icon and the common FEES_FAQ. There is no logic
 * beyond that call, which runs once when the module is first loaded, so an importer receives the
 * finished result. Text that several services have in common sits in constants above the call,
 * which must be initialised before the list refers to them. Services with a workflow of their own
 * carry their steps inline. A wording change in a shared constant therefore reaches several
 * services at once, while a change inside a brief stays with that one.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Three briefs point at this same array: the reply to a legal notice, the cheque bounce notice and
 * the consumer complaint. The wording has to stay true for all three, which is why the third step
 * says "notice, complaint or reply" and the fourth says "sent" or "filed": the first two services
 * go out by registered post and email, while the complaint is filed with a commission. Array order
 * is the order of the work, with the client's approval of the draft coming before anything is
 * sent. A service that needs different stages should get its own inline array, as the title check
 * does, not an edit here.
 */
const MATTER_STEPS = [
  { title: 'Tell us what happened', desc: 'A short call and the papers you have: notices, cheques, bills, messages.' },
  { title: "Lawyer's view", desc: 'An advocate tells you where you stand and what the next step costs.' },
  { title: 'Drafting', desc: 'The notice, complaint or reply is drafted for your approval.' },
  { title: 'Sent or filed', desc: 'It is sent by registered post and email, or filed, and you get the proof.' },
];

/**
 * The service, supply, consultant and MoU briefs use this array directly, so they hold one and the
 * same object, and pushing an item onto it would change the needs of all four. The loan agreement
 * also wants a repayment schedule, so it spreads the array into a new one: two shared items plus
 * 'Repayment schedule' gives three, and the constant keeps its two. Use the same spread whenever
 * one agreement needs something extra. Only papers that apply to any contract between two sides
 * belong here; agreements with more specific needs, such as the franchise or the lease, write out
 * their own list.
 */
const PARTIES = ['Names, addresses and PAN of the parties', 'The terms agreed between you'];

/**
 * The first argument holds what the services have in common, the second the briefs. Each brief
 * gives its own icon, and none gives its own faqs. Keep slugs unique within the list and treat
 * them as separate from the name: 'vendor-agreement' is shown as "Supply agreement". Prices are
 * plain numbers without a currency sign or separators, and where "was" appears it is higher than
 * the price, as with 9999 against 12999. Here a brief that supplies steps also sets single. Legal
 * limits are repeated in prose, so a change to the cheque notice's 30 days must reach its tagline,
 * about and includes together.
 */
export const LEGAL_DOCUMENTS_MORE = fromBriefs({ icon: 'scale', faqs: [FEES_FAQ] }, [
  {
    slug: 'partnership-deed',
    name: 'Partnership deed',
    tagline: 'Capital, profit shares and exits agreed in writing',
    icon: 'users',
    price: 1999,
    duration: '2–3 working days',
    about:
      "A partnership deed sets out each partner's capital, profit share, salary and interest, who signs for the firm, and what " +
      "happens when a partner retires or dies. It is needed for the firm's PAN, bank account and registration. A lawyer drafts " +
      "it with the clauses that keep the tax deduction for partners' salary.",
    includes: [
      'Deed drafted with capital, profit and exit clauses',
      "Clauses for partners' remuneration under the Income Tax Act",
      'Stamp paper arranged for your state',
      'Notarisation arranged',
    ],
    needs: [
      'PAN and Aadhaar of every partner',
      'Capital of each partner and the profit-sharing ratio',
      'Address of the firm',
    ],
  },
  {
    slug: 'llp-agreement',
    name: 'LLP agreement',
    tagline: 'The rule book of your LLP, filed within 30 days',
    icon: 'users',
    price: 2999,
    duration: '2–3 working days',
    about:
      'Every LLP files its agreement with the Registrar in Form 3 within 30 days of incorporation; without it, the default rules ' +
      'of the LLP Act apply, including equal profit shares. A lawyer drafts an agreement for contributions, profit shares, ' +
      'decisions, admissions and exits.',
    includes: [
      'Agreement drafted for contributions, profits and decisions',
      'Admission, exit and dispute clauses',
      'Stamp paper arranged',
      'Ready for filing in Form 3',
    ],
    needs: ['LLP name and LLPIN', 'Contributions and profit shares of each partner', 'Designated partners'],
  },
  {
    slug: 'shareholders-agreement',
    name: "Shareholders' agreement",
    tagline: 'Investor rights, board seats and exits set out clearly',
    icon: 'briefcase',
    price: 9999,
    was: 12999,
    duration: '5–7 working days',
    about:
      "A shareholders' agreement records how the owners of a company will run it: board seats, reserved matters that need " +
      'investor consent, transfer restrictions, tag-along and drag-along rights, and anti-dilution. A lawyer drafts it to fit ' +
      'your term sheet and aligns the articles of association with it.',
    includes: [
      'Agreement drafted from the term sheet',
      'Reserved matters and board composition',
      'Transfer, tag-along and drag-along clauses',
      'Matching changes to the articles',
    ],
    needs: ['Term sheet, if any', 'Current shareholding', 'Articles of association'],
  },
  {
    slug: 'term-sheet-review',
    name: 'Term sheet review',
    tagline: 'Know what you sign before your first fundraise',
    icon: 'search',
    price: 4999,
    duration: '2–3 working days',
    about:
      "A term sheet sets the valuation, the investor's rights and the founders' obligations for the definitive agreements " +
      'that follow. A lawyer reads it with you, marks the clauses that are unusual or costly, such as liquidation preference, ' +
      'vesting and exclusivity, and suggests changes to negotiate.',
    includes: [
      'Clause-by-clause review',
      'Marked-up copy with suggested changes',
      'Call with the lawyer',
      'Notes for the negotiation',
    ],
    needs: ['The term sheet', 'Current cap table'],
    steps: [
      { title: 'Send the term sheet', desc: 'With the cap table and anything the investor has sent.' },
      { title: 'Review', desc: 'A lawyer marks every clause that is unusual or costly.' },
      { title: 'Call', desc: 'We go through the marked copy and agree what to push back on.' },
      { title: 'Negotiation notes', desc: 'You get the suggested wording to send the investor.' },
    ],
    single: true,
  },
  {
    slug: 'service-agreement',
    name: 'Service agreement',
    tagline: 'Scope, payment and liability for the work you do for clients',
    icon: 'file-text',
    price: 2499,
    duration: '2–3 working days',
    about:
      'A service agreement sets out what you will deliver, by when, for what fee, and what happens when things go wrong: ' +
      'delays, non-payment, changes of scope and limits on liability. A lawyer drafts one you can reuse with every client.',
    includes: [
      'Scope, milestones and payment terms',
      'Liability cap and indemnity',
      'Intellectual property and confidentiality',
      'Termination and dispute resolution',
    ],
    needs: PARTIES,
  },
  {
    slug: 'vendor-agreement',
    name: 'Supply agreement',
    tagline: 'Terms with the vendors who supply your goods',
    icon: 'truck',
    price: 2999,
    duration: '2–3 working days',
    about:
      'A supply agreement covers price, quantities, delivery, quality and inspection, warranties, returns and payment terms with ' +
      'a vendor, and the rights you have when goods arrive late or defective. A lawyer drafts it for your trade.',
    includes: [
      'Price, delivery and inspection terms',
      'Warranties and remedies for defects',
      'Payment and credit terms',
      'Termination and dispute resolution',
    ],
    needs: PARTIES,
  },
  {
    slug: 'franchise-agreement',
    name: 'Franchise agreement',
    tagline: 'Grow your brand through franchisees, on your terms',
    icon: 'star',
    price: 9999,
    duration: '5–7 working days',
    about:
      'A franchise agreement licenses your brand and way of doing business to a franchisee, against fees and royalties, with ' +
      'standards, territory, training, audits and exit rules. A lawyer drafts a template you can use for every franchisee.',
    includes: [
      'Grant, territory and term',
      'Fees, royalties and audits',
      'Brand standards and training',
      'Termination and post-exit restrictions',
    ],
    needs: ['Your trademark details', 'Fee and royalty structure', 'Territory and term you offer'],
  },
  {
    slug: 'consultant-agreement',
    name: 'Consultant agreement',
    tagline: 'For freelancers and consultants who are not employees',
    icon: 'user',
    price: 1499,
    duration: '1–2 working days',
    about:
      'Engaging a consultant is different from employing someone: the agreement sets the deliverables and fees, makes clear ' +
      'that the work you pay for belongs to you, and keeps your information confidential. A lawyer drafts it either for the ' +
      'business or for the consultant.',
    includes: [
      'Deliverables, fees and invoicing',
      'Assignment of intellectual property',
      'Confidentiality and non-solicitation',
      'Termination terms',
    ],
    needs: PARTIES,
  },
  {
    slug: 'loan-agreement',
    name: 'Loan agreement',
    tagline: 'A loan between people or companies, written down properly',
    icon: 'landmark',
    price: 1999,
    duration: '1–2 working days',
    about:
      'A loan agreement records the amount, interest, repayment schedule and any security, and what the lender can do on a ' +
      'default. For loans to or from a company, we check the Companies Act limits and approvals as well.',
    includes: [
      'Amount, interest and repayment schedule',
      'Security and guarantees, if any',
      'Default and recovery clauses',
      'Companies Act check for company loans',
    ],
    needs: [...PARTIES, 'Repayment schedule'],
  },
  {
    slug: 'mou-drafting',
    name: 'Memorandum of understanding',
    tagline: 'Put a partnership or a deal in principle on paper',
    icon: 'link',
    price: 1999,
    duration: '1–2 working days',
    about:
      'An MoU records what two parties intend to do together before a full agreement: a joint venture, a tie-up or a pilot. A ' +
      'lawyer drafts it so that the binding parts, such as confidentiality and exclusivity, are clear from the parts that are ' +
      'only intentions.',
    includes: [
      'Purpose and roles of each party',
      'Binding and non-binding clauses separated',
      'Confidentiality and exclusivity',
      'Term and exit',
    ],
    needs: PARTIES,
  },
  {
    slug: 'commercial-lease',
    name: 'Commercial lease agreement',
    tagline: 'For shops, offices and warehouses, registered where required',
    icon: 'building',
    price: 2999,
    duration: '2–3 working days',
    about:
      'A commercial lease covers rent and escalation, the security deposit, the lock-in, fit-out, maintenance charges and ' +
      'renewal. A lease for a year or more must be registered, with stamp duty on the rent; we draft it and arrange the ' +
      'registration.',
    includes: [
      'Rent, escalation, deposit and lock-in',
      'Fit-out, maintenance and repairs',
      'Stamp duty worked out for your state',
      'Registration arranged',
    ],
    needs: ['Names and KYC of landlord and tenant', 'Property details and ownership proof', 'Rent and term agreed'],
  },
  {
    slug: 'agreement-to-sell',
    name: 'Agreement to sell a property',
    tagline: 'Price, payment and possession agreed before the sale deed',
    icon: 'home',
    price: 3999,
    duration: '2–3 working days',
    about:
      'An agreement to sell binds buyer and seller to a sale on agreed terms: the price, the advance, the schedule of payments, ' +
      "the date of possession, and the seller's duty to give clear title. A lawyer drafts it and tells you the stamp duty it " +
      'attracts in your state.',
    includes: [
      'Price, advance and payment schedule',
      'Title, encumbrance and possession clauses',
      'Default and refund terms',
      'Stamp duty for your state',
    ],
    needs: ['KYC of buyer and seller', 'Title documents of the property', 'Price and schedule agreed'],
  },
  {
    slug: 'gift-deed',
    name: 'Gift deed',
    tagline: 'Give property to family, registered and tax-clear',
    icon: 'heart',
    price: 2999,
    duration: '2–3 working days',
    about:
      'A gift of immovable property is made by a registered gift deed, accepted by the person receiving it. Gifts to close ' +
      'relatives are free of income tax, and many states charge a lower stamp duty on them. A lawyer drafts the deed and ' +
      'arranges its registration.',
    includes: [
      'Gift deed drafted',
      'Income tax position of the gift explained',
      'Stamp duty for your state worked out',
      'Registration appointment arranged',
    ],
    needs: [
      'KYC of the donor and the recipient',
      'Title documents of the property',
      'Proof of the relationship, for the lower duty',
    ],
  },
  {
    slug: 'power-of-attorney',
    name: 'Power of attorney',
    tagline: 'Let someone act for you, for one task or many',
    icon: 'user',
    price: 1499,
    duration: '1–2 working days',
    about:
      'A power of attorney lets another person sign and act on your behalf: to register a property, deal with a bank or run a ' +
      'case. It can be general or limited to one task, and in most states must be registered when it concerns immovable property. ' +
      'For people abroad, we tell you how to execute it at the embassy.',
    includes: [
      'General or special power drafted',
      'Stamp duty for your state',
      'Notarisation or registration arranged',
      'Guidance for signing abroad',
    ],
    needs: [
      'KYC of the principal and the attorney',
      'The acts to be authorised',
      'Property details, if it concerns a property',
    ],
  },
  {
    slug: 'affidavit-drafting',
    name: 'Affidavit drafting',
    tagline: 'Sworn statements for banks, offices and courts',
    icon: 'file-text',
    price: 499,
    duration: '1 working day',
    about:
      'An affidavit is a written statement sworn before a notary or oath commissioner: for a change of name, a lost document, ' +
      'an address, a relationship or a declaration a government office asks for. We draft it in the form the office accepts ' +
      'and arrange the stamp paper and notarisation.',
    includes: ['Affidavit drafted in the accepted form', 'Stamp paper arranged', 'Notarisation arranged'],
    needs: ['Your KYC', 'What the affidavit must state', 'The office it is for'],
  },
  {
    slug: 'website-terms',
    name: 'Website terms of use',
    tagline: 'Rules for the people who use your website or app',
    icon: 'globe',
    price: 2999,
    duration: '2–3 working days',
    about:
      'Terms of use set the rules of your website or app: who may use it, what they may not do, payments and refunds, your ' +
      'liability and how disputes are settled. For marketplaces, they also cover sellers and the e-commerce rules. A lawyer ' +
      'drafts them for how your product actually works.',
    includes: [
      'Terms drafted for your product',
      'Payment, refund and cancellation terms',
      'Intermediary and e-commerce rule clauses where they apply',
      'Grievance officer section',
    ],
    needs: ['Link to your website or app', 'How payments and refunds work', 'Your business details'],
  },
  {
    slug: 'privacy-policy',
    name: 'Privacy policy',
    tagline: 'A privacy notice under the Digital Personal Data Protection Act',
    icon: 'lock',
    price: 2999,
    duration: '2–3 working days',
    about:
      'A business that collects personal data must tell people what it collects, why, whom it shares it with, how long it keeps ' +
      'it and how they can exercise their rights. A lawyer maps the data you collect and drafts a privacy notice and consent ' +
      'text in plain language.',
    includes: [
      'Map of the personal data you collect',
      'Privacy notice drafted',
      'Consent text for your forms',
      'Rights and grievance process',
    ],
    needs: ['The data you collect and why', 'Tools and vendors you share data with', 'Your business details'],
  },
  {
    slug: 'legal-notice-reply',
    name: 'Reply to a legal notice',
    tagline: "A lawyer's answer to a notice you have received",
    icon: 'mail',
    price: 2499,
    duration: '2–4 working days',
    about:
      'A notice from a lawyer often sets a deadline and prepares the ground for a case. A careful reply denies what is wrong, ' +
      'states your side with evidence and keeps your defences open. An advocate reads the notice with you and drafts and ' +
      'sends the reply.',
    includes: [
      'Notice analysed with your documents',
      'Reply drafted and approved by you',
      'Sent by registered post and email',
      'Advice on the next step',
    ],
    needs: ['The notice received', 'Contracts, invoices and messages concerning the matter'],
    steps: MATTER_STEPS,
    single: true,
  },
  {
    slug: 'cheque-bounce-notice',
    name: 'Cheque bounce notice',
    tagline: 'The statutory notice under section 138, within 30 days',
    icon: 'mail',
    price: 1999,
    duration: '1–2 working days',
    about:
      "When a cheque is returned unpaid, the payee must send a written demand within 30 days of the bank's return memo; if the " +
      'drawer does not pay within 15 days of receiving it, a complaint can be filed under section 138 of the Negotiable ' +
      'Instruments Act. An advocate drafts and sends the notice in time.',
    includes: [
      'Dates checked against the 30-day limit',
      'Demand notice drafted by an advocate',
      'Sent by registered post and email',
      'Advice on filing the complaint',
    ],
    needs: ["The cheque and the bank's return memo", 'Proof of the debt: invoice, agreement or loan record'],
    steps: MATTER_STEPS,
    single: true,
  },
  {
    slug: 'consumer-complaint',
    name: 'Consumer complaint',
    tagline: 'Claim against a defective product or a deficient service',
    icon: 'gavel',
    price: 4999,
    duration: '1–2 weeks to file',
    about:
      'A consumer can complain to the consumer commission, online through e-Daakhil, against a defective product, a deficient ' +
      'service or an unfair trade practice, usually within two years. An advocate sends the notice to the seller, drafts the ' +
      'complaint with the evidence and files it before the right commission.',
    includes: [
      'Notice to the seller or service provider',
      'Complaint drafted with evidence',
      'Filed on e-Daakhil before the right commission',
      'Advice on representation at hearings',
    ],
    needs: ['Invoice or receipt', 'Messages and emails with the seller', 'Photos or reports of the defect'],
    steps: MATTER_STEPS,
    single: true,
  },
  {
    slug: 'property-title-check',
    name: 'Property title verification',
    tagline: 'A lawyer checks the title before you buy or lend',
    icon: 'shield-check',
    price: 7999,
    duration: '7–10 working days',
    about:
      'Before buying a flat or land, a lawyer traces the chain of ownership for at least thirty years, checks the encumbrance ' +
      'certificate, approvals and tax receipts, and searches for litigation. You receive a title report that says whether the ' +
      'title is clear and what to ask the seller for.',
    includes: [
      'Chain of title traced for 30 years',
      'Encumbrance certificate and approvals checked',
      'Search for pending litigation',
      'Written title report',
    ],
    needs: ['Copies of the title deeds', 'Encumbrance certificate, if you have it', 'Approved plan and tax receipts'],
    steps: [
      { title: 'Documents', desc: 'Send the copies the seller has given you.' },
      { title: 'Searches', desc: "The lawyer searches the sub-registrar's records and the courts." },
      { title: 'Questions', desc: 'We list what is missing for you to ask the seller.' },
      { title: 'Title report', desc: 'A written opinion on the title, with its conditions.' },
    ],
    single: true,
  },
  {
    slug: 'name-change-gazette',
    name: 'Name change in the gazette',
    tagline: 'A legal change of name, published and recognised',
    icon: 'book-open',
    price: 2999,
    duration: '3–6 weeks',
    about:
      'A change of name after marriage, for religious reasons or by choice is made legal by an affidavit, an advertisement in ' +
      'two newspapers and a notification in the Gazette of India. Passports, PAN and bank records then follow the gazette. We ' +
      'prepare and file every step.',
    includes: [
      'Affidavit drafted and notarised',
      'Advertisements in two newspapers',
      'Application to the Department of Publication',
      'Gazette copy shared',
    ],
    needs: [
      'Your KYC with the old name',
      'Photographs',
      'Reason for the change, with proof such as a marriage certificate',
    ],
    steps: [
      { title: 'Affidavit', desc: 'We draft the affidavit for you to sign before a notary.' },
      { title: 'Newspapers', desc: 'The change is advertised in one English and one local newspaper.' },
      { title: 'Gazette application', desc: 'The application goes to the Department of Publication with the fee.' },
      { title: 'Published', desc: 'You receive the gazette copy to update your records.' },
    ],
    single: true,
  },
]);
