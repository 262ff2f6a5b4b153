/*
 * Pins the money arithmetic of the calculators to worked figures, from number formatting through
 * tax, loans, GST, stamp duty and HRA to savings. Most tests call a calculator's own function with
 * plain numbers and compare the amounts. A few go through `compute` with text fields, as the API
 * does, to check the labels and the formatted lines people see. GST is counted in whole paise as
 * bigint and must match exactly; results with compounding are compared after formatting or within
 * a tolerance. Very small rates have tests of their own, because there rounding in floating point
 * can swamp the interest.
 */
import { emi } from './emi';
import { fixedDeposit } from './fixed_deposit';
import { formatPaise, formatPercent, formatRupees, groupIndian, roundTo } from './format';
import { splitGst } from './gst';
import { hraExemption } from './hra';
import { type AgeBand, incomeTax, type Regime } from './income_tax';
import { CALCULATORS, compute } from './index';
import { sipValue } from './sip';
import { stampDuty } from './stamp_duty';

describe('Indian number formatting', () => {
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['100000', '1,00,000'],
    ['192400', '1,92,400'],
    ['1234567', '12,34,567'],
    ['100000000', '10,00,00,000'],
  ])('groups %s as %s', (digits, grouped) => {
    // The last three digits form one group and those before them go in pairs, so 1234567 becomes
    // 12,34,567.
    expect(groupIndian(digits)).toBe(grouped);
  });

  test.each([
    [192400, 0, '₹1,92,400'],
    [8997.26, 0, '₹8,997'],
    [0.5, 0, '₹1'],
    [1180, 2, '₹1,180.00'],
    [-2500, 0, '-₹2,500'],
  ])('formats %p with %p decimals as %s', (value, decimals, text) => {
    // A half rounds up (0.5 gives ₹1), the decimals are padded (1180 gives 1,180.00), and a minus
    // sign stands before the rupee sign.
    expect(formatRupees(value, decimals)).toBe(text);
  });

  test('paise keep two decimals and group the rupees', () => {
    // The last two digits are the paise: 12345678905 splits into 123456789 rupees and 05 paise,
    // and the zero in front of the 5 must stay.
    expect(formatPaise(118000n)).toBe('₹1,180.00');
    expect(formatPaise(12345678905n)).toBe('₹12,34,56,789.05');
    expect(formatPaise(250n)).toBe('₹2.50');
  });

  test('rounding works on the decimal value, not its binary neighbour', () => {
    // The double nearest to 1.005 lies slightly below it, so multiplying by 100 and rounding would
    // give 1.00.
    expect(roundTo(1.005, 2)).toBe(1.01);
    expect(roundTo(2.675, 2)).toBe(2.68);
    // Halves go away from zero. `Math.round(-1.5)` gives -1, so it cannot be used on negative
    // values as it stands.
    expect(roundTo(-1.5, 0)).toBe(-2);
    // Without a number of decimals the percentage keeps the digits it has, which half of the 0.25%
    // GST rate needs.
    expect(formatPercent(0.125)).toBe('0.125%');
    expect(formatPercent(9.6199, 2)).toBe('9.62%');
  });
});

