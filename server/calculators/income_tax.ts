/**
 * Income tax for FY 2025-26 (assessment year 2026-27) on salary and other ordinary
 * income, under the new regime (section 115BAC) or the old one. Amounts are whole
 * paise inside. Taxable income and the final tax are rounded as sections 288A and
 * 288B say: the paise are dropped, then the rupees go to the nearest ten (a last
 * figure of five or more goes up). Special-rate income such as capital gains is out of scope.
 */
import { formatPercent, formatRupees } from './format';
import { type CalculatorSpec, type Inputs, num, type ResultLine, text } from './types';

export type Regime = 'new' | 'old';
export type AgeBand = 'below-60' | '60-to-79' | '80-plus';

interface Slab {
  /** Upper end of the slab in rupees; the last slab has none. */
  readonly upTo: number;
  readonly percent: number;
}

const NEW_SLABS: readonly Slab[] = [
  { upTo: 400_000, percent: 0 },
  { upTo: 800_000, percent: 5 },
  { upTo: 1_200_000, percent: 10 },
  { upTo: 1_600_000, percent: 15 },
  { upTo: 2_000_000, percent: 20 },
  { upTo: 2_400_000, percent: 25 },
  { upTo: Infinity, percent: 30 },
];

function oldSlabs(age: AgeBand): readonly Slab[] {
  const exempt = age === '80-plus' ? 500_000 : age === '60-to-79' ? 300_000 : 250_000;
  const slabs: Slab[] = [{ upTo: exempt, percent: 0 }];
  if (exempt < 500_000) slabs.push({ upTo: 500_000, percent: 5 });
  slabs.push({ upTo: 1_000_000, percent: 20 }, { upTo: Infinity, percent: 30 });
  return slabs;
}

const RULES = {
  new: { standardDeduction: 75_000, rebateLimit: 1_200_000, maxRebate: 60_000, topSurcharge: 25 },
  old: { standardDeduction: 50_000, rebateLimit: 500_000, maxRebate: 12_500, topSurcharge: 37 },
} as const;

const SURCHARGE_STEPS = [
  { above: 50_000_000, percent: 37 },
  { above: 20_000_000, percent: 25 },
  { above: 10_000_000, percent: 15 },
  { above: 5_000_000, percent: 10 },
] as const;

/** Sections 288A and 288B: paise dropped, then the nearest multiple of ten rupees, a five going up. */
export function roundToTen(rupees: number): number {
  return Math.floor((Math.floor(rupees) + 5) / 10) * 10;
}

function slabTaxPaise(income: number, slabs: readonly Slab[]): number {
  let tax = 0;
  let lower = 0;
  for (const slab of slabs) {
    if (income <= lower) break;
    tax += (Math.min(income, slab.upTo) - lower) * slab.percent;
    lower = slab.upTo;
  }
  return tax;
}

function surchargePercent(income: number, regime: Regime): number {
  const step = SURCHARGE_STEPS.find((candidate) => income > candidate.above);
  return step === undefined ? 0 : Math.min(step.percent, RULES[regime].topSurcharge);
}

export interface TaxBreakdown {
  readonly grossIncome: number;
  readonly standardDeduction: number;
  readonly deductions: number;
  readonly taxableIncome: number;
  readonly slabTax: number;
  readonly rebate: number;
  readonly marginalRelief: number;
  readonly surcharge: number;
  readonly cess: number;
  readonly totalTax: number;
}

export interface TaxCase {
  readonly regime: Regime;
  readonly salary: number;
  readonly otherIncome: number;
  /** Chapter VI-A and other deductions; the new regime allows none of these. */
  readonly deductions: number;
  readonly age: AgeBand;
}

/** An amount shown on its own line, to the nearest rupee. */
const toRupees = (paise: number): number => Math.floor((paise + 50) / 100);
const toPaise = (rupees: number): number => Math.round(rupees * 100);

