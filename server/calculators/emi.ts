import { real } from '../http/json_text';
import { formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine } from './types';

export interface EmiBreakdown {
  /** Unrounded, so totals are not skewed by rounding each instalment. */
  readonly emi: number;
  readonly totalPayment: number;
  readonly totalInterest: number;
}

/** Reducing-balance EMI: P·r·(1+r)^n / ((1+r)^n − 1), r the monthly rate. */
export function emi(principal: number, annualRatePercent: number, months: number): EmiBreakdown {
  const r = annualRatePercent / 12 / 100;
  const monthly = r === 0 ? principal / months : (principal * r * (1 + r) ** months) / ((1 + r) ** months - 1);
  const totalPayment = monthly * months;
  return { emi: monthly, totalPayment, totalInterest: totalPayment - principal };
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
    const years = months / 12;
    return [
      { label: 'Monthly EMI', value: formatRupees(result.emi), highlight: true },
      { label: 'Loan amount', value: formatRupees(principal) },
      { label: 'Total interest', value: formatRupees(result.totalInterest) },
      { label: 'Total payment', value: formatRupees(result.totalPayment) },
      { label: 'Tenure', value: `${months} months (${Number.isInteger(years) ? years : years.toFixed(1)} years)` },
    ];
  },
};
