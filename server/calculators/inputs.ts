/**
 * Turns the query texts of a computation into checked inputs. Grouping commas are
 * removed before parsing, so "10,00,000" and "1,000,000" both read as a million;
 * a key left out of the query takes the field's default, an empty one is an error.
 */
import { Real } from '../http/json_text';
import { groupIndian } from './format';
import { type FieldSpec, type Inputs, InputError, type NumberField, type OptionSpec, type SelectField } from './types';

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

function numericValue(value: string | number | Real): number | undefined {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : undefined;
}

export function parseNumberText(raw: string): number | undefined {
  const cleaned = raw.trim().replace(/,/g, '');
  if (!DECIMAL.test(cleaned)) return undefined;
  return Number(cleaned);
}

/** "Loan amount" reads "loan amount" inside a sentence; "GST rate" keeps its capitals. */
function inSentence(label: string): string {
  return /^[A-Z][a-z]/.test(label) ? label[0].toLowerCase() + label.slice(1) : label;
}

function amountText(field: NumberField, value: number): string {
  const digits = Number.isInteger(value) ? groupIndian(String(value)) : String(value);
  if (field.suffix === '₹') return `₹${digits}`;
  if (field.suffix === '%') return `${digits}%`;
  if (!field.suffix) return digits;
  // "1 months" reads wrong; the unit names are plain English plurals.
  return `${digits} ${value === 1 ? field.suffix.replace(/s$/, '') : field.suffix}`;
}

function readNumber(field: NumberField, raw: string | undefined): number {
  if (raw === undefined) return numericValue(field.def) ?? 0;
  const trimmed = raw.trim();
  const name = inSentence(field.label);
  if (trimmed === '') throw new InputError(`Enter the ${name}.`);
  const value = parseNumberText(trimmed);
  if (value === undefined) {
    if (/^-/.test(trimmed) && parseNumberText(trimmed.slice(1)) !== undefined) {
      throw new InputError(`The ${name} cannot be negative.`);
    }
    throw new InputError(`The ${name} must be a number, like 25000 or 7.5.`);
  }
  const min = field.min ?? 0;
  if (value < min) throw new InputError(`The ${name} must be at least ${amountText(field, min)}.`);
  if (value > field.max) throw new InputError(`The ${name} must be at most ${amountText(field, field.max)}.`);
  return value;
}

function matches(option: OptionSpec, raw: string): boolean {
  const numeric = numericValue(option.value);
  if (numeric === undefined) return String(option.value).toLowerCase() === raw.toLowerCase();
  const parsed = parseNumberText(raw);
  return parsed !== undefined && parsed === numeric;
}

function canonical(option: OptionSpec): number | string {
  return numericValue(option.value) ?? String(option.value);
}

function readChoice(field: SelectField, raw: string | undefined): number | string {
  const wanted = raw === undefined ? String(numericValue(field.def) ?? field.def) : raw.trim();
  const name = inSentence(field.label);
  if (wanted === '') throw new InputError(`Choose the ${name}.`);
  const option = field.options.find((candidate) => matches(candidate, wanted));
  if (option === undefined) {
    const choices = field.options.map((candidate) => candidate.label).join(', ');
    throw new InputError(`Choose the ${name} from: ${choices}.`);
  }
  return canonical(option);
}

/** `query` maps a field key to its text as sent; absent keys take the default. */
export function readInputs(fields: readonly FieldSpec[], query: (key: string) => string | undefined): Inputs {
  const inputs = new Map<string, number | string>();
  for (const field of fields) {
    const raw = query(field.key);
    inputs.set(field.key, field.type === 'number' ? readNumber(field, raw) : readChoice(field, raw));
  }
  return inputs;
}
