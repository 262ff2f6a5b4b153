import { real } from '../http/json_text';
import { formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine } from './types';

export interface EmiBreakdown {
  /** Unrounded, so totals are not skewed by rounding each instalment. */
  readonly emi: number;
  readonly totalPayment: number;
  readonly totalInterest: number;
}

/**
 * Reducing-balance EMI: P·r·(1+r)^n / ((1+r)^n − 1), r the monthly rate. Written as
 * P·r / (1 − (1+r)^−n) with log1p and expm1, so a rate near zero keeps its digits
 * (1 + r rounds away a tiny r) and tends to P / n instead of 0 / 0.
 */
export function emi(principal: number, annualRatePercent: number, months: number): EmiBreakdown {
  const r = annualRatePercent / 12 / 100;
  const paidOffShare = -Math.expm1(-months * Math.log1p(r));
  const monthly = r === 0 ? principal / months : (principal * r) / paidOffShare;
  const totalPayment = monthly * months;
  // Interest is never below zero; at a rate near zero the last bits of the product can dip under it.
  return { emi: monthly, totalPayment, totalInterest: Math.max(0, totalPayment - principal) };
}

/** "240 months (20 years)", "12 months (1 year)", "1 month (0.1 years)". */
export function tenureText(months: number): string {
  const years = Number.isInteger(months / 12) ? String(months / 12) : (months / 12).toFixed(1);
  return `${months} ${months === 1 ? 'month' : 'months'} (${years} ${years === '1' ? 'year' : 'years'})`;
}

export const emiCalculator: CalculatorSpec = {
  slug: 'emi',
  name: 'Loan EMI calculator',
  short: 'Monthly instalment, total interest and total payment',
  description:
    'Works out the equated monthly instalment of a home, car, personal or business loan on a reducing balance, ' +
    'with the interest and the total you pay over the whole tenure. Processing fees and insurance are not included.',
  group: 'Loans & savings',
  icon: 'trending-up',
  fields: [
    { key: 'principal', label: 'Loan amount', type: 'number', def: 2_500_000, suffix: '₹', max: 1e11 },
    { key: 'rate', label: 'Interest rate per year', type: 'number', def: real(8.5), suffix: '%', max: 50 },
    { key: 'months', label: 'Tenure', type: 'number', def: 240, suffix: 'months', min: 1, max: 600 },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const principal = num(inputs, 'principal');
    const months = Math.round(num(inputs, 'months'));
    const result = emi(principal, num(inputs, 'rate'), months);
    return [
      { label: 'Monthly EMI', value: formatRupees(result.emi), highlight: true },
      { label: 'Loan amount', value: formatRupees(principal) },
      { label: 'Total interest', value: formatRupees(result.totalInterest) },
      { label: 'Total payment', value: formatRupees(result.totalPayment) },
      { label: 'Tenure', value: tenureText(months) },
    ];
  },
};
