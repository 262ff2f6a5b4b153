/**
 * Turns the query texts of a computation into checked inputs. Commas group digits in
 * their proper places only, so "10,00,000" and "1,000,000" both read as a million and
 * "1,5" is refused rather than read as 15; a key left out of the query takes the
 * field's default, an empty one is an error. Every check here runs in one pass.
 */
import { Real } from '../http/json_text';
import { groupIndian } from './format';
import { type FieldSpec, InputError, type Inputs, type NumberField, type OptionSpec, type SelectField } from './types';

/** Longer than any amount a field allows, with its grouping and paise. */
export const NUMBER_TEXT_LIMIT = 32;

const DIGITS = /^[0-9]*$/;

export type NumberText = { readonly value: number } | { readonly problem: 'form' | 'comma' | 'long' };

function numericValue(value: string | number | Real): number | undefined {
  if (value instanceof Real) return value.value;
  return typeof value === 'number' ? value : undefined;
}

/** "12,34,567" (lakhs and crores) or "1,234,567" (thousands); plain digits need no commas. */
function groupedProperly(groups: readonly string[]): boolean {
  const [first, ...rest] = groups;
  const last = rest[rest.length - 1];
  if (!groups.every((group) => DIGITS.test(group)) || first!.length === 0 || last!.length !== 3) return false;
  const thousands = first!.length <= 3 && rest.every((group) => group.length === 3);
  const lakhs = first!.length <= 2 && rest.slice(0, -1).every((group) => group.length === 2);
  return thousands || lakhs;
}

/** Reads "2500", "7.5", ".5", "12." and grouped whole parts; nothing signed, no exponents. */
export function readNumberText(raw: string): NumberText {
  const text = raw.trim();
  if (text.length > NUMBER_TEXT_LIMIT) return { problem: 'long' };
  const dot = text.indexOf('.');
  const whole = dot === -1 ? text : text.slice(0, dot);
  const fraction = dot === -1 ? '' : text.slice(dot + 1);
  if (!DIGITS.test(fraction.replace(/,/g, ''))) return { problem: 'form' };
  if (fraction.includes(',')) return { problem: 'comma' };
  const groups = whole.split(',');
  if (groups.length > 1) {
    if (!groups.every((group) => DIGITS.test(group))) return { problem: 'form' };
    if (!groupedProperly(groups)) return { problem: 'comma' };
  } else if (!DIGITS.test(whole)) {
    return { problem: 'form' };
  }
  const digits = groups.join('');
  if (digits === '' && fraction === '') return { problem: 'form' };
  return { value: Number(`${digits === '' ? '0' : digits}.${fraction === '' ? '0' : fraction}`) };
}

export function parseNumberText(raw: string): number | undefined {
  const read = readNumberText(raw);
  return 'value' in read ? read.value : undefined;
}

/** "Loan amount" reads "loan amount" inside a sentence; "GST rate" keeps its capitals. */
function inSentence(label: string): string {
  return /^[A-Z][a-z]/.test(label) ? label[0]!.toLowerCase() + label.slice(1) : label;
}

function amountText(field: NumberField, value: number): string {
  const digits = Number.isInteger(value) ? groupIndian(String(value)) : String(value);
  if (field.suffix === '₹') return `₹${digits}`;
  if (field.suffix === '%') return `${digits}%`;
  if (!field.suffix) return digits;
  // "1 months" reads wrong; the unit names are plain English plurals.
  return `${digits} ${value === 1 ? field.suffix.replace(/s$/, '') : field.suffix}`;
}

/** "₹0 to ₹1,00,00,00,000", "0% to 50%", "1 to 600 months". */
function rangeText(field: NumberField): string {
  const min = field.min ?? 0;
  if (field.suffix === '₹' || field.suffix === '%' || !field.suffix)
    return `${amountText(field, min)} to ${amountText(field, field.max)}`;
  const low = Number.isInteger(min) ? groupIndian(String(min)) : String(min);
  return `${low} to ${amountText(field, field.max)}`;
}

function readNumber(field: NumberField, raw: string | undefined): number {
  if (raw === undefined) return numericValue(field.def) ?? 0;
  const trimmed = raw.trim();
  const name = inSentence(field.label);
  if (trimmed === '') throw new InputError(`Enter the ${name}.`);
  const read = readNumberText(trimmed);
  if ('problem' in read) {
    if (read.problem === 'long')
      throw new InputError(`The ${name} is too long for a number (at most ${NUMBER_TEXT_LIMIT} characters).`);
    if (read.problem === 'comma') {
      throw new InputError(
        `The ${name} has a comma out of place: use a dot for decimals (7.5) and commas only between digit groups (1,00,000).`,
      );
    }
    if (trimmed.startsWith('-') && 'value' in readNumberText(trimmed.slice(1)))
      throw new InputError(`The ${name} cannot be negative.`);
    throw new InputError(`The ${name} must be a number, like 25000 or 7.5.`);
  }
  const min = field.min ?? 0;
  if (read.value < min || read.value > field.max) throw new InputError(`The ${name} must be from ${rangeText(field)}.`);
  return read.value;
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
