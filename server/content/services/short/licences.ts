/*
 * Builds the exported list of licence, registration and certification services by passing plain
 * data to fromBriefs, along with a shared icon and the common FEES_FAQ. The call runs once at
 * module load and its result is the only thing exported. Two constants feed the list in different
 * ways: the filing steps are referenced whole by the recurring filings, while the food business
 * papers are spread into longer lists. Everything else about a service lives in its own brief.
 * Thresholds, due dates and form names appear only as text, so nothing here computes or checks
 * them, and a change in the rules means editing the sentences by hand.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Shared by the FSSAI annual return and the yearly import export code update, which both hold this
 * same array. That is why the second step says "return or update" and why no date is named: the
 * first is due by 31 May, the second falls between April and June, and each brief states its own
 * period in its about text. The order matters to the reader, because the client checks the
 * prepared figures before they are filed, and the acknowledgement can only follow the filing.
 * Wording that suits just one of the two belongs in an inline steps array, as the ISO 9001 brief
 * has.
 */
const FILING_STEPS = [
  { title: 'Collect the figures', desc: 'We send a short sheet for the details the return asks for.' },
  { title: 'Prepare', desc: 'The return or update is prepared and shared with you to check.' },
  { title: 'File', desc: 'We file it on the government portal before the due date.' },
  { title: 'Acknowledgement', desc: 'The acknowledgement and the next due date reach your inbox.' },
];

/**
 * Common papers for the state and the central food licence. Both briefs spread this list and add
 * one item of their own, so each ends up with 4 + 1 = 5 needs: a water test report for the state
 * licence, the import export code for the central one. Spreading makes a new array each time, so
 * neither addition shows up in the other brief or in this constant. An item added here appears in
 * both lists, ahead of the specific one. The renewal and annual return briefs do not use it, since
 * they ask for the existing licence number and not for the papers of a first application.
 */
const FSSAI_BUSINESS = [
  'PAN and Aadhaar of the owner or directors',
  'Proof of possession of the premises',
  'List of food products',
  'Layout plan of the processing unit',
];

/**
 * Order and fields follow one pattern: every brief has texts, a numeric price, a free-text
 * duration, includes and needs, while was, steps and single are given only where they apply.
 * Setting single does not depend on steps here: ICEGATE, LEI, GeM and barcode set it without any,
 * whereas the briefs with steps all set it too. The two food licences share a boundary, ₹20 crore,
 * which is written in the state tagline and in both the tagline and about text of the central one;
 * change them together, or the two services will overlap or leave a gap. Long about texts are
 * joined strings, so each piece but the last must end with a space.
 */