describe('income tax, FY 2025-26', () => {
  // The neutral taxpayer; a row states only what differs from it.
  const base = { otherIncome: 0, deductions: 0, age: 'below-60' as AgeBand };

  // Two kinds of relief are traced here. At ₹12,10,000 taxable, the slab tax of 61,500 is cut to
  // the 10,000 earned above 12 lakh, so the relief is 51,500, and 4% cess makes 10,400. At
  // ₹50,10,000 the slab tax of 10,83,000 is 3,000 more than at 50 lakh, so of the extra 10,000 of
  // income just 7,000 is left for the surcharge.
  test.each<[string, Regime, number, Partial<typeof base>, Record<string, number>]>([
    [
      'salary 12,75,000, new regime: all tax rebated',
      'new',
      1_275_000,
      {},
      { taxableIncome: 1_200_000, slabTax: 60_000, rebate: 60_000, cess: 0, totalTax: 0 },
    ],
    [
      'salary 20,00,000, new regime',
      'new',
      2_000_000,
      {},
      { taxableIncome: 1_925_000, slabTax: 185_000, rebate: 0, cess: 7_400, totalTax: 192_400 },
    ],
    [
      'just above 12 lakh taxable: marginal relief',
      'new',
      1_285_000,
      {},
      { taxableIncome: 1_210_000, slabTax: 61_500, marginalRelief: 51_500, cess: 400, totalTax: 10_400 },
    ],
    [
      'marginal relief ends where the slabs are cheaper',
      'new',
      1_350_000,
      {},
      { taxableIncome: 1_275_000, slabTax: 71_250, marginalRelief: 0, totalTax: 74_100 },
    ],
    [
      'salary 30,00,000, new regime, top slab',
      'new',
      3_000_000,
      {},
      { taxableIncome: 2_925_000, slabTax: 457_500, totalTax: 475_800 },
    ],
    [
      'other income gets no standard deduction',
      'new',
      0,
      { otherIncome: 1_300_000 },
      { standardDeduction: 0, taxableIncome: 1_300_000, slabTax: 75_000, marginalRelief: 0, totalTax: 78_000 },
    ],
    [
      'old regime: 10 lakh salary, 1.5 lakh deductions',
      'old',
      1_000_000,
      { deductions: 150_000 },
      { taxableIncome: 800_000, slabTax: 72_500, cess: 2_900, totalTax: 75_400 },
    ],
    [
      'old regime: rebate at 5 lakh taxable',
      'old',
      550_000,
      {},
      { taxableIncome: 500_000, slabTax: 12_500, rebate: 12_500, totalTax: 0 },
    ],
    [
      'old regime: no rebate just above 5 lakh, no marginal relief',
      'old',
      560_000,
      {},
      { taxableIncome: 510_000, slabTax: 14_500, rebate: 0, marginalRelief: 0, totalTax: 15_080 },
    ],
    [
      'old regime: senior citizen exempt up to 3 lakh',
      'old',
      850_000,
      { age: '60-to-79' },
      { taxableIncome: 800_000, slabTax: 70_000, totalTax: 72_800 },
    ],
    [
      'old regime: super senior exempt up to 5 lakh',
      'old',
      850_000,
      { age: '80-plus' },
      { taxableIncome: 800_000, slabTax: 60_000, totalTax: 62_400 },
    ],
    [
      'deductions never make income negative',
      'old',
      300_000,
      { deductions: 900_000 },
      { deductions: 250_000, taxableIncome: 0, totalTax: 0 },
    ],
    [
      'the new regime ignores deductions',
      'new',
      2_000_000,
      { deductions: 500_000 },
      { deductions: 0, totalTax: 192_400 },
    ],
    ['taxable income rounds to the nearest ₹10', 'new', 1_675_004, {}, { taxableIncome: 1_600_000 }],
    [
      'surcharge at 10% above 50 lakh',
      'new',
      7_075_000,
      {},
      { taxableIncome: 7_000_000, slabTax: 1_680_000, surcharge: 168_000, totalTax: 1_921_920 },
    ],
    [
      'surcharge relief just above 50 lakh',
      'new',
      5_085_000,
      {},
      { taxableIncome: 5_010_000, slabTax: 1_083_000, surcharge: 7_000 },
    ],
    [
      'new regime surcharge stops at 25%',
      'new',
      55_000_000,
      {},
      { taxableIncome: 54_925_000, surcharge: 4_014_375, totalTax: 20_874_750 },
    ],
    // Section 288B: ₹13,644.80 of tax drops its paise to ₹13,644, then goes to the nearest ten.
    [
      'tax paise are dropped before rounding to ten',
      'new',
      1_288_124,
      {},
      { taxableIncome: 1_213_120, marginalRelief: 48_848, totalTax: 13_640 },
    ],
    // Section 288A: ₹12,00,004.60 of income is ₹12,00,004, so ₹12,00,000, inside the rebate.
    [
      'income paise are dropped before rounding to ten',
      'new',
      1_275_004.6,
      {},
      { taxableIncome: 1_200_000, rebate: 60_000, totalTax: 0 },
    ],
    ['a last figure of five goes up', 'new', 1_275_005, {}, { taxableIncome: 1_200_010 }],
    ['a last figure of four goes down, paise or not', 'new', 1_275_014.99, {}, { taxableIncome: 1_200_010 }],
    [
      'paise of the separate incomes add up before they are dropped',
      'new',
      1_275_002.5,
      { otherIncome: 2.5 },
      { grossIncome: 1_275_005, taxableIncome: 1_200_010 },
    ],
  ])('%s', (_name, regime, salary, overrides, expected) => {
    // Regime and salary are spread last, so a row's overrides cannot replace them. For the
    // ₹20,00,000 row: less the 75,000 standard deduction it is 19,25,000 taxable, the slabs give
    // 1,85,000, and 4% cess of 7,400 makes 1,92,400.
    const result = incomeTax({ ...base, ...overrides, regime, salary });
    // Only the fields a row names are compared, so each row can stay with the rule it is about.
    expect(result).toMatchObject(expected);
  });

  test('the result lines show the worked example in rupees with the total highlighted', () => {
    const calculator = CALCULATORS.find((candidate) => candidate.slug === 'income-tax')!;
    // The lookup returns undefined for any key other than these two, so the remaining fields take
    // their defaults. The salary is given with commas, as a person may type it.
    const { results } = compute(calculator, (key) => ({ regime: 'new', salary: '20,00,000' })[key]) as {
      results: { label: string; value: string; highlight: boolean }[];
    };
    const value = (label: string) => results.find((line) => line.label === label)?.value;
    expect(value('Tax at slab rates')).toBe('₹1,85,000');
    expect(value('Health and education cess (4%)')).toBe('₹7,400');
    expect(value('Total tax payable')).toBe('₹1,92,400');
    expect(results.filter((line) => line.highlight).map((line) => line.label)).toEqual(['Total tax payable']);
    // No deductions are sent, yet this line must equal the old-regime tax with 1,50,000 of them.
    // That is the field's default: the new regime ignores it, but the comparison line has to use
    // it.
    expect(value('Under the old regime instead')).toBe(
      formatRupees(incomeTax({ ...base, deductions: 150_000, regime: 'old', salary: 2_000_000 }).totalTax),
    );
  });
});

