/*
 * Builds one list of accounting, audit and reporting services as plain data and exports what
 * fromBriefs returns for it. The entries hold the text, price and duration of each service, while
 * the icon and FEES_FAQ given once in the first argument are shared by the whole list. A single
 * constant supplies the step sequence for the one-off jobs, so it must be initialised before the
 * exported call runs. Everything is evaluated once, when the module is first imported, and
 * importers then share that one result. There are no functions or later updates here, so changing
 * a service means editing its literal.
 */
import { FEES_FAQ, fromBriefs } from '../brief';

/**
 * Ten of the eleven entries below point to this same array, not to copies, so an edit to one title
 * or desc changes the steps of all ten, and code that mutated the array would affect them
 * together. The wording therefore stays general: "the report or statements" has to suit a stock
 * count as well as a certificate. An entry that needs different steps should get its own array
 * instead of a change here. Order matters, since the steps read as a sequence from first call to
 * delivery. Being a const, it must stay above the export: moved below, it would throw a
 * ReferenceError on import.
 */
const ONE_OFF_STEPS = [
  { title: 'Scope call', desc: 'We agree what is needed, by when, and the fee.' },
  { title: 'Share the records', desc: 'Books, statements and bills go into a private folder for your accountant.' },
  { title: 'The work', desc: 'A chartered accountant does the work and raises questions as they come up.' },
  { title: 'Delivered', desc: 'You receive the report or statements and a call to go through them.' },
];

/**
 * Entries with steps also set single: true; mis-reports, the one delivered every month, omits
 * both, so keep the pair together when adding a service. Slugs are distinct, while icons may
 * repeat, as trending-up does. Prices are bare numbers, and was, where given, is the higher
 * figure: statutory-audit has 24999 against 19999, a difference of 5000. Duration is free text,
 * from "2–4 weeks" to "Monthly", so it can't be sorted or added up. Long about texts are joined
 * with +, and each piece but the last ends in a space, without which two words would run together.
 * Promises repeated in about and includes, such as ten days for the monthly pack, must change
 * together.
 */
