/*
 * Builds the list of company formation, conversion and foreign office services, plus two small
 * filings, and exports the result of fromBriefs. The entries fall into three groups: registrations
 * that give no steps of their own, conversions that share one step sequence, and the last three
 * services, which write their steps inline. The call's first argument carries an icon and FEES_FAQ
 * once for the whole list, so entries hold just what differs between them. All of it is evaluated
 * at import, in source order, which is why the shared steps come before the call. FEES_FAQ is
 * imported, so a change to it reaches beyond this list.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Shared by reference among the four conversion entries: private company to LLP, partnership to
 * LLP, proprietorship to company, and OPC to private company. Changing a step here changes it for
 * all four, so a detail that belongs to one route, such as a form number, goes in that entry's
 * about or includes instead. The liaison office, signature and name reservation entries follow
 * other sequences and carry inline arrays for that reason. Each element needs both title and desc,
 * in the order the customer meets them. The array must be initialised before the call below reads
 * it, or the import fails.
 */
const CONVERSION_STEPS = [
  {
    title: 'Check eligibility',
    desc: 'We confirm the conversion is allowed and list the consents and clearances it needs.',
  },
  {
    title: 'Consents and papers',
    desc: 'Resolutions, consents of owners and creditors, and the new constitution are drafted for signature.',
  },
  {
    title: 'Filing',
    desc: 'The conversion forms are filed with the Registrar with the digital signatures of the owners.',
  },
  {
    title: 'New certificate',
    desc: 'You receive the new certificate and a list of the bodies to inform: bank, GST and licences.',
  },
];

/**
 * The first five entries omit both steps and single, and the other seven set both, so a new entry
 * should follow one pattern or the other. The four conversions also leave out icon, which leaves
 * the shared 'building' as the only icon passed to fromBriefs for them; the remaining eight name
 * their own. Where was appears it exceeds price: 19999 against 14999 for the public company, 34999
 * against 29999 for the subsidiary. Legal thresholds are repeated as text and nothing links them:
 * the Nidhi entry gives seven members in about and needs, and 200 in about and includes, so a
 * change in the rules means editing each place. Strings containing an apostrophe use double
 * quotes.
 */