describe('loan EMI', () => {
  test('₹10,00,000 at 9% over 240 months is ₹8,997 a month', () => {
    // The instalment is returned unrounded, about 8,997.26. Rounded to 8,997 first, 240 payments
    // would come to 21,59,280 instead of the 21,59,342 expected below, so rounding belongs to the
    // display alone.
    const result = emi(1_000_000, 9, 240);
    expect(formatRupees(result.emi)).toBe('₹8,997');
    expect(result.totalPayment).toBeCloseTo(result.emi * 240, 6);
    expect(result.totalInterest).toBeCloseTo(result.totalPayment - 1_000_000, 6);
    expect(formatRupees(result.totalPayment)).toBe('₹21,59,342');
  });

  // The row with a zero rate is simply 1,20,000 / 12. The usual annuity formula would divide zero
  // by zero there, so it needs its own path.
  test.each([
    [500_000, 10.5, 60, '₹10,747'],
    [2_500_000, 8.5, 240, '₹21,696'],
    [120_000, 0, 12, '₹10,000'],
  ])('%p at %p%% over %p months is %s', (principal, rate, months, text) => {
    expect(formatRupees(emi(principal, rate, months).emi)).toBe(text);
  });

  // At 1e-13% a year the monthly rate is about 8e-17, too small to change 1 when added to it in a
  // double. A formula that works from `1 + r` would then see no rate at all and divide by zero.
  test.each([1e-13, 1e-11, 1e-17, 1e-30])(
    'a rate of %p%% is as good as no interest: never NaN, never below zero',
    (rate) => {
      const result = emi(1e11, rate, 600);
      // With next to no interest the instalment is the principal split over the months: 1e11 / 600
      // is about 16,66,66,666.67.
      expect(result.emi).toBeCloseTo(1e11 / 600, 2);
      expect(result.totalInterest).toBeGreaterThanOrEqual(0);
      // To first order the interest is P·r·(n+1)/2 for a monthly rate r; right to a tenth of a paisa.
      expect(Math.abs(result.totalInterest - (1e11 * (rate / 1200) * 601) / 2)).toBeLessThan(0.001);
      expect(formatRupees(result.emi)).toBe('₹16,66,66,667');
    },
  );

  test('a small rate gives the interest of its first-order term', () => {
    // At r per month the interest on P over n months is about P·r·(n+1)/2.
    const r = 1e-6 / 12 / 100;
    expect(emi(1e9, 1e-6, 240).totalInterest).toBeCloseTo((1e9 * r * 241) / 2, 3);
  });

  test.each([
    ['240', '240 months (20 years)'],
    ['12', '12 months (1 year)'],
    ['18', '18 months (1.5 years)'],
    ['1', '1 month (0.1 years)'],
  ])('a tenure of %p months reads %p', (months, text) => {
    // Only `months` is supplied, and the other fields fall back to their defaults. Years are shown
    // to one decimal, which a whole number drops, so 1 month reads 0.1 years (1/12 is 0.083) and
    // 12 months read 1 year.
    const calculator = CALCULATORS.find((candidate) => candidate.slug === 'emi')!;
    const { results } = compute(calculator, (key) => ({ months })[key]) as {
      results: { label: string; value: string }[];
    };
    expect(results.find((line) => line.label === 'Tenure')?.value).toBe(text);
  });
});

