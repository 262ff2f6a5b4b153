/*
 * Holds the licences category as one static object: the category's own texts, then its services in
 * an array. Nothing is computed beyond joining strings and spreading a second list, so the whole
 * value is built once, when the module is first loaded, and every importer shares that same
 * object. The services written out here come first and the entries of LICENCES_MORE follow, in the
 * order that list has them. CategoryContent is imported as a type, so it checks the shape at
 * compile time and adds nothing at run time.
 */
import { type CategoryContent } from '../types';
import { LICENCES_MORE } from './short/licences';

/**
 * Prices are bare numbers without a currency, while amounts inside texts carry the rupee sign, so
 * the two are edited separately. Where originalPrice is given it is higher than price, for example
 * 1999 against 1499 for fssai-registration; trade-licence and two others leave it out. Long
 * descriptions are joined with +, and each piece but the last ends in a space; drop it and two
 * words run together. The spread needs LICENCES_MORE to be initialised already, so an import cycle
 * back to this module could fail on load. A slug repeated in that list would not replace an entry
 * here: the array would hold both.
 */
export const licences: CategoryContent = {
  category: {
    id: 'cat_licences',
    slug: 'licences',
    name: 'Licences & Registrations',
    icon: 'badge',
    description: 'Food, trade, import-export, labour and MSME registrations for every kind of business.',
    process: [
      { title: 'Find the right licence', desc: 'We check which licences your activity, size and state call for.' },
      { title: 'Collect documents', desc: 'A checklist made for your business, with help filling any gaps.' },
      { title: 'Apply', desc: 'We file the application on the government portal and pay the fee on your behalf.' },
      { title: 'Licence issued', desc: 'You receive the licence and a note of its renewal date and conditions.' },
    ],
    planFeatures: {
      basic: ['Application prepared and filed', 'Government fee paid on your behalf', 'Licence copy by email'],
      standard: ['Reply to inspector queries', 'Display and record-keeping guide', 'Call with your expert'],
      premium: ['Renewal handled next time', 'Annual return filing where applicable', 'Priority processing'],
    },
  },
  services: [
    {
      slug: 'fssai-registration',
      name: 'FSSAI food licence',
      tagline: 'Basic registration, state or central licence for food businesses',
      icon: 'shield-check',
      price: 1499,
      originalPrice: 1999,
      duration: '7–30 working days',
      popular: true,
      description:
        'Anyone who makes, stores, sells or serves food needs FSSAI registration or a licence. Small businesses with ' +
        'turnover up to ₹12 lakh take basic registration, larger ones a state licence, and large manufacturers, ' +
        'importers and businesses in several states a central licence. We work out which one applies and file it on FoSCoS.',
      features: [
        'Category check: registration, state or central licence',
        'Application on FoSCoS',
        'Food safety management plan where needed',
        'Licence certificate',
      ],
      documents: [
        'Photo ID and photograph of the owner',
        'Proof of possession of the premises',
        'List of food products',
        'Layout plan and equipment list for manufacturers',
      ],
      faqs: [
        {
          question: 'Does a home kitchen business need FSSAI?',
          answer: 'Yes. Home bakers and cloud kitchens need at least basic registration, and delivery apps ask for it.',
        },
        {
          question: 'How long is the licence valid?',
          answer: 'One to five years, as you choose when applying; the fee is paid for each year.',
        },
      ],
    },
    {
      slug: 'udyam-registration',
      name: 'Udyam (MSME) registration',
      tagline: 'Government recognition for micro, small and medium enterprises',
      icon: 'award',
      price: 499,
      originalPrice: 999,
      duration: '1–2 working days',
      popular: true,
      description:
        'Udyam registration certifies a business as a micro, small or medium enterprise by its investment and ' +
        'turnover. It opens priority-sector bank loans, protection against late payments from buyers, lower ' +
        'trademark fees and many state subsidies. The government charges nothing; we file it correctly the first time.',
      features: [
        'Classification check by investment and turnover',
        'Registration on the Udyam portal',
        'NIC activity codes chosen',
        'Udyam certificate',
      ],
      documents: [
        'Aadhaar of the proprietor, partner or director',
        'PAN of the business',
        'GSTIN, if registered',
        'Bank account details',
      ],
      faqs: [
        {
          question: 'Does Udyam registration expire?',
          answer: 'No, but the details should be updated when your investment or turnover changes.',
        },
        {
          question: 'Can a trader register?',
          answer: 'Retail and wholesale traders can register to get priority-sector lending benefits.',
        },
      ],
    },
    {
      slug: 'import-export-code',
      name: 'Import export code (IEC)',
      tagline: 'The ten-digit code every importer and exporter needs',
      icon: 'truck',
      price: 1999,
      originalPrice: 2499,
      duration: '1–3 working days',
      description:
        'An Import Export Code from the Directorate General of Foreign Trade is needed to clear goods through ' +
        'customs and to receive export payments. It is issued online, valid for life, and must be updated on the ' +
        'DGFT portal every year between April and June, even if nothing has changed.',
      features: [
        'Application on the DGFT portal',
        'Bank details linked',
        'IEC certificate',
        'Reminder for the annual update',
      ],
      documents: ['PAN of the business', 'Address proof of the business', 'Cancelled cheque or bank certificate'],
      faqs: [
        {
          question: 'Do I need an IEC to export services?',
          answer:
            'Only if you claim benefits under the foreign trade policy; many service exporters still take one for banking.',
        },
        { question: 'What if I miss the annual update?', answer: 'The IEC is deactivated until it is updated.' },
      ],
    },
    {
      slug: 'shop-establishment-licence',
      name: 'Shop and establishment licence',
      tagline: 'Registration of your shop, office or workplace with the state',
      icon: 'home',
      price: 1999,
      duration: '3–15 working days, by state',
      description:
        "Each state's Shops and Establishments Act requires shops, offices, restaurants and other workplaces to be " +
        'registered, usually within 30 days of opening. The rules on working hours, holidays and records come with ' +
        'it. We apply in your state and explain the conditions that follow.',
      features: [
        'Application in your state',
        'Employee details prepared',
        'Registration certificate',
        'Summary of working-hour rules',
      ],
      documents: [
        'ID and address proof of the owner',
        'Premises proof',
        'Number of employees',
        'Photograph of the shop front with the name board',
      ],
      faqs: [
        {
          question: 'Is it needed for a home office?',
          answer: 'Rules vary by state. Several states exempt businesses without employees; we check yours.',
        },
        {
          question: 'Does it need renewing?',
          answer: 'In some states yes, in others the registration is for life. We tell you the rule in your state.',
        },
      ],
    },
    {
      slug: 'trade-licence',
      name: 'Trade licence',
      tagline: 'Permission from your municipality to trade at your premises',
      icon: 'map',
      price: 2499,
      duration: '7–20 working days',
      description:
        'Municipal corporations issue trade licences so that a business is carried on safely and in the right zone. ' +
        'Eating places, salons, workshops and most shops need one. We prepare the application for your city, follow ' +
        'the inspection and collect the licence.',
      features: [
        'Application to the municipal body',
        'Fee worked out and paid',
        'Inspection follow-up',
        'Licence and renewal reminder',
      ],
      documents: [
        "Owner's ID and address proof",
        'Premises ownership or rent agreement',
        'Property tax receipt',
        'No-objection from the neighbours or society where required',
      ],
      faqs: [
        {
          question: 'Is a trade licence the same as the shop licence?',
          answer:
            'No. The shop licence is a labour-law registration with the state; the trade licence comes from the municipality.',
        },
        {
          question: 'How often is it renewed?',
          answer: 'Usually every year, before 31 March or before the date on the licence.',
        },
      ],
    },
    {
      slug: 'pf-esi-registration',
      name: 'PF and ESI registration',
      tagline: 'Employer codes for provident fund and state insurance',
      icon: 'users',
      price: 2999,
      originalPrice: 3999,
      duration: '3–7 working days',
      description:
        'An employer with 20 or more employees must register with EPFO for provident fund, and one with 10 or more ' +
        'employees in a covered area with ESIC for health insurance. Voluntary registration is allowed earlier. We ' +
        'obtain both codes and set up the monthly returns.',
      features: [
        'EPFO establishment registration',
        'ESIC employer code',
        'Employee registration and UANs',
        'First monthly return filed',
      ],
      documents: [
        'PAN of the business and incorporation proof',
        'Owner or director KYC',
        'Employee list with Aadhaar and wages',
        'Cancelled cheque',
      ],
      faqs: [
        {
          question: 'What are the contribution rates?',
          answer:
            'Provident fund: 12% of basic pay from the employer and 12% from the employee. ESI: 3.25% from the employer and 0.75% from the employee, for wages up to ₹21,000 a month.',
        },
        { question: 'When are the returns due?', answer: 'Both are monthly, by the 15th of the next month.' },
      ],
    },
    {
      slug: 'professional-tax-registration',
      name: 'Professional tax registration',
      tagline: 'State professional tax for employers and professionals',
      icon: 'landmark',
      price: 1499,
      duration: '3–10 working days',
      description:
        'Several states, among them Maharashtra, Karnataka, West Bengal, Tamil Nadu and Gujarat, levy professional ' +
        'tax of up to ₹2,500 a year. Employers register to deduct it from salaries, and professionals and businesses ' +
        'register to pay their own. We register you and set up the monthly or yearly returns.',
      features: [
        'Employer registration (deduction)',
        'Enrolment for the business or professional (payment)',
        'First return filed',
        'Reminder of due dates',
      ],
      documents: ['PAN and address proof', 'Employee and salary details', 'Incorporation or registration proof'],
      faqs: [
        {
          question: 'Does every state charge professional tax?',
          answer: 'No. Delhi, Uttar Pradesh and some others do not; we check your state.',
        },
        {
          question: 'Is it deductible from income?',
          answer:
            'Under the old regime, professional tax paid is deducted from salary income; the new regime does not allow the deduction.',
        },
      ],
    },
    ...LICENCES_MORE,
  ],
};
