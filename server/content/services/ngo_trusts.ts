/*
 * Builds the category for non-profits, with its services passed as short briefs through fromBriefs
 * instead of being written out in full. The call takes two arguments: an object with an icon and a
 * list of questions, and the array of briefs. Its result becomes the services array while the
 * module loads, so an error thrown there would stop the import itself. Briefs for yearly filings
 * also point at one set of steps kept at the top, because the category's own process describes
 * applying for a registration and ends in an approval.
 */
import { type CategoryContent } from '../types';
import { FEES_FAQ, fromBriefs } from './brief';

/**
 * Four briefs use this array as their steps: fcra-annual-return, form-10bd, itr-7 and ngo-audit.
 * They hold a reference to the same array, not copies, so a wording change here reaches all four,
 * and code that altered the array at run time would alter it for each of them. Keep the texts
 * general enough to suit a return, a donation statement and an audit alike. The constant has to
 * stay above ngoTrusts: that object reads it while the module is being evaluated, and a const read
 * before its own line throws a ReferenceError.
 */
const RETURN_STEPS = [
  { title: 'Collect the records', desc: 'Receipts, donations and accounts of the year go into a private folder.' },
  { title: 'Prepare', desc: 'A chartered accountant prepares the return and shares it with your trustees.' },
  { title: 'File', desc: "We file it on the portal with the signatory's digital signature or EVC." },
  { title: 'Acknowledgement', desc: 'The acknowledgement and the next due date reach your inbox.' },
];

/**
 * Briefs use their own field names: about, includes, needs and was, where services written out in
 * full elsewhere have description, features, documents and originalPrice. Keep to the brief names
 * inside this call. Each brief sets its own icon although the first argument also has one, and
 * none has its own faqs; FEES_FAQ is the one question supplied here. The briefs that take
 * RETURN_STEPS are also the ones marked single, so set both on a new yearly filing. Some dates
 * stand in several texts: 31 December appears in the tagline, about and includes of
 * fcra-annual-return, and a change must reach all three.
 */
