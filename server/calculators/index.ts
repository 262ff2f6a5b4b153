/*
 * Keeps the list of calculators, finds one by its slug, describes it as JSON and runs it on a
 * query. A run goes from query texts through readInputs to the calculator's own compute, and its
 * result lines come back as plain objects.
 */
import { type JsonOut } from '../http/json_text';
import { emiCalculator } from './emi';
import { fixedDepositCalculator } from './fixed_deposit';
import { gstCalculator } from './gst';
import { hraCalculator } from './hra';
import { incomeTaxCalculator } from './income_tax';
import { readInputs } from './inputs';
import { sipCalculator } from './sip';
import { stampDutyCalculator } from './stamp_duty';
import { type CalculatorSpec, type FieldSpec, type ResultLine } from './types';

export const CALCULATORS: readonly CalculatorSpec[] = [
  gstCalculator,
  incomeTaxCalculator,
  hraCalculator,
  emiCalculator,
  fixedDepositCalculator,
  sipCalculator,
  stampDutyCalculator,
];

export function findCalculator(slug: string): CalculatorSpec | undefined {
  // The match is exact, capitals included, and an unknown slug gives undefined for the caller to
  // handle.
  return CALCULATORS.find((calculator) => calculator.slug === slug);
}

/**
 * The min and max of a number field are not sent; readInputs enforces them when a value arrives. A
 * number field gets an empty options list.
 */
function fieldJson(field: FieldSpec): JsonOut {
  return {
    key: field.key,
    label: field.label,
    type: field.type,
    def: field.def,
    suffix: field.suffix ?? '',
    options:
      field.type === 'select' ? field.options.map((option) => ({ value: option.value, label: option.label })) : [],
  };
}

export function calculatorJson(calculator: CalculatorSpec): JsonOut {
  return {
    slug: calculator.slug,
    name: calculator.name,
    short: calculator.short,
    description: calculator.description,
    group: calculator.group,
    icon: calculator.icon,
    fields: calculator.fields.map(fieldJson),
  };
}

/** Throws InputError for a value the calculator cannot use. */
export function compute(calculator: CalculatorSpec, query: (key: string) => string | undefined): { results: JsonOut } {
  // All fields are checked first, so an InputError leaves before the calculator does any work.
  const lines: ResultLine[] = calculator.compute(readInputs(calculator.fields, query));
  return {
    results: lines.map((line) => ({ label: line.label, value: line.value, highlight: line.highlight === true })),
  };
}