describe('GST at the slabs in force since 22 September 2025', () => {
  // Amounts are in paise: 1_000_000n is ₹10,000, and 18% added to it is 180_000n, or ₹1,800.
  test.each([
    [5, 'add', 1_000_000n, { net: 1_000_000n, gst: 50_000n, cgst: 25_000n, sgst: 25_000n, gross: 1_050_000n }],
    [18, 'add', 1_000_000n, { net: 1_000_000n, gst: 180_000n, cgst: 90_000n, sgst: 90_000n, gross: 1_180_000n }],
    [40, 'add', 1_000_000n, { gst: 400_000n, gross: 1_400_000n }],
    [3, 'add', 10_000_000n, { gst: 300_000n, cgst: 150_000n, sgst: 150_000n }],
    [0.25, 'add', 100_000n, { gst: 250n, cgst: 125n, sgst: 125n, gross: 100_250n }],
    [18, 'remove', 1_180_000n, { net: 1_000_000n, gst: 180_000n, cgst: 90_000n, sgst: 90_000n, gross: 1_180_000n }],
    [5, 'remove', 1_050_000n, { net: 1_000_000n, gst: 50_000n }],
    [40, 'remove', 1_400_000n, { net: 1_000_000n, gst: 400_000n }],
    [0.25, 'remove', 100_250n, { net: 100_000n, gst: 250n }],
    // Each half is rounded to the paisa on its own, as an invoice prints it, so the two are equal.
    [18, 'add', 1_001n, { gst: 180n, cgst: 90n, sgst: 90n }],
    [5, 'add', 1_010n, { gst: 50n, cgst: 25n, sgst: 25n, gross: 1_060n }],
    [5, 'add', 1_030n, { gst: 52n, cgst: 26n, sgst: 26n }],
    // ₹100 including 18%: ₹7.63 each, and the amount before GST takes what remains.
    [18, 'remove', 10_000n, { net: 8_474n, gst: 1_526n, cgst: 763n, sgst: 763n, gross: 10_000n }],
    [0.25, 'remove', 10_000n, { net: 9_976n, gst: 24n, cgst: 12n, sgst: 12n }],
  ] as const)('%p%% %s on %p paise', (rate, mode, amount, expected) => {
    // The rate is passed in hundredths of a percent, so 0.25 becomes 25n and 18 becomes 1800n.
    // `BigInt` throws on a fraction, and `Math.round` takes away any that the multiplication
    // leaves.
    const split = splitGst(amount, BigInt(Math.round(rate * 100)), mode);
    expect(split).toMatchObject(expected);
    // The tax is the sum of its rounded halves, not a rounded whole. For 5% on 1,010 paise the
    // whole is 50.5, but each half is 25.25 and rounds to 25, so the tax is 50. A tax of 51 could
    // not be split evenly.
    expect(split.cgst + split.sgst).toBe(split.gst);
    expect(split.cgst).toBe(split.sgst);
    expect(split.net + split.gst).toBe(split.gross);
    // When tax is taken out, the amount entered has to come back unchanged, so any rounding
    // difference lands in the net amount.
    if (mode === 'remove') expect(split.gross).toBe(amount);
  });

  test('the result lines show CGST and SGST at half the rate', () => {
    const calculator = CALCULATORS.find((candidate) => candidate.slug === 'gst')!;
    const { results } = compute(calculator, (key) => ({ amount: '1,000', rate: '0.25', mode: 'add' })[key]) as {
      results: { label: string; value: string }[];
    };
    // Compares label, value and order together, so renaming or moving a line fails. Half of 0.25%
    // is 0.125%, which on ₹1,000 is ₹1.25.
    expect(results.map((line) => `${line.label}: ${line.value}`)).toEqual([
      'Amount before GST: ₹1,000.00',
      'GST at 0.25%: ₹2.50',
      'CGST at 0.125%: ₹1.25',
      'SGST at 0.125%: ₹1.25',
      'Amount including GST: ₹1,002.50',
    ]);
  });
});