export const ngoTrusts: CategoryContent = {
  category: {
    id: 'cat_ngo_trusts',
    slug: 'ngo-trusts',
    name: 'NGO & Trusts',
    icon: 'heart',
    description: 'Trusts, societies and non-profits set up, registered for tax exemption and kept compliant.',
    process: [
      { title: 'Understand the work', desc: 'We learn what the organisation does and how it raises money.' },
      { title: 'Documents', desc: 'Trust deed, accounts and activity reports are collected and checked.' },
      { title: 'Application', desc: "We file the application and answer the department's questions." },
      { title: 'Approval', desc: 'You receive the registration and a calendar of what it asks of you.' },
    ],
    planFeatures: {
      basic: ['Prepared by a chartered accountant', 'Application filed online', 'Approval shared by email'],
      standard: ['Reply to one query from the department', 'Compliance calendar for the year', 'Call with your expert'],
      premium: ['Annual return for the first year', 'Donation receipts template', 'Priority handling'],
    },
  },
  services: fromBriefs({ icon: 'heart', faqs: [FEES_FAQ] }, [
    {
      slug: 'trust-registration',
      name: 'Charitable trust registration',
      tagline: 'A public trust deed drafted and registered',
      icon: 'home',
      price: 7999,
      duration: '10–20 working days',
      about:
        'A public charitable trust is created by a trust deed that names the trustees, the objects and the rules of management, ' +
        'registered with the sub-registrar and, in some states, with the charity commissioner. We draft the deed so that it ' +
        'qualifies for 12A and 80G later, and arrange its registration.',
      includes: [
        'Trust deed drafted with charitable objects',
        'Stamp duty and registration arranged',
        'PAN of the trust',
        'Guidance on 12A and 80G',
      ],
      needs: ['KYC of the settlor and trustees', "Address of the trust's office with proof", 'Objects of the trust'],
    },
    {
      slug: 'society-registration',
      name: 'Society registration',
      tagline: "A members' society under the Societies Registration Act",
      icon: 'users',
      price: 9999,
      duration: '20–45 working days',
      about:
        'A society is formed by at least seven members who subscribe to a memorandum of association and rules, and is ' +
        "registered with the state's registrar of societies. It suits member-run bodies: associations, clubs and institutions. " +
        'We draft the memorandum and bye-laws and follow the registration.',
      includes: [
        'Memorandum and bye-laws drafted',
        'Application to the registrar of societies',
        'PAN of the society',
        'First-year compliance calendar',
      ],
      needs: ['KYC of seven founding members', 'Address proof of the office', 'Objects of the society'],
    },
    {
      slug: '12a-registration',
      name: '12A registration',
      tagline: 'Exemption from income tax for your trust or NGO',
      icon: 'shield-check',
      price: 4999,
      was: 6999,
      duration: '1–3 months',
      about:
        "Registration under section 12AB exempts a charitable organisation's income from tax, as long as it is applied to its " +
        'objects. A new organisation receives a provisional registration for three years, and then applies for the regular ' +
        'one. We prepare the application in Form 10A or 10AB and answer the department.',
      includes: [
        'Objects checked for charitable purpose',
        'Form 10A or 10AB filed',
        "Replies to the commissioner's queries",
        'Registration order shared',
      ],
      needs: ['Trust deed, or memorandum and rules', 'PAN of the organisation', 'Accounts and activity report, if any'],
    },
    {
      slug: '80g-registration',
      name: '80G registration',
      tagline: 'Let your donors claim a tax deduction',
      icon: 'award',
      price: 4999,
      was: 6999,
      duration: '1–3 months',
      about:
        'With approval under section 80G, donors can deduct half of their donation from their taxable income, which makes ' +
        'fundraising easier. It is applied for with 12A, or afterwards, in Form 10A or 10AB. We prepare the application and the ' +
        'activity reports the commissioner asks for.',
      includes: [
        'Form 10A or 10AB filed',
        'Activity report and accounts prepared',
        'Replies to the commissioner',
        'Donation receipt format',
      ],
      needs: ['12A registration or application', 'Trust deed or memorandum', 'Accounts of the last years, if any'],
    },
    {
      slug: '12a-80g-renewal',
      name: '12A and 80G renewal',
      tagline: 'Regular registration before the provisional one lapses',
      icon: 'clock',
      price: 5999,
      duration: '1–3 months',
      about:
        'Provisional registrations under 12A and 80G last three years, and regular ones five; the renewal is due at least six ' +
        'months before they expire, or within six months of starting activities. Missing it can cost the exemption. We file ' +
        'Form 10AB with the activity evidence the commissioner expects.',
      includes: [
        'Due date of renewal checked',
        'Form 10AB for 12A and 80G',
        'Activity evidence and accounts',
        'Replies until the order',
      ],
      needs: [
        'Current registration orders',
        'Accounts and audit reports of the last years',
        'Activity reports and photographs',
      ],
    },
    {
      slug: 'csr-1-registration',
      name: 'CSR-1 registration',
      tagline: 'Receive corporate CSR funds for your projects',
      icon: 'briefcase',
      price: 2999,
      duration: '5–10 working days',
      about:
        'Companies can spend their CSR money only through implementing agencies registered with the Ministry of Corporate ' +
        'Affairs in Form CSR-1. Trusts, societies and Section 8 companies with 12A and 80G can register. We file the form with a ' +
        "professional's certification and share the CSR registration number.",
      includes: [
        'Eligibility checked',
        'Form CSR-1 filed and certified',
        'CSR registration number shared',
        'Guidance on CSR project reports',
      ],
      needs: [
        '12A and 80G registrations',
        'PAN and registration certificate',
        'Digital signature of the authorised person',
      ],
    },
    {
      slug: 'ngo-darpan',
      name: 'NGO Darpan registration',
      tagline: 'The unique ID government grant schemes ask for',
      icon: 'badge',
      price: 1499,
      duration: '3–7 working days',
      about:
        'NGO Darpan, run by NITI Aayog, gives voluntary organisations a unique ID, which most government ministries ask for ' +
        'before they consider a grant. We register the organisation with its trustees or members and their PAN.',
      includes: ['Registration on the NGO Darpan portal', 'Trustee or member details entered', 'Unique ID shared'],
      needs: [
        'Registration certificate and PAN of the NGO',
        'PAN and Aadhaar of three trustees or members',
        'Key activities and areas of work',
      ],
    },
    {
      slug: 'fcra-registration',
      name: 'FCRA registration',
      tagline: 'Permission to receive foreign contributions',
      icon: 'globe',
      price: 24999,
      duration: '3–6 months',
      about:
        'An organisation that wants to receive donations from abroad needs registration under the Foreign Contribution ' +
        '(Regulation) Act, which asks for three years of existence and real activity, or prior permission for a specific ' +
        'donation. The money must come into the designated FCRA account at SBI, New Delhi. We prepare the application and the ' +
        'supporting documents.',
      includes: [
        'Eligibility for registration or prior permission',
        'Application in Form FC-3A or FC-3B',
        'FCRA account at SBI New Delhi opened',
        'Replies to the ministry',
      ],
      needs: [
        'Registration certificate and trust deed',
        'Audited accounts and activity reports of three years',
        'KYC of the key functionaries',
      ],
    },
    {
      slug: 'fcra-annual-return',
      name: 'FCRA annual return (FC-4)',
      tagline: 'The yearly return of foreign contributions, due by 31 December',
      icon: 'calendar',
      price: 4999,
      duration: '5–7 working days',
      about:
        'Every FCRA-registered organisation files Form FC-4 by 31 December, with the income and expenditure, receipts and ' +
        'payments and balance sheet of its foreign contribution, certified by a chartered accountant, even when nothing was ' +
        'received.',
      includes: [
        'FC-4 prepared from the FCRA account',
        'Accounts certified by a chartered accountant',
        'Quarterly receipt disclosures checked',
        'Filed by 31 December',
      ],
      needs: [
        'Statements of the FCRA account',
        'Accounts of the foreign contribution',
        'Digital signature of the chief functionary',
      ],
      steps: RETURN_STEPS,
      single: true,
    },
    {
      slug: 'form-10bd',
      name: 'Donation statement (Form 10BD)',
      tagline: 'Report donations so your donors get their deduction',
      icon: 'file-invoice',
      price: 1999,
      duration: '2–3 working days',
      about:
        'An organisation approved under 80G files Form 10BD by 31 May with every donation received in the year, and issues Form ' +
        '10BE certificates to the donors, without which they cannot claim the deduction. We compile the donor list, file the ' +
        'statement and generate the certificates.',
      includes: [
        'Donor list compiled with PAN or Aadhaar',
        'Form 10BD filed by 31 May',
        'Form 10BE certificates for each donor',
      ],
      needs: ['Donation register for the year', "Donors' PAN or Aadhaar", 'Income tax portal login'],
      steps: RETURN_STEPS,
      single: true,
    },
    {
      slug: 'itr-7',
      name: 'Income tax return for trusts (ITR-7)',
      tagline: 'The return of a charitable trust, society or Section 8 company',
      icon: 'file-text',
      price: 4999,
      duration: '5–7 working days',
      about:
        'Trusts, societies and Section 8 companies registered under 12A file ITR-7, showing that at least 85% of their income ' +
        'was applied to their objects, or accumulated as the law allows. We prepare the computation, the audit report in Form ' +
        '10B or 10BB, and file both.',
      includes: [
        'Application of income worked out',
        'Accumulation in Form 10 where needed',
        'ITR-7 filed',
        'Audit report coordinated',
      ],
      needs: ['Accounts for the year', 'Registration orders', 'Donation register'],
      steps: RETURN_STEPS,
      single: true,
    },
    {
      slug: 'ngo-audit',
      name: 'Audit of a charitable organisation (Form 10B)',
      tagline: 'The tax audit report every 12A organisation needs',
      icon: 'clipboard-check',
      price: 7999,
      duration: '1–2 weeks',
      about:
        'Organisations registered under 12A have their accounts audited each year and file the audit report in Form 10B, or ' +
        '10BB for smaller ones, a month before the return is due. A chartered accountant audits the accounts and the application ' +
        'of income, and signs the report.',
      includes: [
        'Audit of the accounts and application of income',
        'Form 10B or 10BB signed and filed',
        'Observations shared with the trustees',
      ],
      needs: [
        'Books of account for the year',
        'Bank statements',
        'Donation and grant records',
        "Minutes of trustees' meetings",
      ],
      steps: RETURN_STEPS,
      single: true,
    },
    {
      slug: 'fcra-renewal',
      name: 'FCRA renewal',
      tagline: 'Renew your FCRA registration before its five years run out',
      icon: 'clock',
      price: 14999,
      duration: '2–6 months',
      about:
        'An FCRA registration is valid for five years and must be renewed in Form FC-3C at least four months before it expires. ' +
        'A registration that lapses cannot receive or use foreign contributions. We check the compliance of the past years and ' +
        'file the renewal.',
      includes: [
        'Past FC-4 returns and disclosures checked',
        'FC-3C renewal filed',
        'Replies to the ministry',
        'Renewal certificate shared',
      ],
      needs: ['Current FCRA registration', 'FC-4 returns of the last years', 'KYC of the key functionaries'],
    },
  ]),
};
