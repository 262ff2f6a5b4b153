/*
 * Describes the company-compliance category as plain data: shared texts and default-looking steps
 * on the category, then a services array that ends with the entries of ROC_COMPLIANCE_MORE. Most
 * services written here rely on the category for process and plan texts and give just their own
 * description, features, documents and questions. Two of them, llp-annual-filing and director-kyc,
 * bring their own process and plans, since their work does not follow the category's board-paper
 * steps. All of it is evaluated once on import, after the spread list's module has been loaded.
 */
import { type CategoryContent } from '../types';
import { ROC_COMPLIANCE_MORE } from './short/roc_compliance';

/**
 * For the two services with their own plans, the price is written twice and must be changed in
 * both places: llp-annual-filing has 4999 on the service and again in its plan, director-kyc has
 * 599 in both. Each has a single highlighted plan, whose features are a shorter pick from the
 * service's list: the LLP plan names three of four and leaves out the reminder. Figures in texts
 * repeat too, such as the ₹5,000 fee in the description and an answer of director-kyc. Array order
 * is written order, so company-annual-filing, the one marked popular here, stands first and the
 * spread entries stand last.
 */
export const rocCompliance: CategoryContent = {
  category: {
    id: 'cat_roc_compliance',
    slug: 'roc-compliance',
    name: 'ROC Compliance',
    icon: 'clipboard-check',
    description: 'Annual filings, director changes, share matters and closures with the Registrar of Companies.',
    process: [
      {
        title: 'Compliance check',
        desc: 'We read your master data on the MCA portal and list what is due and overdue.',
      },
      { title: 'Board papers', desc: 'Resolutions, notices and minutes are drafted for you to sign.' },
      { title: 'Forms filed', desc: 'The forms are certified where needed and filed with the Registrar.' },
      { title: 'Records updated', desc: 'You get the challans, approvals and updated statutory registers.' },
    ],
    planFeatures: {
      basic: ['Forms prepared and filed', 'Board resolution drafts', 'Challans and approvals shared'],
      standard: [
        'Statutory registers updated',
        'Professional certification where required',
        'Call with a company secretary',
      ],
      premium: ['Compliance calendar for the year', 'Two extra event-based filings', 'Dedicated company secretary'],
    },
  },
  services: [
    {
      slug: 'company-annual-filing',
      name: 'Annual ROC filing for companies',
      tagline: 'AOC-4 and MGT-7 filed after your AGM, without late fees',
      icon: 'clipboard-check',
      price: 7999,
      originalPrice: 9999,
      duration: '7–10 working days',
      popular: true,
      description:
        'Every company files its financial statements in AOC-4 within 30 days of the annual general meeting, and ' +
        'its annual return in MGT-7 or MGT-7A within 60 days. Late filing costs ₹100 a day for each form, with no ' +
        "upper limit. We prepare the notice, directors' report and minutes of the AGM, and file both forms on time.",
      features: [
        'Board meeting and AGM papers',
        "Directors' report",
        'AOC-4 with the audited financial statements',
        'MGT-7 or MGT-7A annual return',
        "Filing of the auditor's appointment (ADT-1) when due",
      ],
      documents: [
        "Audited financial statements and the auditor's report",
        'Shareholding as on 31 March',
        'Details of board meetings held in the year',
        'MCA login or DSC of a director',
      ],
      faqs: [
        {
          question: 'Do I have to file if the company did no business?',
          answer:
            'Yes. Every active company files both forms each year, even with nil operations; otherwise it risks being struck off.',
        },
        {
          question: 'What is MGT-7A?',
          answer: 'A shorter annual return for one person companies and small companies.',
        },
      ],
    },
    {
      slug: 'llp-annual-filing',
      name: 'LLP annual filing',
      tagline: 'Form 11 and Form 8 filed before their due dates',
      icon: 'clipboard-check',
      price: 4999,
      originalPrice: 5999,
      duration: '5–7 working days',
      description:
        'Every LLP files its annual return in Form 11 by 30 May and its statement of accounts and solvency in Form 8 ' +
        'by 30 October. Late fees of ₹100 a day run on each form. We prepare both forms, arrange certification and file them.',
      features: [
        'Form 11 annual return',
        'Form 8 statement of account and solvency',
        'Certification by a practising professional',
        'Reminder before each due date',
      ],
      documents: [
        'Financial statements for the year',
        'Partner and contribution details',
        'DSC of designated partners',
      ],
      process: [
        { title: 'Compliance check', desc: "We read the LLP's master data on the MCA portal and list what is due." },
        { title: 'Accounts', desc: 'The statement of account and solvency is prepared from your books.' },
        { title: 'Forms filed', desc: "Form 8 and Form 11 are certified and filed with the partners' signatures." },
        { title: 'Records updated', desc: 'You get the challans and the filed forms.' },
      ],
      plans: [
        {
          name: 'One year',
          price: 4999,
          highlighted: true,
          features: [
            'Form 11 annual return',
            'Form 8 statement of account and solvency',
            'Certification by a practising professional',
          ],
        },
      ],
      faqs: [
        {
          question: 'Does a dormant LLP have to file?',
          answer: 'Yes. Both forms are due even if the LLP had no transactions in the year.',
        },
        {
          question: 'Is the income tax return separate?',
          answer: 'Yes. The LLP also files ITR-5; our accountants can handle it together with the ROC filings.',
        },
      ],
    },
    {
      slug: 'director-kyc',
      name: 'Director KYC',
      tagline: 'Keep your DIN active with the Ministry of Corporate Affairs',
      icon: 'shield-check',
      price: 599,
      originalPrice: 999,
      duration: '1 working day',
      description:
        'Every person who holds a Director Identification Number must keep their KYC up to date with the MCA. If the ' +
        'KYC is not filed by the due date, the DIN is marked deactivated and a fee of ₹5,000 applies to reactivate ' +
        'it. We file the web form or the full DIR-3 KYC, whichever applies to you.',
      features: [
        'Check of your DIN status',
        'DIR-3 KYC or the web form filed',
        'Mobile and email verification with OTP',
        'Reactivation of a deactivated DIN',
      ],
      documents: [
        'PAN and Aadhaar',
        'Personal mobile number and email',
        'Digital signature certificate for the full form',
      ],
      process: [
        { title: 'DIN status', desc: 'We check on the MCA portal whether your DIN is active and what is due.' },
        { title: 'Your details', desc: 'You confirm your PAN, Aadhaar, mobile number and email.' },
        { title: 'Filed', desc: 'DIR-3 KYC or the web form is filed after OTP verification.' },
        { title: 'Confirmed', desc: 'You receive the filed form and the DIN status.' },
      ],
      plans: [
        {
          name: 'One director',
          price: 599,
          highlighted: true,
          features: ['DIN status checked', 'DIR-3 KYC or the web form filed', 'Reactivation of a deactivated DIN'],
        },
      ],
      faqs: [
        {
          question: 'What if my DIN is already deactivated?',
          answer: 'We file the KYC with the ₹5,000 fee, and the DIN is active again once the form is approved.',
        },
        {
          question: 'Can a company file it for me?',
          answer:
            'The KYC is personal: it uses your own mobile number, email and signature. We do the work; you only approve the OTPs.',
        },
      ],
    },
    {
      slug: 'change-registered-office',
      name: 'Change of registered office',
      tagline: 'Move the registered office within a city, a state or across states',
      icon: 'map-pin',
      price: 2999,
      duration: '5–30 working days',
      description:
        'A move within the same city needs a board resolution and Form INC-22 within 30 days. A move to another city ' +
        'in the same state, or to another state, needs a special resolution and, in the latter case, approval of the ' +
        'Regional Director. We handle every step and update the address on your GST and other registrations.',
      features: [
        'Board and shareholder resolutions',
        'INC-22 filed with the new address proof',
        'Regional Director application for inter-state moves',
        'GST and bank address updates',
      ],
      documents: [
        "Proof of the new address and the owner's no-objection letter",
        'Utility bill of the new premises',
        'DSC of a director',
      ],
      faqs: [
        {
          question: 'Can the registered office be a home?',
          answer: 'Yes, as long as the company can receive post there and you have proof and consent for the address.',
        },
        {
          question: 'Do I need to change the name board?',
          answer: "Yes. The company's name and registered office address must be displayed at the new premises.",
        },
      ],
    },
    {
      slug: 'director-appointment-resignation',
      name: 'Appointment or resignation of a director',
      tagline: 'Board changes recorded with the Registrar in time',
      icon: 'user',
      price: 2499,
      originalPrice: 2999,
      duration: '3–5 working days',
      description:
        'When a director joins or leaves, the company must file DIR-12 within 30 days. A new director needs a DIN ' +
        'and a digital signature; a resigning director can also file DIR-11. We draft the resolutions, consent ' +
        'letters and the resignation, and file the forms.',
      features: [
        'Board resolution and consent (DIR-2)',
        'DIN application for a new director',
        'DIR-12 filed',
        'Registers of directors updated',
      ],
      documents: [
        'PAN and Aadhaar of the new director',
        'Resignation letter, if a director leaves',
        'DSC of an existing director',
      ],
      faqs: [
        {
          question: 'Can the last director of a company resign?',
          answer: 'Not until another director is appointed: a private company must always have at least two.',
        },
        {
          question: 'Does the new director need shareholder approval?',
          answer:
            'An additional director appointed by the board holds office until the next AGM, where shareholders confirm the appointment.',
        },
      ],
    },
    {
      slug: 'company-strike-off',
      name: 'Closing a company (strike off)',
      tagline: 'Close a company that no longer trades, properly',
      icon: 'folder',
      price: 9999,
      originalPrice: 12999,
      duration: '3–6 months',
      description:
        'A company with no business and no liabilities can apply to have its name removed from the register with ' +
        'Form STK-2. Pending annual filings have to be completed first. We settle the paperwork, close the bank ' +
        'account, prepare the indemnity and statement of accounts and follow the application until the strike-off notice.',
      features: [
        'Check of pending filings and liabilities',
        'Shareholder special resolution',
        'Indemnity bonds and affidavits',
        'STK-2 filed and followed up',
      ],
      documents: [
        'Statement of accounts not older than 30 days',
        'Bank account closure letter',
        'DSC of all directors',
      ],
      faqs: [
        {
          question: 'Can a company with a loan be struck off?',
          answer: 'Not while liabilities remain. They must be settled, or the creditors must consent, before applying.',
        },
        {
          question: 'Is winding up the same?',
          answer:
            'No. Winding up under the Insolvency Code is for companies with assets and creditors to deal with; strike-off is the simple route for an idle company.',
        },
      ],
    },
    {
      slug: 'share-transfer-allotment',
      name: 'Share transfer and allotment',
      tagline: 'Bring in investors or move shares between owners',
      icon: 'package',
      price: 3999,
      duration: '5–10 working days',
      description:
        'Shares can be issued to new investors through a private placement or rights issue, or transferred between ' +
        'shareholders with a transfer deed. We value the shares where the law requires, draft the resolutions and ' +
        'file PAS-3 for allotments, and update the register of members.',
      features: [
        'Share transfer deed (SH-4) and stamp duty',
        'Allotment resolutions and PAS-3',
        'Valuation report through a registered valuer',
        'Share certificates and register of members',
      ],
      documents: [
        'Details of shareholders and shares',
        'Bank proof of the share money received',
        'Current articles of association',
      ],
      faqs: [
        {
          question: 'Do private company shares need to be in demat form?',
          answer:
            'Companies other than small companies have to dematerialise their securities under the 2023 amendment rules; we can help you set this up.',
        },
        {
          question: 'How is the price of new shares fixed?',
          answer:
            'For issues to outsiders, a valuation by a registered valuer supports the price, which also matters for income tax.',
        },
      ],
    },
    ...ROC_COMPLIANCE_MORE,
  ],
};