describe('stamp duty and registration', () => {
  // Registration in Maharashtra is 20,000 on a value of 20 lakh but 30,000 on 50 lakh, so it does
  // not keep growing at 1%. The two West Bengal rows are one rupee apart: exactly one crore still
  // pays 6%, and the next rupee moves the rate to 7%.
  test.each([
    ['maharashtra', 'man', 5_000_000, { stampPercent: 6, stampDuty: 300_000, registration: 30_000, total: 330_000 }],
    ['maharashtra', 'woman', 2_000_000, { stampPercent: 5, stampDuty: 100_000, registration: 20_000 }],
    ['delhi', 'woman', 5_000_000, { stampPercent: 4, stampDuty: 200_000, registration: 50_100 }],
    ['delhi', 'joint', 5_000_000, { stampPercent: 5, stampDuty: 250_000 }],
    ['tamil-nadu', 'man', 5_000_000, { stampDuty: 350_000, registration: 100_000, total: 450_000 }],
    ['west-bengal', 'man', 10_000_000, { stampPercent: 6 }],
    ['west-bengal', 'man', 10_000_001, { stampPercent: 7 }],
  ] as const)('%s, %s buyer, value %p', (state, buyer, value, expected) => {
    expect(stampDuty(value, state, buyer)).toMatchObject(expected);
  });
});