export function incomeTax(input: TaxCase): TaxBreakdown {
  const rules = RULES[input.regime];
  const slabs = input.regime === 'new' ? NEW_SLABS : oldSlabs(input.age);
  // The income keeps its paise until the total is rounded: ₹12,75,004.60 is not ₹12,75,005.
  const salary = toPaise(input.salary);
  const other = toPaise(input.otherIncome);
  const standardDeduction = Math.min(rules.standardDeduction * 100, salary);
  const deductions =
    input.regime === 'old' ? Math.min(toPaise(input.deductions), salary - standardDeduction + other) : 0;
  const taxable = roundToTen((salary - standardDeduction + other - deductions) / 100);

  const slabTax = slabTaxPaise(taxable, slabs);
  const rebate = taxable <= rules.rebateLimit ? Math.min(slabTax, rules.maxRebate * 100) : 0;
  // Just above the rebate limit, the tax may not exceed the income above the limit.
  const excess = (taxable - rules.rebateLimit) * 100;
  const marginalRelief = input.regime === 'new' && excess > 0 && slabTax > excess ? slabTax - excess : 0;
  const tax = slabTax - rebate - marginalRelief;

  let surcharge = Math.round((tax * surchargePercent(taxable, input.regime)) / 100);
  const threshold = SURCHARGE_STEPS.find((step) => taxable > step.above && step.percent <= rules.topSurcharge)?.above;
  if (threshold !== undefined && surcharge > 0) {
    // Relief: tax and surcharge together grow no faster than the income above the threshold.
    const atThreshold = slabTaxPaise(threshold, slabs);
    const cap =
      atThreshold +
      Math.round((atThreshold * surchargePercent(threshold, input.regime)) / 100) +
      (taxable - threshold) * 100;
    if (tax + surcharge > cap) surcharge = Math.max(0, cap - tax);
  }
  const cess = Math.round(((tax + surcharge) * 4) / 100);

  return {
    grossIncome: (salary + other) / 100,
    standardDeduction: standardDeduction / 100,
    deductions: deductions / 100,
    taxableIncome: taxable,
    slabTax: toRupees(slabTax),
    rebate: toRupees(rebate),
    marginalRelief: toRupees(marginalRelief),
    surcharge: toRupees(surcharge),
    cess: toRupees(cess),
    totalTax: roundToTen((tax + surcharge + cess) / 100),
  };
}

export const incomeTaxCalculator: CalculatorSpec = {
  slug: 'income-tax',
  name: 'Income tax calculator (FY 2025-26)',
  short: 'New or old regime, with rebate, cess and a side-by-side total',
  description:
    'Estimates the tax on salary and other ordinary income for FY 2025-26 (assessment year 2026-27). ' +
    'The new regime gives a ₹75,000 standard deduction and no tax up to ₹12 lakh of taxable income; the old ' +
    'regime keeps deductions such as 80C, 80D and HRA with a ₹50,000 standard deduction. A 4% health and ' +
    'education cess is added, and surcharge above ₹50 lakh. Capital gains taxed at special rates are not included.',
  group: 'Tax',
  icon: 'percent',
  fields: [
    {
      key: 'regime',
      label: 'Tax regime',
      type: 'select',
      def: 'new',
      options: [
        { value: 'new', label: 'New regime (default)' },
        { value: 'old', label: 'Old regime' },
      ],
    },
    { key: 'salary', label: 'Annual salary', type: 'number', def: 1_500_000, suffix: '₹', max: 1e11 },
    { key: 'otherIncome', label: 'Other income', type: 'number', def: 0, suffix: '₹', max: 1e11 },
    { key: 'deductions', label: 'Deductions (old regime only)', type: 'number', def: 150_000, suffix: '₹', max: 1e11 },
    {
      key: 'age',
      label: 'Age',
      type: 'select',
      def: 'below-60',
      options: [
        { value: 'below-60', label: 'Below 60' },
        { value: '60-to-79', label: '60 to 79' },
        { value: '80-plus', label: '80 or above' },
      ],
    },
  ],
  compute(inputs: Inputs): ResultLine[] {
    const regime: Regime = text(inputs, 'regime') === 'old' ? 'old' : 'new';
    const base = {
      salary: num(inputs, 'salary'),
      otherIncome: num(inputs, 'otherIncome'),
      deductions: num(inputs, 'deductions'),
      age: text(inputs, 'age') as AgeBand,
    };
    const result = incomeTax({ ...base, regime });
    const other = incomeTax({ ...base, regime: regime === 'new' ? 'old' : 'new' });
    const lines: ResultLine[] = [
      { label: 'Gross income', value: formatRupees(result.grossIncome) },
      { label: 'Standard deduction', value: formatRupees(result.standardDeduction) },
    ];
    if (regime === 'old') lines.push({ label: 'Deductions claimed', value: formatRupees(result.deductions) });
    lines.push(
      { label: 'Taxable income', value: formatRupees(result.taxableIncome) },
      { label: 'Tax at slab rates', value: formatRupees(result.slabTax) },
    );
    if (result.rebate > 0) lines.push({ label: 'Rebate under section 87A', value: `-${formatRupees(result.rebate)}` });
    if (result.marginalRelief > 0)
      lines.push({ label: 'Marginal relief', value: `-${formatRupees(result.marginalRelief)}` });
    if (result.surcharge > 0) lines.push({ label: 'Surcharge', value: formatRupees(result.surcharge) });
    lines.push(
      { label: 'Health and education cess (4%)', value: formatRupees(result.cess) },
      { label: 'Total tax payable', value: formatRupees(result.totalTax), highlight: true },
      { label: 'Per month', value: formatRupees(result.totalTax / 12) },
    );
    if (result.grossIncome > 0) {
      lines.push({
        label: 'Effective rate on gross income',
        value: formatPercent((result.totalTax / result.grossIncome) * 100, 2),
      });
    }
    lines.push({
      label: regime === 'new' ? 'Under the old regime instead' : 'Under the new regime instead',
      value: formatRupees(other.totalTax),
    });
    return lines;
  },
};
