/*
 * Lists the monthly plans as plain literal data, from the lowest price to the highest, with no
 * calculation or lookup around them.
 */
import { type JsonOut } from '../http/json_text';

/**
 * Order matters to the text: from the second plan on, each feature list opens with "Everything in"
 * and the name of the plan before it, so renaming, moving or removing a plan means editing its
 * successor too. Growth alone is highlighted.
 */
export const PRICING_PLANS: readonly JsonOut[] = [
  {
    id: 'plan_starter',
    name: 'Starter',
    price: 1499,
    period: 'per month',
    highlighted: false,
    featuresList: [
      'GST returns for up to 50 invoices a month',
      'Income tax return of the owner',
      'Compliance calendar and reminders',
      'Email and WhatsApp support',
    ],
  },
  {
    id: 'plan_growth',
    name: 'Growth',
    price: 3999,
    period: 'per month',
    highlighted: true,
    featuresList: [
      'Everything in Starter',
      'Bookkeeping up to 300 entries a month',
      'TDS returns every quarter',
      'Payroll for up to 10 employees',
      'A dedicated accountant',
    ],
  },
  {
    id: 'plan_company',
    name: 'Company',
    price: 7999,
    period: 'per month',
    highlighted: false,
    featuresList: [
      'Everything in Growth',
      'Annual ROC filing and director KYC',
      'Board meeting minutes',
      'Quarterly review with a chartered accountant',
    ],
  },
  {
    id: 'plan_enterprise',
    name: 'Enterprise',
    price: 24999,
    period: 'per month',
    highlighted: false,
    featuresList: [
      'Everything in Company',
      'Virtual CFO, two days a month',
      'Tax audit support',
      'Notice handling across GST and income tax',
      'A named partner for your account',
    ],
  },
];