export const LICENCES_MORE = fromBriefs({ icon: 'badge', faqs: [FEES_FAQ] }, [
  {
    slug: 'fssai-state-licence',
    name: 'FSSAI state licence',
    tagline: 'For food businesses with turnover from ₹12 lakh to ₹20 crore',
    icon: 'shield-check',
    price: 4999,
    was: 5999,
    duration: '30–60 days',
    about:
      'Manufacturers, processors, restaurants and traders above the basic registration limit apply to the state food ' +
      'authority for a licence, and may be inspected before it is granted. We prepare the application in Form B with the ' +
      'food safety management plan and answer the officer.',
    includes: [
      'Category of licence and products checked',
      'Form B with the food safety management plan',
      'Reply to queries and inspection support',
      'Licence with its conditions explained',
    ],
    needs: [...FSSAI_BUSINESS, 'Water test report, for manufacturers'],
  },
  {
    slug: 'fssai-central-licence',
    name: 'FSSAI central licence',
    tagline: 'For importers, exporters and food businesses above ₹20 crore',
    icon: 'shield-check',
    price: 7999,
    duration: '45–60 days',
    about:
      'Importers and exporters of food, e-commerce food operators, businesses in more than one state and those above ₹20 ' +
      'crore of turnover are licensed by the central authority. We prepare the application with the plan, the import-export ' +
      'code and the recall plan, and follow it to the licence.',
    includes: [
      'Eligibility for the central licence confirmed',
      'Application with the food safety management plan',
      'IEC and recall plan attached',
      'Follow-up until the licence is issued',
    ],
    needs: [...FSSAI_BUSINESS, 'Import export code, for importers and exporters'],
  },
  {
    slug: 'fssai-renewal',
    name: 'FSSAI licence renewal',
    tagline: 'Renew before expiry and avoid a late fee or a fresh licence',
    icon: 'clock',
    price: 1499,
    duration: '7–30 days',
    about:
      'An FSSAI registration or licence is valid for one to five years. Renewal should be applied for before expiry; once it ' +
      'lapses, the business must stop and apply afresh. We file the renewal, update any changed details and share the new ' +
      'certificate.',
    includes: [
      'Renewal application filed before expiry',
      'Changed products or premises updated',
      'Renewed certificate shared',
      'Reminder for the next renewal',
    ],
    needs: ['Current FSSAI licence or registration number', 'Any changes since the last licence'],
  },
  {
    slug: 'fssai-annual-return',
    name: 'FSSAI annual return (Form D1)',
    tagline: 'The yearly return of food manufactured or handled',
    icon: 'calendar',
    price: 1499,
    duration: '2–3 working days',
    about:
      'Licensed manufacturers, importers and other licence holders file an annual return of the food they made, imported or ' +
      'handled, by 31 May for the previous year. A late return costs ₹100 for each day. We compile the figures by product and ' +
      'file the return.',
    includes: ['Product-wise quantities and values compiled', 'Form D1 filed by 31 May', 'Acknowledgement shared'],
    needs: ['FSSAI licence number and login', 'Production or sales quantities by product for the year'],
    steps: FILING_STEPS,
    single: true,
  },
  {
    slug: 'iec-update',
    name: 'Import export code update',
    tagline: 'The yearly IEC update that keeps your code active',
    icon: 'globe',
    price: 499,
    duration: '1 working day',
    about:
      'Every holder of an import export code must update or confirm its details on the DGFT portal between April and June ' +
      'each year, even if nothing changed; a code not updated is deactivated. We review the details and file the update.',
    includes: [
      'Details on the DGFT portal reviewed',
      'Annual update filed',
      'Branch, bank or address changes made where needed',
    ],
    needs: ['DGFT login or the IEC number', 'Any changed details: address, bank account, partners'],
    steps: FILING_STEPS,
    single: true,
  },
  {
    slug: 'rcmc-registration',
    name: 'RCMC from an export promotion council',
    tagline: 'Registration-cum-membership to claim export benefits',
    icon: 'globe',
    price: 2999,
    duration: '7–15 working days',
    about:
      'Exporters need a registration-cum-membership certificate from the export promotion council for their products to ' +
      'claim benefits under the Foreign Trade Policy. We choose the right council, apply on the DGFT portal and pay the ' +
      'membership fee on your behalf.',
    includes: [
      'The right export promotion council chosen',
      'Application on the DGFT portal',
      'Membership fee paid on your behalf',
      'RCMC shared with its validity',
    ],
    needs: ['Import export code', 'GST registration', 'Bank certificate', 'Export invoices, if you already export'],
  },
  {
    slug: 'apeda-registration',
    name: 'APEDA registration',
    tagline: 'For exporters of fruit, vegetables, rice and processed food',
    icon: 'package',
    price: 3499,
    duration: '7–15 working days',
    about:
      'Exporters of scheduled agricultural and processed food products register with the Agricultural and Processed Food ' +
      'Products Export Development Authority for their RCMC, which they need to export and to claim assistance. We apply ' +
      'online and pay the fee on your behalf.',
    includes: [
      'Products checked against the APEDA schedule',
      'Online application with the bank certificate',
      'Fee paid on your behalf',
      'RCMC issued by APEDA',
    ],
    needs: ['Import export code', 'PAN and GST registration', 'Cancelled cheque or bank certificate'],
  },
  {
    slug: 'icegate-registration',
    name: 'ICEGATE registration',
    tagline: 'The customs portal for importers and exporters',
    icon: 'truck',
    price: 1499,
    duration: '3–5 working days',
    about:
      "ICEGATE is the customs department's portal for filing bills of entry and shipping bills, paying duty and tracking " +
      'refunds of IGST on exports. We register you with your IEC and digital signature and link your bank account for ' +
      'refunds.',
    includes: [
      'Registration on ICEGATE',
      'Digital signature linked',
      'Bank account registered for export refunds',
      'Short guide to tracking shipping bills',
    ],
    needs: ['Import export code', 'Class 3 digital signature', 'Bank account details'],
    single: true,
  },
  {
    slug: 'iso-certification',
    name: 'ISO 9001 certification',
    tagline: 'A quality management certificate that tenders and buyers ask for',
    icon: 'award',
    price: 9999,
    was: 12999,
    duration: '3–6 weeks',
    about:
      'ISO 9001 certifies that a business runs a quality management system. We help you write the quality manual and ' +
      'procedures, run an internal audit, and arrange the audit by an accredited certification body, which issues a ' +
      'certificate valid for three years with yearly surveillance audits.',
    includes: [
      'Gap assessment against ISO 9001',
      'Quality manual and procedures drafted',
      'Internal audit and management review',
      'Audit by an accredited certification body',
    ],
    needs: ['Description of your processes', 'Organisation chart', 'Existing records of quality checks, if any'],
    steps: [
      { title: 'Gap assessment', desc: 'We compare how you work today with what the standard asks.' },
      { title: 'Documentation', desc: 'The manual, procedures and records are written with your team.' },
      { title: 'Internal audit', desc: 'We audit the system and help you close what is found.' },
      { title: 'Certification audit', desc: 'An accredited body audits you and issues the certificate.' },
    ],
    single: true,
  },
  {
    slug: 'bis-certification',
    name: 'BIS certification',
    tagline: 'The ISI mark or BIS registration for products that must carry it',
    icon: 'shield-check',
    price: 24999,
    duration: '2–4 months',
    about:
      'Products under a quality control order, from steel and cement to electronics and toys, cannot be sold in India without ' +
      'BIS certification. We check which scheme applies to your product, arrange testing at a recognised laboratory and ' +
      'prepare the application and the factory inspection.',
    includes: [
      'Scheme and standard for your product identified',
      'Testing at a BIS-recognised laboratory arranged',
      'Application on the BIS portal',
      'Factory inspection support',
    ],
    needs: [
      'Product details and the Indian standard, if known',
      'Factory address and process flow',
      'Test reports, if available',
      'Business registration documents',
    ],
  },
  {
    slug: 'drug-licence',
    name: 'Drug licence for a pharmacy',
    tagline: 'Retail or wholesale licence to sell medicines',
    icon: 'heart',
    price: 7999,
    duration: '30–45 days',
    about:
      'A chemist shop or a wholesaler of medicines needs a licence from the state drugs control department. The premises must ' +
      'meet the minimum area and storage rules, and a registered pharmacist or competent person must be in charge. We prepare ' +
      'the application and prepare you for the inspection.',
    includes: [
      'Premises checked against the area and storage rules',
      'Retail (20/21) or wholesale (20B/21B) application',
      'Inspection preparation',
      'Licence copy with its conditions',
    ],
    needs: [
      'Proof of possession of the premises with a site plan',
      'Registration certificate of the pharmacist',
      'Refrigerator invoice',
      'PAN and Aadhaar of the owner',
    ],
  },
  {
    slug: 'fire-noc',
    name: 'Fire safety NOC',
    tagline: "The fire department's no-objection for your premises",
    icon: 'zap',
    price: 9999,
    duration: '30–60 days',
    about:
      'Hotels, restaurants, hospitals, schools, factories and many commercial buildings need a no-objection certificate from ' +
      "the fire department before they open, and its renewal afterwards. We check the building's requirements, coordinate " +
      'with your fire-safety contractor and file the application.',
    includes: [
      'Requirements for your building and use checked',
      'Application with plans and fire-safety details',
      'Inspection coordination',
      'NOC and renewal date shared',
    ],
    needs: [
      'Building plans approved by the local body',
      'Details of fire-fighting equipment installed',
      'Occupancy or completion certificate',
    ],
  },
  {
    slug: 'pollution-consent',
    name: 'Pollution control consent',
    tagline: 'Consent to establish and operate from the state board',
    icon: 'shield',
    price: 14999,
    duration: '30–120 days',
    about:
      'Factories and some service units need consent from the state pollution control board before they are set up, and ' +
      'consent to operate before production starts, by the category of the industry. We classify the unit, prepare the ' +
      'application with the pollution control measures and follow it through the inspection.',
    includes: [
      'Red, orange, green or white category checked',
      'Consent to establish or operate applied for',
      'Inspection support',
      'Consent with its conditions explained',
    ],
    needs: [
      'Site plan and process flow',
      'Details of water use, emissions and waste',
      'Proof of the premises',
      'Project cost',
    ],
  },
  {
    slug: 'factory-licence',
    name: 'Factory licence',
    tagline: 'Registration under the Factories Act before production starts',
    icon: 'building-2',
    price: 12999,
    duration: '30–60 days',
    about:
      "Premises where goods are made with more workers than the law's threshold, which is lower when power is used, are " +
      "factories and must be registered and licensed by the state's factories department. We prepare the plan approval and " +
      'licence applications and help with the inspection.',
    includes: [
      'Check of the worker and power thresholds',
      'Plan approval application where required',
      'Licence application filed',
      'Register and display requirements explained',
    ],
    needs: [
      'Site plan and machinery layout',
      'List of machinery with power',
      'Number of workers',
      'Proof of possession of the premises',
    ],
  },
  {
    slug: 'legal-metrology-registration',
    name: 'Legal metrology registration (LMPC)',
    tagline: 'For importers and packers of pre-packaged goods',
    icon: 'package',
    price: 4999,
    duration: '15–30 days',
    about:
      'A business that packs or imports goods for sale in packages registers under the Legal Metrology (Packaged Commodities) ' +
      'Rules, and each package must carry the declarations the rules list. We apply for the registration and check your ' +
      'labels against the rules.',
    includes: [
      'Registration application filed',
      'Label declarations checked',
      'Fee paid on your behalf',
      'Certificate shared',
    ],
    needs: [
      'Import export code, for importers',
      'List of products and pack sizes',
      'Sample labels',
      'PAN and GST registration',
    ],
  },
  {
    slug: 'lei-code',
    name: 'Legal entity identifier (LEI)',
    tagline: 'The code banks ask for on large payments and foreign remittances',
    icon: 'code',
    price: 2999,
    duration: '2–4 working days',
    about:
      'Entities with borrowings from banks above ₹25 crore, and those sending or receiving large payments through RTGS, NEFT ' +
      'or cross-border transactions, are asked for an LEI. We apply through an accredited issuer, validate the entity ' +
      'details and share the code, which is renewed every year.',
    includes: [
      'LEI applied for with an accredited issuer',
      'Entity and parent details validated',
      'Code shared with your bank',
      'Renewal reminder',
    ],
    needs: [
      'Certificate of incorporation',
      'PAN',
      'Details of the parent entity, if any',
      'Authorisation letter of the signatory',
    ],
    single: true,
  },
  {
    slug: 'gem-registration',
    name: 'GeM seller registration',
    tagline: 'Sell to government buyers on the Government e-Marketplace',
    icon: 'landmark',
    price: 2999,
    duration: '5–7 working days',
    about:
      'Government departments and public-sector units buy through the Government e-Marketplace. We register your business as a ' +
      'seller, complete the vendor assessment where required, and list your first products or services with the documents ' +
      'buyers look for.',
    includes: [
      'Seller registration on GeM',
      'Profile and bank details verified',
      'First ten products or services listed',
      'Guide to bids and direct purchase',
    ],
    needs: [
      'PAN and GST registration',
      'Udyam certificate, if any',
      'Bank account details',
      'Product catalogue with prices',
    ],
    single: true,
  },
  {
    slug: 'barcode-registration',
    name: 'Barcode registration (GS1)',
    tagline: 'Genuine product barcodes for retail and marketplaces',
    icon: 'package',
    price: 1999,
    duration: '5–10 working days',
    about:
      'Retail chains and marketplaces ask for GS1 barcodes (GTIN) on products. GS1 India allots a company prefix against an ' +
      'annual subscription, with which you number each product. We apply, pay the subscription on your behalf, and show you ' +
      'how to assign the numbers.',
    includes: [
      'Application to GS1 India',
      'Subscription for the number of products you need',
      'Guide to assigning product numbers',
      'Barcode images for your first products',
    ],
    needs: ['PAN and GST registration', 'List of products', 'Turnover of the last year'],
    single: true,
  },
  {
    slug: 'nsic-registration',
    name: 'NSIC registration',
    tagline: 'Tender benefits for micro and small enterprises',
    icon: 'award',
    price: 4999,
    duration: '30–45 days',
    about:
      'Micro and small enterprises registered with the National Small Industries Corporation under its single point ' +
      'registration scheme are exempt from tender fees and earnest money in government purchases. We prepare the application ' +
      'and help with the inspection of your unit.',
    includes: [
      'Eligibility under the single point registration scheme',
      'Application with the technical details',
      'Inspection support',
      'Certificate shared',
    ],
    needs: [
      'Udyam certificate',
      'Balance sheets of the last years',
      'Details of machinery and products',
      'Proof of the premises',
    ],
  },
]);