export const ACCOUNTING_PAYROLL_MORE = fromBriefs({ icon: 'calculator', faqs: [FEES_FAQ] }, [
  {
    slug: 'accounts-backlog',
    name: 'Catch-up bookkeeping',
    tagline: 'Months or years of unrecorded books brought up to date',
    icon: 'book-open',
    price: 9999,
    duration: '2–4 weeks',
    about:
      'Books that have fallen behind make every return, loan application and audit harder. An accountant enters the missing ' +
      'months from your bank statements and bills, reconciles them with the GST and TDS returns already filed, and hands ' +
      'you clean ledgers to carry on from.',
    includes: [
      'Missing months entered from bank statements and bills',
      'Reconciliation with filed GST and TDS returns',
      'Trial balance and ledgers',
      'List of documents still missing',
    ],
    needs: ['Bank statements for the period', 'Sales and purchase invoices', 'GST and TDS returns filed'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'year-end-accounts',
    name: 'Year-end financial statements',
    tagline: 'Balance sheet, profit and loss and notes, ready for audit',
    icon: 'file-text',
    price: 7999,
    duration: '7–15 working days',
    about:
      'At the end of the financial year the books are closed with depreciation, provisions and closing stock, and the ' +
      'financial statements are drawn up in the format the law asks of your entity, Schedule III for companies, ready for the ' +
      'auditor and the tax return.',
    includes: [
      'Year-end adjustments and depreciation',
      'Balance sheet, profit and loss and cash-flow statement',
      'Notes to accounts',
      'Support during the audit',
    ],
    needs: ['Books of account for the year', 'Fixed asset register', 'Closing stock', 'Loan statements'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'mis-reports',
    name: 'Monthly MIS reports',
    tagline: 'The numbers owners and investors ask for, every month',
    icon: 'trending-up',
    price: 4999,
    duration: 'Monthly',
    about:
      'Management reports turn the books into the figures you run the business on: sales by product or region, margins, ' +
      'receivables, cash runway and the budget against actuals. We agree the format with you once, and send it within ten ' +
      'days of each month end.',
    includes: [
      'Report format agreed with you',
      'Monthly pack within 10 days of month end',
      'Commentary on the main changes',
      'Investor-ready format on request',
    ],
    needs: ['Access to your books', 'Budget, if you have one', 'The figures you want to track'],
  },
  {
    slug: 'internal-audit',
    name: 'Internal audit',
    tagline: 'Independent checks of your controls, purchases and payments',
    icon: 'shield-check',
    price: 19999,
    duration: 'Quarterly or yearly',
    about:
      'An internal audit tests whether money, stock and approvals are controlled as they should be: purchases, payments, ' +
      'payroll, inventory and revenue. Some companies must have one by law. Chartered accountants test samples, report what ' +
      'they find and agree the fixes with your team.',
    includes: [
      'Risk-based audit plan',
      'Testing of purchases, payments, payroll and stock',
      'Report with findings and recommendations',
      'Follow-up of agreed actions',
    ],
    needs: ['Access to the books and approvals', 'Policies and delegation of authority', 'Previous audit reports'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'stock-audit',
    name: 'Stock audit',
    tagline: 'Physical verification of inventory for you or your bank',
    icon: 'package',
    price: 9999,
    duration: '3–7 working days',
    about:
      'Banks that lend against stock ask for a periodic stock audit, and owners want to know that the stock in the books is on ' +
      'the shelves. Auditors count or test-count the inventory, value it, and reconcile it with the books and the stock ' +
      'statement given to the bank.',
    includes: [
      'Physical count or test count',
      'Valuation and slow-moving stock flagged',
      'Reconciliation with books and the bank statement',
      "Report in the bank's format",
    ],
    needs: ['Stock register', 'Latest stock statement given to the bank', 'Access to the warehouse'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'project-report',
    name: 'Project report for a bank loan',
    tagline: 'A report lenders accept, with projections that hold up',
    icon: 'book',
    price: 4999,
    duration: '5–7 working days',
    about:
      'A term loan, a Mudra or PMEGP loan, or a subsidy application needs a project report: the business, its cost and means ' +
      'of finance, five years of projected profit, cash flow and balance sheet, and the repayment cover. A chartered ' +
      'accountant builds it from your assumptions and checks that the numbers are realistic.',
    includes: [
      'Cost of project and means of finance',
      'Five-year projections',
      'Debt service coverage and break-even',
      "Report in the lender's format",
    ],
    needs: [
      'Description of the project',
      'Quotations for machinery or premises',
      'Expected sales and costs',
      'KYC of the promoters',
    ],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'cma-data',
    name: 'CMA data for working capital',
    tagline: 'Credit monitoring data for cash credit and overdraft limits',
    icon: 'database',
    price: 5999,
    duration: '5–7 working days',
    about:
      'Banks assess working capital limits on credit monitoring arrangement data: past and projected operating statements, ' +
      'balance sheets, and the assessment of current assets and liabilities. We prepare the CMA forms from your accounts and ' +
      'projections for a new limit or a renewal.',
    includes: [
      'Operating statement and balance sheet analysis',
      'Working capital assessment (MPBF)',
      'Fund flow and ratios',
      "Forms in your bank's format",
    ],
    needs: [
      'Audited accounts of the last two or three years',
      'Provisional accounts for the current year',
      'Projected sales',
      'Sanction letter, for a renewal',
    ],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'statutory-audit',
    name: 'Statutory audit',
    tagline: "The yearly audit of a company's accounts by a chartered accountant",
    icon: 'clipboard-check',
    price: 19999,
    was: 24999,
    duration: '2–4 weeks',
    about:
      'Every company, whatever its size, has its accounts audited each year by a chartered accountant appointed by its ' +
      'shareholders. An independent partner firm audits your financial statements, reports under the Companies Act and CARO ' +
      'where it applies, and signs the audit report in time for the annual filing.',
    includes: [
      'Audit by an independent chartered accountant',
      'Audit report and CARO report where applicable',
      'Management letter with suggestions',
      'Timed for the AGM and annual filing',
    ],
    needs: [
      'Financial statements and books for the year',
      'Bank statements and confirmations',
      'Fixed asset and stock records',
      'Minutes of board meetings',
    ],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'accounting-software-setup',
    name: 'Accounting software setup',
    tagline: 'Tally Prime or Zoho Books set up for your business',
    icon: 'terminal',
    price: 3999,
    duration: '3–5 working days',
    about:
      'We set up your accounting software with the chart of accounts, GST and TDS settings, invoice formats and opening ' +
      'balances for your business, connect the bank feed where the software allows, and train the person who will enter the ' +
      'books.',
    includes: [
      'Chart of accounts for your business',
      'GST, TDS and invoice formats configured',
      'Opening balances entered',
      'Two training sessions',
    ],
    needs: ['Last balance sheet or trial balance', 'GSTIN and TAN', 'Your invoice format'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'business-valuation',
    name: 'Business valuation report',
    tagline: 'Share valuation for fundraising, transfers and FEMA',
    icon: 'trending-up',
    price: 24999,
    duration: '7–15 working days',
    about:
      'Issuing or transferring shares, bringing in a foreign investor, or granting ESOPs needs a valuation of the shares, by a ' +
      'registered valuer or a merchant banker depending on the law that applies. We prepare the valuation by the discounted ' +
      'cash flow or net asset method, with the report the law asks for.',
    includes: [
      'Method chosen for the purpose (Companies Act, income tax or FEMA)',
      'Financial model reviewed with you',
      'Valuation report signed by a registered valuer',
      'Explanation call with your investors if needed',
    ],
    needs: ['Audited accounts', 'Business plan and projections', 'Shareholding pattern', 'Purpose of the valuation'],
    steps: ONE_OFF_STEPS,
    single: true,
  },
  {
    slug: 'ca-certificate',
    name: 'CA certificate for turnover or net worth',
    tagline: 'Certificates for visas, tenders, banks and loans',
    icon: 'award',
    price: 1999,
    duration: '2–3 working days',
    about:
      "Embassies, tender committees and banks ask for a chartered accountant's certificate of turnover, net worth or the use of " +
      'funds. A chartered accountant checks the figures against your records and issues the certificate with its unique ' +
      'document identification number (UDIN), which the reader can verify.',
    includes: [
      'Figures checked against your records',
      'Certificate in the format the reader asks for',
      'UDIN generated for verification',
    ],
    needs: [
      'Purpose and format of the certificate',
      'Financial statements or bank statements',
      'Property and investment documents, for net worth',
    ],
    steps: ONE_OFF_STEPS,
    single: true,
  },
]);
