/**
 * Every calculator over its whole domain: generated inputs anywhere inside each field's
 * range (edges, tiny rates and paise included) must give finite, well-formed results,
 * with no amount below zero except the lines that are deductions.
 * QT_FUZZ_RUNS sets the runs per calculator.
 */
import * as fc from 'fast-check';

import { groupIndian } from './format';
import { CALCULATORS, compute } from './index';
import { NUMBER_TEXT_LIMIT } from './inputs';
import { type FieldSpec, type NumberField } from './types';

const RUNS = Number(process.env.QT_FUZZ_RUNS ?? 1000);
/** Shown with a minus sign on purpose: they are taken off the tax. */
const DEDUCTION_LINES = new Set(['Rebate under section 87A', 'Marginal relief']);

/** A decimal text (never an exponent) that fits the reader's length limit. */
function decimalText(value: number): string {
  const whole = Math.trunc(value).toString().length;
  return value.toFixed(Math.max(0, Math.min(20, NUMBER_TEXT_LIMIT - 2 - whole)));
}

function numberText(field: NumberField): fc.Arbitrary<string> {
  const min = field.min ?? 0;
  const anywhere = fc.double({ min, max: field.max, noNaN: true });
  const nearMin = fc.double({ min, max: Math.min(field.max, min + 1e-6), noNaN: true });
  const whole = fc.integer({ min: Math.ceil(min), max: Math.min(field.max, Number.MAX_SAFE_INTEGER) });
  return fc.oneof(
    anywhere.map(decimalText),
    nearMin.map(decimalText),
    whole.map(String),
    fc.constantFrom(String(min), String(field.max)),
  );
}

function fieldText(field: FieldSpec): fc.Arbitrary<string> {
  if (field.type === 'number') return numberText(field);
  return fc.constantFrom(
    ...field.options.map((option) => String(typeof option.value === 'object' ? option.value.value : option.value)),
  );
}

/** The amount a "₹…" text stands for, after checking its digit grouping. */
function rupees(text: string): number {
  const match = /^(-?)₹([\d,]+)(\.\d{2})?$/.exec(text);
  if (match === null) throw new Error(`not an amount: ${text}`);
  const digits = match[2]!.replace(/,/g, '');
  expect(groupIndian(digits)).toBe(match[2]);
  return (match[1] === '-' ? -1 : 1) * Number(digits + (match[3] ?? ''));
}

type Lines = ReadonlyMap<string, string>;
/** Relations between the lines that must hold for any input (a rupee of rounding allowed). */
const RELATIONS: Readonly<Record<string, (lines: Lines) => void>> = {
  emi: (lines) => expect(rupees(lines.get('Total payment')!)).toBeGreaterThanOrEqual(rupees(lines.get('Loan amount')!)),
  sip: (lines) =>
    expect(rupees(lines.get('Estimated value')!)).toBeGreaterThanOrEqual(rupees(lines.get('Amount invested')!)),
  'fixed-deposit': (lines) =>
    expect(rupees(lines.get('Maturity value')!)).toBeGreaterThanOrEqual(rupees(lines.get('Amount deposited')!)),
  gst: (lines) => {
    const values = [...lines.values()].map(rupees);
    expect(values[2]).toBe(values[3]);
    expect(Math.round((values[0]! + values[1]!) * 100)).toBe(Math.round(values[4]! * 100));
  },
  hra: (lines) => expect(rupees(lines.get('Exempt HRA')!)).toBeLessThanOrEqual(rupees(lines.get('HRA received')!)),
  'income-tax': (lines) => expect(rupees(lines.get('Total tax payable')!) % 10).toBe(0),
  'stamp-duty': (lines) =>
    expect(rupees(lines.get('Total to pay')!)).toBeGreaterThanOrEqual(rupees(lines.get('Stamp duty')!)),
};

describe.each(CALCULATORS.map((calculator) => [calculator.slug, calculator] as const))(
  '%s over its whole domain',
  (slug, calculator) => {
    test('every result is finite and well formed, and no amount that cannot be negative is', () => {
      const query = fc.record(
        Object.fromEntries(calculator.fields.map((field) => [field.key, fieldText(field)])) as Record<
          string,
          fc.Arbitrary<string>
        >,
      );
      fc.assert(
        fc.property(query, (inputs) => {
          const { results } = compute(calculator, (key) => inputs[key]) as {
            results: { label: string; value: string }[];
          };
          expect(results.length).toBeGreaterThan(0);
          const lines = new Map(results.map((line) => [line.label, line.value]));
          for (const { label, value } of results) {
            expect(value).not.toMatch(/NaN|Infinity|e[+-]|undefined/);
            if (value.includes('₹')) {
              const amount = rupees(value);
              expect(Number.isFinite(amount)).toBe(true);
              if (!DEDUCTION_LINES.has(label)) expect(value.startsWith('-')).toBe(false);
            } else if (value.endsWith('%')) {
              expect(value).toMatch(/^\d+(\.\d+)?%$/);
            } else {
              expect(value).toMatch(/^\d+ months? \(\d+(\.\d)? years?\)$/);
            }
          }
          RELATIONS[slug]?.(lines);
        }),
        { numRuns: RUNS },
      );
    });
  },
);
