/*
 * Gathers the GST category and its services into one constant. The category supplies the usual
 * course, from consultation to acknowledgement, and the features of three tiers with no prices
 * beside them. Five of the seven services written here set neither process nor plans, so their
 * entries give a single price with no breakdown. Return filing adds plans by frequency and volume.
 * E-invoicing setup adds both a process and a plan, since its work ends in testing and training
 * and not in a filed return. The entries of GST_MORE follow in their own order.
 */
import { type CategoryContent } from '../types';
import { GST_MORE } from './short/gst';

/**
 * Return filing has plans at 999, 1499 and 2999, but no field holds the period: only the names and
 * features tell a quarter from a month. The service's 999 is the quarterly plan's price, while the
 * highlighted plan is the monthly one at 1499, so the two figures differ on purpose of neither
 * being computed. The ₹5 crore limit appears under three separate rules, for quarterly filing,
 * GSTR-9C and e-invoicing, so a change to one must not be replaced across the text. Icon names
 * have to be in ICON_NAMES, as receipt, file-invoice and folder are. Flags such as popular are
 * left out where they do not apply.
 */
export const gst: CategoryContent = {
  category: {
    id: 'cat_gst',
    slug: 'gst',
    name: 'GST',
    icon: 'receipt',
    description: 'Registration, monthly and annual returns, refunds and notices under the Goods and Services Tax.',
    process: [
      {
        title: 'Free consultation',
        desc: 'An expert looks at your business and tells you exactly what the law asks of you.',
      },
      {
        title: 'Share your documents',
        desc: 'Send scans or phone photos on WhatsApp or email; we check them the same day.',
      },
      {
        title: 'We prepare and file',
        desc: 'You approve a draft, and we file it on the GST portal from your login or with your OTP.',
      },
      { title: 'Acknowledgement', desc: 'The acknowledgement (ARN) and the filed copies reach your inbox.' },
    ],
    planFeatures: {
      basic: ['Filing by a GST practitioner', 'Document checklist on WhatsApp', 'Acknowledgement by email'],
      standard: ['Priority processing', 'Reply to one departmental query', 'Call with your expert before filing'],
      premium: [
        'Dedicated account manager',
        'Due-date reminders for 12 months',
        'Unlimited GST questions for 3 months',
      ],
    },
  },
  services: [
    {
      slug: 'gst-registration',
      name: 'GST registration',
      tagline: 'Your GSTIN in as little as 3 working days',
      icon: 'receipt',
      price: 1499,
      originalPrice: 2499,
      duration: '3–7 working days',
      popular: true,
      description:
        'A business must register for GST once its turnover in a year crosses ₹40 lakh for goods or ₹20 lakh for ' +
        'services (₹20 lakh and ₹10 lakh in the special-category states). Some must register whatever their ' +
        'turnover: sellers of goods to other states, sellers on e-commerce marketplaces and those who pay tax under ' +
        'reverse charge. We check which registration suits you, file the application, help with Aadhaar ' +
        'authentication and answer the officer until your certificate is issued.',
      features: [
        'Eligibility check and choice between regular and composition scheme',
        'Application filed on the GST portal (REG-01)',
        'Help with Aadhaar authentication or the biometric appointment',
        'Reply to any clarification notice (REG-03)',
        'Registration certificate (REG-06) sent to you',
        'A short guide to invoicing and your first returns',
      ],
      documents: [
        'PAN of the business or of the proprietor',
        'Aadhaar of the proprietor, partners or directors',
        'Photograph of the proprietor or authorised signatory',
        'Proof of the business address: electricity bill, property tax receipt or rent agreement',
        'Cancelled cheque or the first page of the bank passbook',
        'Certificate of incorporation or partnership deed, if you are not a proprietor',
      ],
      faqs: [
        {
          question: 'Does the government charge a fee for GST registration?',
          answer:
            'No. Registration itself is free; our fee covers preparing the application, following it up and answering the officer.',
        },
        {
          question: 'Can I register with my home address?',
          answer:
            "Yes. A residence can be the principal place of business. If the house is rented, we also need the owner's consent letter or the rent agreement.",
        },
        {
          question: 'Does a GSTIN expire?',
          answer:
            'A regular registration has no expiry date. It stays valid until you surrender it or the department cancels it, most often for returns not filed.',
        },
      ],
    },
    {
      slug: 'gst-return-filing',
      name: 'GST return filing',
      tagline: 'GSTR-1 and GSTR-3B filed on time, every month or quarter',
      icon: 'file-invoice',
      price: 999,
      originalPrice: 1499,
      duration: 'Every month or quarter',
      popular: true,
      description:
        'Every regular taxpayer reports sales in GSTR-1 and pays tax through GSTR-3B, monthly or, with turnover up ' +
        'to ₹5 crore, quarterly under the QRMP scheme. We reconcile your purchase invoices with GSTR-2B so that you ' +
        'claim only the input tax credit you are entitled to, work out the tax, and file both returns before the due dates.',
      features: [
        'GSTR-1 and GSTR-3B prepared and filed',
        'Input tax credit matched against GSTR-2B every period',
        'Tax payable worked out, with the challan ready to pay',
        'Reminders three days before each due date',
        'A one-page summary of each period',
      ],
      documents: [
        'Sales invoices or your sales register for the period',
        'Purchase invoices and expense bills',
        'Credit and debit notes issued or received',
        'GST portal login, or OTP access at the time of filing',
      ],
      plans: [
        {
          name: 'Quarterly (QRMP)',
          price: 999,
          features: ['Up to 50 invoices a quarter', 'GSTR-1 (IFF when needed) and GSTR-3B', 'Input tax credit check'],
        },
        {
          name: 'Monthly',
          price: 1499,
          highlighted: true,
          features: [
            'Up to 150 invoices a month',
            'GSTR-1 and GSTR-3B',
            'Input tax credit reconciliation',
            'Call before each filing',
          ],
        },
        {
          name: 'Monthly, high volume',
          price: 2999,
          features: [
            'Up to 600 invoices a month',
            'E-way bill and e-invoice check',
            'Vendor-wise mismatch report',
            'Dedicated account manager',
          ],
        },
      ],
      faqs: [
        {
          question: 'What happens if I file late?',
          answer:
            'A late fee is charged for each day of delay, and interest at 18% a year runs on any tax paid late. A long delay can also block e-way bills and lead to cancellation of the registration.',
        },
        {
          question: 'Do I have to file if I had no sales?',
          answer:
            'Yes. A nil return is still due for every period; it takes us a few minutes and keeps your record clean.',
        },
      ],
    },
    {
      slug: 'gst-annual-return',
      name: 'GST annual return (GSTR-9)',
      tagline: 'A full-year reconciliation before the 31 December deadline',
      icon: 'calculator',
      price: 4999,
      originalPrice: 6999,
      duration: '7–10 working days',
      description:
        'GSTR-9 brings together a whole financial year of returns; businesses with turnover above ₹5 crore also ' +
        'file the reconciliation statement GSTR-9C. We compare your books with every GSTR-1 and GSTR-3B you filed, ' +
        'find the differences before the department does, and tell you how to settle them.',
      features: [
        'Year-long reconciliation of books, GSTR-1, GSTR-3B and GSTR-2B',
        'Differences explained with a settlement plan',
        'GSTR-9 filed; GSTR-9C when turnover requires it',
        'DRC-03 payment of any shortfall',
      ],
      documents: [
        'Books of account for the year (Tally, Zoho or Excel)',
        'All GST returns filed for the year',
        'Details of credit notes and amendments made after the year ended',
      ],
      faqs: [
        {
          question: 'Is GSTR-9 compulsory for a small business?',
          answer:
            'Businesses with aggregate turnover up to ₹2 crore have been exempted from GSTR-9 for recent years; we check the position for your year before starting.',
        },
        {
          question: 'Can I revise GSTR-9 after filing?',
          answer: 'No, it cannot be revised. That is why we reconcile first and file only once the figures agree.',
        },
      ],
    },
    {
      slug: 'gst-lut-filing',
      name: 'LUT for exporters',
      tagline: 'Export goods or services without paying IGST first',
      icon: 'globe',
      price: 799,
      duration: '1–2 working days',
      description:
        'A Letter of Undertaking lets an exporter ship goods or bill services abroad without paying IGST and then ' +
        'waiting for a refund. It is filed online in form RFD-11 and must be renewed for every financial year.',
      features: [
        'LUT drafted and filed in RFD-11',
        'Witness details and declarations checked',
        'Acknowledgement shared the same day',
        'Reminder before the next financial year',
      ],
      documents: ['GST login or OTP access', 'PAN and address proof of two witnesses', 'Authorised signatory details'],
      faqs: [
        {
          question: 'When should I file the LUT?',
          answer: 'Before your first export of the financial year, ideally in the first week of April.',
        },
        {
          question: 'Does an LUT need a bank guarantee?',
          answer:
            'No. A bank guarantee is needed only with a bond, which applies to exporters who are not eligible for an LUT.',
        },
      ],
    },
    {
      slug: 'gst-notice-reply',
      name: 'GST notice reply',
      tagline: 'A considered reply to any GST notice or show-cause',
      icon: 'mail',
      price: 2999,
      originalPrice: 3999,
      duration: '3–5 working days',
      description:
        'Notices arrive for mismatched input tax credit, returns not filed, differences between GSTR-1 and GSTR-3B, ' +
        'or scrutiny of a past year. An expert reads the notice with your records, drafts a reply that answers each ' +
        'point with evidence, and files it before the deadline.',
      features: [
        'Review of the notice and your returns',
        'Reply drafted point by point',
        'Supporting reconciliations and annexures',
        'Filed on the portal before the deadline',
        'Follow-up until the proceeding closes',
      ],
      documents: [
        'The notice (PDF or a photo)',
        'Returns and invoices for the period in question',
        'Any earlier correspondence with the department',
      ],
      faqs: [
        {
          question: 'How much time do I get to reply?',
          answer:
            'The notice states it, often 7, 15 or 30 days. Send it to us as soon as it arrives; an extension can be requested when there is good reason.',
        },
        {
          question: 'Will you appear before the officer?',
          answer:
            'Yes. If a personal hearing is fixed, our practitioner can attend on your behalf under an authorisation.',
        },
      ],
    },
    {
      slug: 'gst-cancellation',
      name: 'GST cancellation',
      tagline: 'Close a GST registration you no longer need',
      icon: 'folder',
      price: 1999,
      duration: '7–15 working days',
      description:
        'When a business shuts, changes its constitution or falls below the threshold, the registration should be ' +
        'surrendered so that returns stop falling due. We file the application in REG-16, and the final return ' +
        'GSTR-10 after cancellation.',
      features: [
        'Check of pending returns and dues',
        'Application for cancellation (REG-16)',
        'Final return GSTR-10',
        'Help with revocation if the department cancelled it instead',
      ],
      documents: ['GST login or OTP access', 'Closing stock details', 'Reason for cancellation and supporting proof'],
      faqs: [
        {
          question: 'Can I cancel with returns pending?',
          answer:
            'You can apply, but the pending returns must be filed and the dues paid before the officer approves the cancellation.',
        },
        {
          question: 'What is GSTR-10?',
          answer:
            'It is the final return, due within three months of the cancellation order, declaring the tax on stock and assets held on the date of cancellation.',
        },
      ],
    },
    {
      slug: 'e-invoicing-setup',
      name: 'E-invoicing setup',
      tagline: 'IRN and QR codes on every B2B invoice',
      icon: 'code',
      price: 2499,
      originalPrice: 2999,
      duration: '2–3 working days',
      description:
        'Businesses whose aggregate turnover in any year since 2017-18 has passed ₹5 crore must report B2B invoices ' +
        'to the Invoice Registration Portal and print the IRN and QR code on them. We set up your accounting software ' +
        'or the portal, test it with you and train the person who raises invoices.',
      features: [
        'Applicability check',
        'Registration on the e-invoice portal',
        'Software or API configuration',
        'Test invoices with your team',
        'Short training session',
      ],
      documents: ['GSTIN and portal login', 'Details of your billing software', 'A sample invoice'],
      process: [
        { title: 'Applicability', desc: 'We confirm from your turnover whether, and since when, e-invoicing applies.' },
        { title: 'Register', desc: 'You are registered on the e-invoice portal with your GSTIN.' },
        { title: 'Configure', desc: 'Your billing software or the portal is set up to generate the IRN and QR code.' },
        { title: 'Test and train', desc: 'We raise test invoices with your team until the routine is smooth.' },
      ],
      plans: [
        {
          name: 'Setup',
          price: 2499,
          highlighted: true,
          features: [
            'Applicability check',
            'E-invoice portal registration',
            'Software or API configuration',
            'Training session',
          ],
        },
      ],
      faqs: [
        {
          question: 'Do B2C invoices need an IRN?',
          answer:
            'No. E-invoicing covers invoices to registered businesses and exports; sales to consumers follow the dynamic QR code rules instead.',
        },
        {
          question: 'How soon must an invoice be reported?',
          answer:
            'Larger taxpayers must report within 30 days of the invoice date; reporting the same day is the safest habit.',
        },
      ],
    },
    ...GST_MORE,
  ],
};