describe('HRA exemption', () => {
  // The exemption is the least of three amounts: the HRA received, the rent less 10% of salary,
  // and 50% of salary in a metro or 40% elsewhere. In the first row these are 2,40,000, then
  // 2,40,000 - 60,000 = 1,80,000, then 3,00,000. In the last row the rent part is negative, and
  // the exemption stops at zero.
  test.each([
    ['rent minus 10% is least', 600_000, 240_000, 240_000, true, 180_000],
    ['HRA received is least', 600_000, 100_000, 300_000, true, 100_000],
    ['40% of salary is least outside metros', 300_000, 200_000, 400_000, false, 120_000],
    ['50% of salary is least in a metro', 300_000, 200_000, 400_000, true, 150_000],
    ['rent below 10% of salary exempts nothing', 600_000, 240_000, 50_000, true, 0],
  ])('%s', (_name, salary, hra, rent, metro, exempt) => {
    const result = hraExemption(salary, hra, rent, metro);
    expect(result.exempt).toBe(exempt);
    // Whatever part of the HRA is not exempt is taxable, so the two always add up to the HRA
    // received.
    expect(result.taxable).toBe(hra - exempt);
  });
});

describe('savings', () => {
  test('a fixed deposit compounds at the chosen frequency', () => {
    // Quarterly at 7.5% over 5 years means 20 periods of 1.875% each.
    expect(formatRupees(fixedDeposit(100_000, 7.5, 5, 'quarterly').maturity)).toBe('₹1,44,995');
    expect(formatRupees(fixedDeposit(100_000, 8, 1, 'yearly').maturity)).toBe('₹1,08,000');
    // At the same rate, compounding more often must give more; this catches frequencies that have
    // been swapped.
    expect(fixedDeposit(100_000, 7.5, 5, 'monthly').maturity).toBeGreaterThan(
      fixedDeposit(100_000, 7.5, 5, 'quarterly').maturity,
    );
    // Four quarters at 2% give 1.02 to the fourth power, about 1.0824, so 8% quarterly yields
    // 8.24% over a year.
    expect(formatPercent(fixedDeposit(100_000, 8, 1, 'quarterly').effectiveYield, 2)).toBe('8.24%');
  });

  test('a SIP invests at the start of each month', () => {
    // Paid in is 5,000 × 12 × 10 = 6,00,000. As each instalment is made at the start of its month,
    // even the last one earns a month's return; paying at the end of the month would give a
    // smaller value.
    const result = sipValue(5_000, 12, 10);
    expect(result.invested).toBe(600_000);
    expect(formatRupees(result.value)).toBe('₹11,61,695');
    expect(result.gains).toBeCloseTo(result.value - 600_000, 6);
    // A zero return must give plain whole numbers, with the value equal to what was paid in.
    // `toEqual` allows no rounding error here.
    expect(sipValue(1_000, 0, 1)).toEqual({ invested: 12_000, gains: 0, value: 12_000 });
  });

  test.each([1e-17, 1e-13, 1e-30])('a return of %p%% gains next to nothing, never less', (rate) => {
    const result = sipValue(1e7, rate, 50);
    expect(result.gains).toBeGreaterThanOrEqual(0);
    expect(result.gains).toBeLessThan(1);
    // 1e7 a month for 600 months is 6e9, and the value must stay there to within a fraction of a
    // paisa.
    expect(result.value).toBeCloseTo(6e9, 3);
  });

  test('a small return grows as its first-order term says', () => {
    // Start-of-month instalments: about M·n·(1 + i·(n+1)/2) for a small monthly i.
    const i = 1e-6 / 12 / 100;
    // The expected gain is only about ₹0.06 on 12 lakh paid in, so six decimals are needed to tell
    // a right answer from zero.
    expect(sipValue(10_000, 1e-6, 10).gains).toBeCloseTo((10_000 * 120 * i * 121) / 2, 6);
  });

  // The results are divided by the expected figures instead of compared with them directly. At
  // 1e-15% the interest is about 0.00001 rupees, and a result of zero would pass most absolute
  // tolerances, whereas as a ratio it gives 0 where 1 is required.
  test.each([1e-15, 1e-9])('a deposit at %p%% earns its simple interest to the digit', (rate) => {
    const result = fixedDeposit(1e11, rate, 10, 'monthly');
    expect(result.interest / (1e11 * (rate / 100) * 10)).toBeCloseTo(1, 6);
    expect(result.effectiveYield / rate).toBeCloseTo(1, 6);
  });
});
