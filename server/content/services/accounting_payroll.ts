/*
 * Builds one constant that describes the accounting and payroll category: its own details first,
 * then its services. Four services are written out in full and those of ACCOUNTING_PAYROLL_MORE
 * are spread in after them, so the full entries come first. The category carries a common process
 * and three lists of tier features, while a service may bring its own process or plans. Tax audit
 * support has both, bookkeeping and payroll have plans alone, and the virtual CFO has neither. The
 * list is put together once, as the module loads, so the imported array must be initialised by
 * then.
 */
import { type CategoryContent } from '../types';
import { ACCOUNTING_PAYROLL_MORE } from './short/accounting_payroll';

/**
 * Where a service written here has plans, its price repeats the cheapest one: 2999 for
 * bookkeeping, 1999 for payroll, 9999 for the tax audit. Nothing derives one from the other, so
 * change both together. Keep the plan order, because "Everything in the first plan" points by
 * position. The fee for further employees lives only in the text of a payroll answer: 15 employees
 * come to 1999 + 5 × 99 = 2494, and 41 come to 1999 + 31 × 99 = 5068, above the larger plan's
 * 4999. The category's steps describe a monthly close, which a yearly audit does not follow, so
 * tax audit support has its own.
 */
export const accountingPayroll: CategoryContent = {
  category: {
    id: 'cat_accounting_payroll',
    slug: 'accounting-payroll',
    name: 'Accounting & Payroll',
    icon: 'calculator',
    description: 'Books kept, salaries paid and reports ready every month, so filings are never a scramble.',
    process: [
      { title: 'Onboarding call', desc: 'We learn how you bill, buy and pay, and agree a monthly routine.' },
      { title: 'Connect your records', desc: 'Bank feeds, invoices and bills flow to your accountant each week.' },
      { title: 'Monthly close', desc: 'Books are reconciled and closed by the 10th of the following month.' },
      { title: 'Reports and review', desc: 'You get a short report and a call to go over the numbers.' },
    ],
    planFeatures: {
      basic: ['Dedicated accountant', 'Monthly bank reconciliation', 'Profit and loss each month'],
      standard: ['GST and TDS working included', 'Receivables and payables ageing', 'Quarterly review call'],
      premium: ['Cash-flow forecast', 'Budget against actuals', 'Weekly check-in'],
    },
  },
  services: [
    {
      slug: 'bookkeeping',
      name: 'Monthly bookkeeping',
      tagline: 'Clean books every month in Tally or Zoho Books',
      icon: 'book-open',
      price: 2999,
      originalPrice: 3999,
      duration: 'Monthly',
      popular: true,
      description:
        'An accountant records your sales, purchases, expenses and bank entries every month, reconciles them and ' +
        'keeps the ledgers ready for GST, TDS and the year-end audit. You see where the money went without doing ' +
        'the data entry yourself.',
      features: [
        'Entries for sales, purchases and expenses',
        'Bank and card reconciliation',
        'Monthly profit and loss and balance sheet',
        'Ledger scrutiny before year-end',
      ],
      documents: [
        'Bank statements each month',
        'Sales and purchase invoices',
        'Expense bills',
        'Access to your accounting software, if you use one',
      ],
      plans: [
        {
          name: 'Up to 100 entries',
          price: 2999,
          features: ['Monthly reconciliation', 'Profit and loss each month', 'Email support'],
        },
        {
          name: 'Up to 400 entries',
          price: 5999,
          highlighted: true,
          features: [
            'Everything in the first plan',
            'GST and TDS working',
            'Receivables ageing',
            'Quarterly review call',
          ],
        },
        {
          name: 'Up to 1,000 entries',
          price: 9999,
          features: ['Everything in the second plan', 'Cash-flow forecast', 'Inventory accounting', 'Weekly check-in'],
        },
      ],
      faqs: [
        {
          question: 'Which software do you work in?',
          answer:
            'Tally Prime and Zoho Books most often, and others on request. If you have none, we suggest one and set it up.',
        },
        {
          question: 'Can you catch up on past months?',
          answer: 'Yes. Backlogs are common; we quote for them separately after seeing the records.',
        },
      ],
    },
    {
      slug: 'payroll-processing',
      name: 'Payroll, PF and ESI returns',
      tagline: 'Salaries, payslips and statutory deductions done right',
      icon: 'users',
      price: 1999,
      duration: 'Monthly',
      description:
        "We calculate each employee's salary with attendance, leave and reimbursements, deduct PF, ESI, professional " +
        'tax and TDS, prepare payslips and file the monthly PF and ESI returns. At year-end, Form 16 is ready for everyone.',
      features: [
        'Monthly salary computation',
        'Payslips by email',
        'PF and ESI challans and returns',
        'TDS on salary and Form 16',
        'Full and final settlements',
      ],
      documents: [
        'Employee master data',
        'Attendance and leave each month',
        'Salary structure and revisions',
        'PF and ESI codes',
      ],
      plans: [
        {
          name: 'Up to 10 employees',
          price: 1999,
          features: ['Salary computation and payslips', 'PF and ESI challans and returns', 'Form 16 at year-end'],
        },
        {
          name: 'Up to 50 employees',
          price: 4999,
          highlighted: true,
          features: ['Everything for up to 10', 'Professional tax and TDS on salary', 'Full and final settlements'],
        },
      ],
      faqs: [
        {
          question: 'How is the fee charged?',
          answer: 'The plan covers up to ten employees; each further employee costs ₹99 a month.',
        },
        {
          question: 'Do you handle gratuity and bonus?',
          answer:
            'Yes. We compute statutory bonus and gratuity where they apply and advise on provisions in the books.',
        },
      ],
    },
    {
      slug: 'virtual-cfo',
      name: 'Virtual CFO',
      tagline: 'Senior finance leadership a few days a month',
      icon: 'trending-up',
      price: 14999,
      originalPrice: 19999,
      duration: 'Monthly',
      description:
        'Growing companies need budgets, cash forecasts, investor reports and a firm hand on compliance long before ' +
        'they can hire a full-time CFO. A chartered accountant works with your founders a few days each month and ' +
        'runs the finance function with your team.',
      features: [
        'Monthly management reports',
        'Budget and cash-flow forecast',
        'Investor and board reporting',
        'Compliance oversight',
        'Support in fundraising and due diligence',
      ],
      documents: ['Access to your books', 'Current budgets and plans', 'Shareholder agreements and term sheets'],
      faqs: [
        {
          question: 'Who will work with us?',
          answer:
            'A chartered accountant with experience of companies at your stage, supported by our accounting team.',
        },
        { question: 'Is there a lock-in?', answer: 'No. Plans run month to month after the first three months.' },
      ],
    },
    {
      slug: 'tax-audit-support',
      name: 'Tax audit support',
      tagline: 'Books and schedules ready for the section 44AB audit',
      icon: 'clipboard-check',
      price: 9999,
      duration: '2–4 weeks',
      description:
        'A business whose turnover passes ₹1 crore (₹10 crore when nearly all transactions are digital), or a ' +
        'professional whose receipts pass ₹50 lakh (₹75 lakh with mostly digital receipts), needs a tax audit by a ' +
        'chartered accountant by 30 September. We prepare the books, the clause-by-clause schedules of Form 3CD ' +
        'and the reconciliations the auditor will ask for.',
      features: [
        'Books finalised and reconciled',
        'Form 3CD schedules prepared',
        'GST and TDS reconciliations',
        'Coordination with the auditor',
      ],
      documents: [
        'Books of account',
        'GST and TDS returns for the year',
        'Fixed asset register',
        'Loan and bank statements',
      ],
      process: [
        { title: 'Scope call', desc: "We agree the period, the auditor's timetable and what is pending." },
        { title: 'Close the books', desc: 'Entries are finalised and reconciled with GST and TDS returns.' },
        { title: 'Schedules', desc: 'The Form 3CD schedules are prepared for the auditor.' },
        { title: 'Audit', desc: "We answer the auditor's questions until the report is filed." },
      ],
      plans: [
        {
          name: 'One year',
          price: 9999,
          highlighted: true,
          features: ['Books finalised and reconciled', 'Form 3CD schedules', 'Coordination with the auditor'],
        },
      ],
      faqs: [
        {
          question: 'Can you also sign the audit report?',
          answer:
            'Yes, a chartered accountant firm in our network can be appointed as your tax auditor, independent of the team that prepares the books.',
        },
        {
          question: 'What is the penalty for missing the audit?',
          answer: 'Half a percent of turnover, up to ₹1,50,000.',
        },
      ],
    },
    ...ACCOUNTING_PAYROLL_MORE,
  ],
};