export const BUSINESS_REGISTRATION_MORE = fromBriefs({ icon: 'building', faqs: [FEES_FAQ] }, [
  {
    slug: 'public-limited-company',
    name: 'Public limited company registration',
    tagline: 'For businesses that plan to raise money from many investors',
    icon: 'building-2',
    price: 14999,
    was: 19999,
    duration: '15–25 working days',
    about:
      'A public limited company needs at least three directors and seven shareholders, and can invite the public to buy its ' +
      'shares once it meets the listing rules. We reserve the name, draft the memorandum and articles, obtain digital ' +
      'signatures and file the SPICe+ forms.',
    includes: [
      'Name reservation',
      'Memorandum and articles drafted',
      'SPICe+ incorporation forms filed',
      'Certificate of incorporation, PAN and TAN',
    ],
    needs: [
      'PAN and Aadhaar of every director and shareholder',
      'Photographs of the directors',
      'Proof of the registered office address',
      "Owner's consent letter for the office",
    ],
  },
  {
    slug: 'nidhi-company',
    name: 'Nidhi company registration',
    tagline: 'A mutual benefit company that takes deposits from its members',
    icon: 'landmark',
    price: 19999,
    duration: '20–30 working days',
    about:
      'A Nidhi company borrows from and lends to its own members only, under the Nidhi Rules. It is incorporated as a public ' +
      'company with at least seven members and ₹10 lakh of capital, and must apply for declaration as a Nidhi in NDH-4 once ' +
      'it has 200 members. We incorporate it and guide you to that declaration.',
    includes: [
      'Incorporation as a public company with "Nidhi Limited" in its name',
      'Memorandum and articles under the Nidhi Rules',
      'Guidance on the 200-member and net-owned-fund conditions',
      'NDH-4 application when the conditions are met',
    ],
    needs: [
      'PAN and Aadhaar of seven members and three directors',
      'Photographs of the directors',
      'Proof of the registered office address',
    ],
  },
  {
    slug: 'producer-company',
    name: 'Producer company registration',
    tagline: 'A farmer producer company owned by its members',
    icon: 'users',
    price: 17999,
    duration: '20–30 working days',
    about:
      'Ten or more farmers or primary producers, or two producer institutions, can form a producer company to buy inputs and ' +
      'sell produce together, with the limited liability of a company. We draft the objects to fit the law, collect the KYC of ' +
      'every member and file the incorporation.',
    includes: [
      'Objects drafted for a producer company',
      'KYC of every member collected',
      'Incorporation forms filed',
      'Certificate of incorporation, PAN and TAN',
    ],
    needs: [
      'PAN and Aadhaar of ten producer members',
      'Proof that each member is a producer (land record or similar)',
      'Proof of the registered office address',
    ],
  },
  {
    slug: 'indian-subsidiary',
    name: 'Indian subsidiary of a foreign company',
    tagline: 'A private limited company in India owned from abroad',
    icon: 'globe',
    price: 29999,
    was: 34999,
    duration: '25–40 working days',
    about:
      'A foreign company can own an Indian private limited company under the automatic route in most sectors. It needs one ' +
      'director resident in India, apostilled or notarised documents of the parent, and a report of the investment to the ' +
      'Reserve Bank (FC-GPR) after shares are allotted. We handle each step and the bank account.',
    includes: [
      'Sector and FDI route checked',
      'Incorporation with apostilled parent documents',
      'FC-GPR reporting of the share allotment',
      'Bank account and first-year compliance calendar',
    ],
    needs: [
      'Certificate of incorporation and board resolution of the parent, apostilled',
      'Passport and address proof of foreign directors',
      'PAN and Aadhaar of the resident director',
      'Proof of the Indian office address',
    ],
  },
  {
    slug: 'company-registration-nri',
    name: 'Company registration for NRIs',
    tagline: 'Start an Indian company while you live abroad',
    icon: 'globe',
    price: 9999,
    duration: '15–25 working days',
    about:
      'Non-resident Indians and foreign nationals can be directors and shareholders of an Indian private limited company, ' +
      'provided one director lives in India. Documents signed abroad must be notarised or apostilled. We tell you exactly ' +
      'which papers to sign where, and file the incorporation.',
    includes: [
      'Checklist of documents to notarise or apostille',
      'Digital signatures for the foreign directors',
      'Incorporation forms filed',
      'FEMA reporting of the investment',
    ],
    needs: [
      'Passport and overseas address proof',
      'PAN and Aadhaar of the resident director',
      'Proof of the Indian office address',
    ],
  },
  {
    slug: 'private-company-to-llp',
    name: 'Conversion of a private company into an LLP',
    tagline: 'Lighter compliance for a company that has outgrown it',
    price: 19999,
    duration: '30–45 working days',
    about:
      'A private company whose shareholders all become partners can convert into an LLP, keeping its assets, contracts and ' +
      'history, provided no security interest is outstanding. We prepare the consents, the statement of assets and ' +
      'liabilities and file FiLLiP and Form 18.',
    includes: [
      'Eligibility and tax check of the conversion',
      'LLP agreement drafted',
      'FiLLiP and Form 18 filed',
      'LLP certificate and notice to the authorities',
    ],
    needs: [
      'Latest audited financial statements',
      'Income tax returns of the company',
      'Consent of every shareholder and of the creditors',
      'KYC of the partners',
    ],
    steps: CONVERSION_STEPS,
    single: true,
  },
  {
    slug: 'partnership-to-llp',
    name: 'Conversion of a partnership firm into an LLP',
    tagline: 'Keep the business, add limited liability',
    price: 12999,
    duration: '20–30 working days',
    about:
      'A registered partnership firm converts into an LLP with the same partners, taking its assets, liabilities and contracts ' +
      'with it, by filing Form 17 with the incorporation form. We draft the LLP agreement and file the conversion, so that ' +
      "the firm's name and goodwill continue.",
    includes: [
      'LLP agreement drafted',
      'Form 17 and FiLLiP filed',
      'Statement of assets and liabilities certified',
      'LLP certificate and notice to the Registrar of Firms',
    ],
    needs: [
      'Registered partnership deed',
      'Income tax returns of the firm',
      'Consent of every partner',
      'No-objection of secured creditors',
    ],
    steps: CONVERSION_STEPS,
    single: true,
  },
  {
    slug: 'proprietorship-to-company',
    name: 'Conversion of a proprietorship into a company',
    tagline: 'Move your sole business into a private limited company',
    price: 11999,
    duration: '20–30 working days',
    about:
      'A proprietorship is not a legal person, so it cannot convert by a filing alone: a new private limited company is ' +
      'incorporated and takes over the business under a business transfer agreement. We incorporate the company, draft the ' +
      'agreement and move the registrations across.',
    includes: [
      'Private limited company incorporated',
      'Business transfer agreement drafted',
      'GST and licences moved to the company',
      "Guide to closing the proprietorship's registrations",
    ],
    needs: [
      'PAN and Aadhaar of the owner and a second director',
      'Balance sheet of the proprietorship',
      'List of the registrations and licences held',
    ],
    steps: CONVERSION_STEPS,
    single: true,
  },
  {
    slug: 'opc-to-private-company',
    name: 'Conversion of an OPC into a private company',
    tagline: 'Bring in a co-founder or investor',
    price: 7999,
    duration: '15–20 working days',
    about:
      'A one person company can convert into a private limited company at any time by adding a second shareholder and ' +
      'director and changing its articles. We draft the special resolution and the new articles, allot or transfer the ' +
      'shares, and file INC-6 with the Registrar.',
    includes: [
      'Special resolution and new articles drafted',
      'Share transfer or allotment to the new member',
      'INC-6 and MGT-14 filed',
      'New certificate of incorporation',
    ],
    needs: ['KYC of the new shareholder and director', 'Consent of the creditors', 'Latest financial statements'],
    steps: CONVERSION_STEPS,
    single: true,
  },
  {
    slug: 'liaison-branch-office',
    name: 'Liaison or branch office in India',
    tagline: "A foreign company's own office here, with RBI approval",
    icon: 'map-pin',
    price: 34999,
    duration: '6–10 weeks',
    about:
      'A foreign company that wants to represent itself in India without forming a company can open a liaison office, which ' +
      'earns nothing here, or a branch office, which may do business. Both are approved by the Reserve Bank through an ' +
      'authorised dealer bank. We prepare Form FNC, follow the approval, and register the office with the Registrar.',
    includes: [
      'Choice between liaison and branch office',
      'Form FNC with the bank',
      'Registration with the Registrar (FC-1)',
      'PAN, TAN and the first annual activity certificate',
    ],
    needs: [
      'Certificate of incorporation of the parent, apostilled',
      'Audited accounts of the last five years',
      "Letter of comfort from the parent's bank",
      'Board resolution of the parent',
    ],
    steps: [
      {
        title: 'Choose the office',
        desc: 'We compare a liaison office, a branch and a subsidiary for what you plan to do.',
      },
      { title: 'Parent documents', desc: 'We list the documents to apostille and draft the board resolution.' },
      { title: 'Approval', desc: 'The application goes to the Reserve Bank through an authorised dealer bank.' },
      { title: 'Registration', desc: 'Once approved, the office is registered with the Registrar and gets its PAN.' },
    ],
    single: true,
  },
  {
    slug: 'digital-signature-certificate',
    name: 'Digital signature certificate (DSC)',
    tagline: 'Class 3 DSC for MCA, income tax, GST and tenders',
    icon: 'lock',
    price: 999,
    duration: '1–2 working days',
    about:
      'Company and LLP forms, tax audit reports and e-tenders are signed with a Class 3 digital signature certificate on a ' +
      'USB token. We apply with a licensed certifying authority, complete the video verification with you, and courier the ' +
      'token with the certificate loaded.',
    includes: [
      'Class 3 signing certificate valid for two years',
      'USB token included',
      'Video verification done with you online',
      'Help installing it on your computer',
    ],
    needs: ['PAN', 'Aadhaar linked to your mobile number', 'Email address and phone for the verification'],
    steps: [
      { title: 'Application', desc: 'We raise the application with the certifying authority.' },
      { title: 'Verification', desc: 'You complete a short video and OTP verification.' },
      { title: 'Issue', desc: 'The certificate is downloaded onto a USB token.' },
      { title: 'Delivery', desc: 'The token reaches you by courier, and we help you install it.' },
    ],
    single: true,
  },
  {
    slug: 'company-name-reservation',
    name: 'Company name reservation (RUN)',
    tagline: 'Reserve your company or LLP name before you incorporate',
    icon: 'search',
    price: 999,
    duration: '2–4 working days',
    about:
      'A company or LLP name is reserved with the Registrar for 20 days for a new company, or 90 days for an LLP, before the ' +
      'incorporation. We search the company register and the trademark registry so that the name is not refused or later ' +
      'challenged, and file two choices with their significance.',
    includes: [
      'Search of company, LLP and trademark registers',
      'Two name choices with their significance',
      'RUN or RUN-LLP form filed',
      'Resubmission once if the Registrar asks',
    ],
    needs: ['Your preferred names', 'A short description of the business'],
    steps: [
      { title: 'Your choices', desc: 'Tell us the names you like and what the business will do.' },
      { title: 'Search', desc: 'We search the registers and rank the names by their chances.' },
      { title: 'Filing', desc: 'The application is filed with the Registrar.' },
      { title: 'Approval', desc: 'You receive the approval and the date by which to incorporate.' },
    ],
    single: true,
  },
]);
