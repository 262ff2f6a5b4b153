/*
 * Splits a house rent allowance into an exempt and a taxable part. The inputs go to a pure
 * function that works out the limits, takes the smallest and leaves the rest taxable; the limits
 * are returned too, so the result lines can show how the answer came about. All amounts must cover
 * the same period, here a year.
 */
import { formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine, text } from './types';

export interface HraBreakdown {
  readonly received: number;
  readonly rentOverTenthOfSalary: number;
  readonly shareOfSalary: number;
  readonly exempt: number;
  readonly taxable: number;
}

/** Section 10(13A) with rule 2A: the least of the three limits is exempt. */
export function hraExemption(salary: number, hraReceived: number, rentPaid: number, metro: boolean): HraBreakdown {
  // Rent below a tenth of salary counts as zero, which makes the exemption zero and the whole
  // allowance taxable.
  const rentOverTenthOfSalary = Math.max(0, rentPaid - salary * 0.1);
  const shareOfSalary = salary * (metro ? 0.5 : 0.4);
  // With salary 600,000, HRA 240,000 and rent 240,000 in a metro, the limits are 240,000, 180,000
  // and 300,000, so 180,000 is exempt and 60,000 taxable.
  const exempt = Math.max(0, Math.min(hraReceived, rentOverTenthOfSalary, shareOfSalary));
  // The exempt part cannot exceed a non-negative allowance, so the taxable remainder does not go
  // below zero.
  return { received: hraReceived, rentOverTenthOfSalary, shareOfSalary, exempt, taxable: hraReceived - exempt };
}

export const hraCalculator: CalculatorSpec = {
  slug: 'hra',
  name: 'HRA exemption calculator',
  short: 'How much of your house rent allowance is tax-free',
  description:
    'The exempt part of HRA is the least of: the HRA you receive, the rent you pay minus 10% of salary, and 50% of ' +
    'salary in Mumbai, Delhi, Kolkata or Chennai (40% elsewhere). Salary here means basic pay plus dearness allowance ' +
    'that counts for retirement benefits. The exemption is available only under the old tax regime.',
  group: 'Tax',
  icon: 'home',
  fields: [
    { key: 'salary', label: 'Basic salary + DA per year', type: 'number', def: 600_000, suffix: '₹', max: 1e11 },
    { key: 'hra', label: 'HRA received per year', type: 'number', def: 240_000, suffix: '₹', max: 1e11 },
    { key: 'rent', label: 'Rent paid per year', type: 'number', def: 240_000, suffix: '₹', max: 1e11 },
    {
      key: 'city',
      label: 'City',
      type: 'select',
      def: 'metro',
      options: [
        { value: 'metro', label: 'Mumbai, Delhi, Kolkata or Chennai' },
        { value: 'other', label: 'Any other city' },
      ],
    },
  ],
  compute(inputs: Inputs): ResultLine[] {
    // Any value other than "metro" gets the 40% share.
    const metro = text(inputs, 'city') === 'metro';
    const result = hraExemption(num(inputs, 'salary'), num(inputs, 'hra'), num(inputs, 'rent'), metro);
    // The domain test looks up "HRA received" and "Exempt HRA" by label, so those texts must stay
    // in step with it.
    return [
      { label: 'HRA received', value: formatRupees(result.received) },
      { label: 'Rent paid minus 10% of salary', value: formatRupees(result.rentOverTenthOfSalary) },
      { label: `${metro ? '50%' : '40%'} of salary`, value: formatRupees(result.shareOfSalary) },
      { label: 'Exempt HRA', value: formatRupees(result.exempt), highlight: true },
      { label: 'Taxable HRA', value: formatRupees(result.taxable) },
    ];
  },
};
