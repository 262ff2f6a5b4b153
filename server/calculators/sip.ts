import { real } from '../http/json_text';
import { formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine } from './types';

export interface SipBreakdown {
  readonly invested: number;
  readonly gains: number;
  readonly value: number;
}

/**
 * Each instalment is invested at the start of its month and grows at the monthly rate:
 * M·((1+i)^n − 1)/i·(1+i). The growth is taken with expm1 and log1p, since (1+i)^n − 1
 * loses every digit of a tiny i.
 */
export function sipValue(monthly: number, annualReturnPercent: number, years: number): SipBreakdown {
  const months = Math.round(years * 12);
  const i = annualReturnPercent / 12 / 100;
  const value = i === 0 ? monthly * months : monthly * (Math.expm1(months * Math.log1p(i)) / i) * (1 + i);
  const invested = monthly * months;
  // Gains are never below zero; near a zero return the last bits can dip under it.
  return { invested, gains: Math.max(0, value - invested), value: Math.max(value, invested) };
}

export const sipCalculator: CalculatorSpec = {
  slug: 'sip',
  name: 'SIP calculator',
  short: 'What a monthly investment could grow to',
  description:
    'Projects the value of a systematic investment plan in a mutual fund from a monthly amount and an expected ' +
    'yearly return. Market returns are not guaranteed: use it to compare amounts and horizons, not as a promise.',
  group: 'Loans & savings',
  icon: 'trending-up',
  fields: [
    { key: 'monthly', label: 'Monthly investment', type: 'number', def: 5_000, suffix: '₹', min: 1, max: 1e7 },
    { key: 'rate', label: 'Expected return per year', type: 'number', def: real(12), suffix: '%', max: 30 },
    { key: 'years', label: 'Period', type: 'number', def: 10, suffix: 'years', min: 1, max: 50 },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const result = sipValue(num(inputs, 'monthly'), num(inputs, 'rate'), num(inputs, 'years'));
    return [
      { label: 'Amount invested', value: formatRupees(result.invested) },
      { label: 'Estimated gains', value: formatRupees(result.gains) },
      { label: 'Estimated value', value: formatRupees(result.value), highlight: true },
    ];
  },
};
