/*
 * Computes what a compounding deposit is worth at the end of its term. The form's inputs go
 * through a pure function that looks up the compounding periods, turns the yearly rate into log
 * growth per period and derives interest, maturity and yield from it. Figures stay unrounded until
 * they are formatted as result lines.
 */
import { real } from '../http/json_text';
import { formatPercent, formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine, text } from './types';

/**
 * Keys must match the option values of the compounding field below, since the chosen value is
 * looked up here as it stands.
 */
const PERIODS_PER_YEAR: Readonly<Record<string, number>> = { monthly: 12, quarterly: 4, 'half-yearly': 2, yearly: 1 };

export interface DepositBreakdown {
  readonly maturity: number;
  readonly interest: number;
  /** The yearly rate that, compounded once a year, gives the same maturity. */
  readonly effectiveYield: number;
}

export function fixedDeposit(
  principal: number,
  annualRatePercent: number,
  years: number,
  compounding: string,
): DepositBreakdown {
  const periods = PERIODS_PER_YEAR[compounding];
  // Without this stop, a missing entry would carry undefined into the arithmetic and give NaN
  // amounts.
  if (periods === undefined) throw new Error(`unknown compounding ${compounding}`);
  // log1p and expm1 keep the digits of a small rate that 1 + r would round away.
  const perPeriod = Math.log1p(annualRatePercent / 100 / periods);
  // The exponent is the number of periods in the term, which may be fractional: 0.25 years
  // compounded yearly is a quarter of a period. With 100,000 at 7.5% quarterly for 5 years,
  // 1.01875^20 − 1 is about 0.44995, so interest is about 44,995. A zero rate gives zero interest.
  const interest = principal * Math.expm1(perPeriod * periods * years);
  // The yield uses one year's periods whatever the term: 1.01875^4 − 1 is about 7.71%.
  return { maturity: principal + interest, interest, effectiveYield: Math.expm1(perPeriod * periods) * 100 };
}

export const fixedDepositCalculator: CalculatorSpec = {
  slug: 'fixed-deposit',
  name: 'Fixed deposit calculator',
  short: 'Maturity value and interest of a bank FD',
  description:
    'Works out what a fixed deposit pays at maturity when the interest is compounded and reinvested, as most ' +
    'cumulative bank deposits are (quarterly is the usual choice). Interest is taxed at your slab rate, and the ' +
    'bank deducts TDS once your interest in a year passes the limit for your age.',
  group: 'Loans & savings',
  icon: 'landmark',
  fields: [
    { key: 'principal', label: 'Deposit amount', type: 'number', def: 100_000, suffix: '₹', max: 1e11 },
    { key: 'rate', label: 'Interest rate per year', type: 'number', def: real(7.5), suffix: '%', max: 20 },
    { key: 'years', label: 'Tenure', type: 'number', def: 5, suffix: 'years', min: 0.25, max: 10 },
    {
      key: 'compounding',
      label: 'Interest compounded',
      type: 'select',
      def: 'quarterly',
      options: [
        { value: 'quarterly', label: 'Quarterly' },
        { value: 'monthly', label: 'Monthly' },
        { value: 'half-yearly', label: 'Half-yearly' },
        { value: 'yearly', label: 'Yearly' },
      ],
    },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const principal = num(inputs, 'principal');
    const result = fixedDeposit(principal, num(inputs, 'rate'), num(inputs, 'years'), text(inputs, 'compounding'));
    // The domain test finds lines by label, so renaming "Maturity value" or "Amount deposited"
    // breaks its check that maturity is not below the deposit.
    return [
      { label: 'Maturity value', value: formatRupees(result.maturity), highlight: true },
      { label: 'Amount deposited', value: formatRupees(principal) },
      { label: 'Interest earned', value: formatRupees(result.interest) },
      { label: 'Effective yield per year', value: formatPercent(result.effectiveYield, 2) },
    ];
  },
};
