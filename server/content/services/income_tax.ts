/*
 * Supplies the income tax section of the catalogue as one constant object: a category record
 * followed by an ordered list of services. The object is built once, when the module is first
 * loaded, and there are no functions, so whatever imports it shares the same object and arrays.
 * Entries written here come first, and those from INCOME_TAX_MORE are spread in after them. The
 * CategoryContent annotation has the compiler check the shape of the literal, but it does not
 * check that prices, dates and form names agree between one text and another.
 */
import { type CategoryContent } from '../types';
import { INCOME_TAX_MORE } from './short/income_tax';

/**
 * When a service has plans, its own price equals the cheapest plan and one plan is highlighted:
 * itr-salaried has 999 at the top and plans at 999 and 2499, so a change to the entry price must
 * be made in both places. The itr-business and itr-capital-gains entries carry neither plans nor
 * process, while tds-return-filing has both. Prices are bare numbers, but duration is free text
 * and not fit for arithmetic. The closing spread keeps array order and drops no duplicates, so a
 * slug repeated in INCOME_TAX_MORE would give two entries. It copies references, not the service
 * objects themselves.
 */
export const incomeTax: CategoryContent = {
  category: {
    id: 'cat_income_tax',
    slug: 'income-tax',
    name: 'Income Tax',
    icon: 'percent',
    description: 'Returns for salaried people, businesses and investors, TDS, advance tax and replies to notices.',
    process: [
      {
        title: 'Tell us about your income',
        desc: 'A short call or form covers salary, business, investments and property.',
      },
      {
        title: 'Upload your papers',
        desc: 'Form 16, statements and proofs go into a private folder only your expert can open.',
      },
      {
        title: 'Review the computation',
        desc: 'You see the tax worked out under both regimes, with every deduction explained.',
      },
      {
        title: 'Filing and e-verification',
        desc: 'We file the return and help you e-verify it with Aadhaar OTP or net banking.',
      },
    ],
    planFeatures: {
      basic: ['Return prepared by a tax expert', 'Computation shared before filing', 'Help with e-verification'],
      standard: ['Old and new regime compared', 'Review of Form 26AS and AIS', 'Call with your expert'],
      premium: ['Tax planning for the next year', 'Notice support for 12 months', 'Priority turnaround'],
    },
  },
  services: [
    {
      slug: 'itr-salaried',
      name: 'Income tax return for salaried people',
      tagline: 'ITR-1 or ITR-2 filed by an expert, with both regimes compared',
      icon: 'file-text',
      price: 999,
      originalPrice: 1499,
      duration: '1–2 working days',
      popular: true,
      description:
        'If your income is salary, with perhaps interest, a house property or some capital gains, your expert picks ' +
        'the right form, checks it against Form 16, Form 26AS and the Annual Information Statement, and compares ' +
        'the old and new regimes so that you pay no more than the law asks. Refunds are tracked until they reach your bank.',
      features: [
        'Right ITR form chosen for you',
        'Form 16, 26AS and AIS reconciled',
        'Old and new regime compared',
        'Deductions and HRA claimed correctly',
        'Refund tracking',
      ],
      documents: [
        'Form 16 from each employer',
        'PAN and Aadhaar',
        'Bank account details for the refund',
        'Investment and rent proofs if you claim deductions',
        'Statements for interest, dividends or capital gains',
      ],
      plans: [
        { name: 'Salary only', price: 999, features: ['One employer', 'ITR-1', 'Regime comparison'] },
        {
          name: 'Salary plus',
          price: 2499,
          highlighted: true,
          features: [
            'Several employers or a house property',
            'ITR-1 or ITR-2',
            'Capital gains up to 20 transactions',
            'Call with your expert',
          ],
        },
      ],
      faqs: [
        {
          question: 'Which regime should I choose?',
          answer:
            'The new regime is the default and often cheaper. The old one can still win if your deductions (80C, 80D, home-loan interest, HRA) are large; we work out both and show you the difference.',
        },
        {
          question: 'When is the return due?',
          answer:
            'For most individuals the due date is 31 July after the financial year ends. A belated return can be filed until 31 December, with a late fee.',
        },
        {
          question: 'I changed jobs this year. Is that a problem?',
          answer:
            'Not at all, but both employers may have given you the basic exemption and standard deduction. We combine the Form 16s so that the tax comes out right.',
        },
      ],
    },
    {
      slug: 'itr-business',
      name: 'Income tax return for business and professionals',
      tagline: 'ITR-3 or ITR-4 with your profit and loss worked out properly',
      icon: 'briefcase',
      price: 2499,
      originalPrice: 3499,
      duration: '3–5 working days',
      popular: true,
      description:
        'Proprietors, freelancers, doctors, consultants and partners file ITR-3, or ITR-4 under presumptive taxation. ' +
        'We prepare the profit and loss account and balance sheet from your bank statements and records, check ' +
        'whether presumptive taxation under sections 44AD or 44ADA suits you, and file the return with its schedules.',
      features: [
        'Profit and loss account and balance sheet prepared',
        'Presumptive taxation (44AD / 44ADA) assessed',
        'Advance tax and TDS credit matched',
        'GST turnover reconciled with the return',
        'Filing and e-verification',
      ],
      documents: [
        'Bank statements for the year',
        'Sales and expense records or GST returns',
        'Form 26AS and AIS',
        'Loan statements and asset purchase bills',
      ],
      faqs: [
        {
          question: 'What is presumptive taxation?',
          answer:
            'Small businesses and professionals can declare profit at a fixed share of turnover (for example 6% or 8% under 44AD, or 50% of receipts under 44ADA) and skip detailed books.',
        },
        {
          question: 'Do I need an audit?',
          answer:
            'Only above the thresholds of section 44AB, or if you declare profit below the presumptive rate in some cases. We check this first; see our tax audit support if it applies.',
        },
      ],
    },
    {
      slug: 'itr-capital-gains',
      name: 'Capital gains tax filing',
      tagline: 'Shares, mutual funds, property and crypto reported correctly',
      icon: 'trending-up',
      price: 3999,
      originalPrice: 4999,
      duration: '3–5 working days',
      description:
        'Gains on listed shares and equity funds, debt funds, property, gold and virtual digital assets each follow ' +
        'their own rates and holding periods. We build the capital gains schedule from your broker and fund ' +
        'statements, apply grandfathering and indexation where they still apply, and set off losses to carry forward.',
      features: [
        'Gains computed from broker and fund statements',
        'Short and long term split correctly',
        'Loss set-off and carry-forward',
        'Exemptions under 54 and 54F assessed',
        'Schedule for foreign assets if needed',
      ],
      documents: [
        'Capital gains statements from brokers and fund houses',
        'Sale and purchase deeds for property',
        'Cost improvement bills',
        'Form 16 or other income details',
      ],
      faqs: [
        {
          question: 'Is there tax on long-term gains from equity?',
          answer: 'Yes, above ₹1.25 lakh of such gains in a year, at 12.5%, for sales from 23 July 2024 onwards.',
        },
        {
          question: 'Can I save tax on a property sale?',
          answer:
            'Reinvesting in a new house (section 54) or in specified bonds (section 54EC) can exempt the gain, within limits and time periods we check for you.',
        },
      ],
    },
    {
      slug: 'tds-return-filing',
      name: 'TDS return filing',
      tagline: 'Quarterly 24Q and 26Q returns, with Form 16 and 16A',
      icon: 'file-invoice',
      price: 1499,
      originalPrice: 1999,
      duration: 'Every quarter',
      description:
        'Anyone who deducts tax at source must file a quarterly statement: 24Q for salaries and 26Q for other ' +
        'payments. We prepare the statements from your payment records, validate challans, file them and issue ' +
        'Form 16 and Form 16A to the people you paid.',
      features: [
        'Quarterly TDS statements prepared and filed',
        'Challan and PAN validation',
        'Form 16 and 16A generated',
        'Corrections for earlier quarters',
        'Default notices answered',
      ],
      documents: ['TAN and TRACES login', 'Payment details with PANs of payees', 'TDS challans paid in the quarter'],
      process: [
        { title: 'Share the quarter', desc: 'Send the payments, payee PANs and challans in the sheet we give you.' },
        { title: 'Check and prepare', desc: 'PANs and challans are validated and the statement prepared.' },
        { title: 'File', desc: 'The statement is filed before the due date and the receipt shared.' },
        { title: 'Certificates', desc: 'Form 16 and 16A are downloaded from TRACES for the people you paid.' },
      ],
      plans: [
        {
          name: 'One statement a quarter',
          price: 1499,
          features: ['24Q or 26Q filed', 'Challan and PAN validation', 'Form 16 or 16A generated'],
        },
        {
          name: 'Salary and other payments',
          price: 2499,
          highlighted: true,
          features: [
            '24Q and 26Q filed',
            'Challan and PAN validation',
            'Form 16 and 16A generated',
            'Default notices answered',
          ],
        },
      ],
      faqs: [
        {
          question: 'What are the due dates?',
          answer: '31 July, 31 October and 31 January for the first three quarters, and 31 May for the last quarter.',
        },
        {
          question: 'What does a late TDS return cost?',
          answer:
            'A fee of ₹200 for each day of delay under section 234E, up to the amount of TDS, and a penalty may follow a long delay.',
        },
      ],
    },
    {
      slug: 'income-tax-notice',
      name: 'Income tax notice response',
      tagline: 'Intimations, defective returns and scrutiny handled calmly',
      icon: 'shield',
      price: 2999,
      originalPrice: 3999,
      duration: '3–7 working days',
      description:
        'Whether it is an intimation under section 143(1), a defective return under 139(9), a mismatch flagged from ' +
        'your AIS or a reassessment notice, an expert explains what the department is asking, prepares the reply ' +
        'with evidence and submits it on the e-filing portal.',
      features: [
        'Plain-language explanation of the notice',
        'Reply drafted with supporting documents',
        'Submission on the e-filing portal',
        'Rectification or revised return if needed',
      ],
      documents: [
        'The notice or intimation',
        'The return and computation for that year',
        'Proofs relating to the items questioned',
      ],
      process: [
        {
          title: 'Read the notice',
          desc: 'An expert reads it with your return and tells you what it asks, in plain words.',
        },
        { title: 'Gather the proof', desc: 'We list the documents that answer each point.' },
        { title: 'Reply', desc: 'You approve the draft, and we submit it on the e-filing portal before the deadline.' },
        { title: 'Follow-up', desc: "We watch for the department's response and answer any further query." },
      ],
      plans: [
        {
          name: 'Fixed fee',
          price: 2999,
          highlighted: true,
          features: ['Notice explained', 'Reply drafted and submitted', 'Rectification or revised return if needed'],
        },
      ],
      faqs: [
        {
          question: 'Does a notice mean I did something wrong?',
          answer: 'Not always. Many notices are automated checks that ask you to confirm or explain a figure.',
        },
        {
          question: 'What if I miss the deadline?',
          answer:
            'The officer may decide without your side of the story. Send us the notice early; we can ask for more time when it is justified.',
        },
      ],
    },
    {
      slug: 'advance-tax',
      name: 'Advance tax planning',
      tagline: 'Four instalments worked out so that interest never piles up',
      icon: 'calendar',
      price: 1999,
      duration: 'Through the year',
      description:
        'If your tax for the year, after TDS, is ₹10,000 or more, it has to be paid in advance in instalments by ' +
        '15 June, 15 September, 15 December and 15 March. We estimate your income each quarter and tell you how much ' +
        'to pay, so that interest under sections 234B and 234C is avoided.',
      features: [
        'Income estimate each quarter',
        'Instalment amounts and challans',
        'Reminder a week before each due date',
        'Year-end true-up before 15 March',
      ],
      documents: ['Income details so far in the year', 'TDS certificates or Form 26AS', "Last year's return"],
      process: [
        {
          title: 'Your income so far',
          desc: 'Share salary, business, interest and capital gains for the year to date.',
        },
        { title: 'Estimate', desc: "We estimate the year's tax and what is already covered by TDS." },
        { title: 'Instalment', desc: 'You get the amount and a ready challan a week before each due date.' },
        { title: 'True-up', desc: 'Before 15 March we settle the last instalment on the final figures.' },
      ],
      plans: [
        {
          name: 'Whole year',
          price: 1999,
          highlighted: true,
          features: ['Four quarterly estimates', 'Instalment amounts and challans', 'Year-end true-up'],
        },
      ],
      faqs: [
        {
          question: 'Do salaried people pay advance tax?',
          answer:
            'Usually not, because the employer deducts TDS, unless you have sizeable other income such as interest, rent or capital gains.',
        },
        {
          question: 'Are senior citizens exempt?',
          answer: 'Resident senior citizens with no business income do not have to pay advance tax.',
        },
      ],
    },
    {
      slug: 'form-15ca-15cb',
      name: 'Form 15CA and 15CB',
      tagline: 'Remittances abroad cleared with the right certificate',
      icon: 'link',
      price: 2499,
      duration: '1–3 working days',
      description:
        'Before money is sent abroad, the bank usually needs Form 15CA, and for larger taxable payments a chartered ' +
        "accountant's certificate in Form 15CB. We examine the payment under the tax treaty, certify it and file the forms.",
      features: [
        'Taxability check under the treaty',
        'Form 15CB certificate',
        'Form 15CA filed online',
        'Guidance on TDS where it applies',
      ],
      documents: [
        'Invoice or agreement for the payment',
        "Recipient's tax residency certificate",
        "Recipient's Form 10F and no-PE declaration, where relevant",
      ],
      process: [
        { title: 'The payment', desc: "Send the invoice or agreement and the recipient's tax papers." },
        { title: 'Examine', desc: 'A chartered accountant checks the taxability under the Act and the treaty.' },
        { title: 'Certify', desc: 'Form 15CB is signed and uploaded, and Form 15CA filed against it.' },
        { title: 'To the bank', desc: 'You receive both acknowledgements to hand to your bank.' },
      ],
      plans: [
        {
          name: 'Per remittance',
          price: 2499,
          highlighted: true,
          features: ['Taxability check', 'Form 15CB certificate', 'Form 15CA filed'],
        },
      ],
      faqs: [
        {
          question: 'Do I need these forms to send money to my child studying abroad?',
          answer:
            'Personal remittances under the Liberalised Remittance Scheme for education generally do not need Form 15CB; your bank will tell you what it needs.',
        },
        {
          question: 'How quickly can you certify?',
          answer: 'With complete documents, usually within one working day.',
        },
      ],
    },
    ...INCOME_TAX_MORE,
  ],
};
