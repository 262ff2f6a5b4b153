/*
 * Tests how query texts become calculator inputs: the values read, the defaults, the exact wording
 * of refusals and the placing of commas. The table tests go through readInputs with a small set of
 * fields, while the property tests call parseNumberText directly and compare it with an older
 * pattern kept here as a reference.
 */
import * as fc from 'fast-check';

import { real } from '../http/json_text';
import { NUMBER_TEXT_LIMIT, parseNumberText, readInputs } from './inputs';
import { type FieldSpec, InputError } from './types';

/**
 * The amount has no min, so its range starts at 0, while months starts at 1. The rate options are
 * Real values and the mode options are texts, which covers both ways of matching an option.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'amount', label: 'Loan amount', type: 'number', def: 500_000, suffix: '₹', max: 1e9 },
  { key: 'months', label: 'Tenure', type: 'number', def: 12, suffix: 'months', min: 1, max: 600 },
  {
    key: 'rate',
    label: 'GST rate',
    type: 'select',
    def: real(18),
    options: [
      { value: real(5), label: '5%' },
      { value: real(18), label: '18%' },
    ],
  },
  {
    key: 'mode',
    label: 'Mode',
    type: 'select',
    def: 'add',
    options: [
      { value: 'add', label: 'Add' },
      { value: 'remove', label: 'Remove' },
    ],
  },
];

/**
 * A key missing from the record gives undefined, which readInputs takes as left out; an empty
 * string counts as sent and is refused.
 */
function read(query: Record<string, string>) {
  return readInputs(FIELDS, (key) => query[key]);
}

describe('reading calculator inputs', () => {
  test.each([
    ['10,00,000', 1_000_000],
    ['1,000,000', 1_000_000],
    ['  2500  ', 2500],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['0', 0],
    ['12.', 12],
    ['1,00,000.50', 100_000.5],
    ['12,34,56,789', 123_456_789],
    ['1,234,567.25', 1_234_567.25],
    ['10,000', 10_000],
  ])('the number %p reads as %p', (text, value) => {
    expect(read({ amount: text }).get('amount')).toBe(value);
  });

  test('keys left out take the defaults, options included', () => {
    // The entries come in field order, so this fixes the order as well. The rate is the plain
    // number 18, not the Real it was declared with.
    expect([...read({}).entries()]).toEqual([
      ['amount', 500_000],
      ['months', 12],
      ['rate', 18],
      ['mode', 'add'],
    ]);
  });

  // Numeric options are compared as numbers, so "18.0" finds the option 18 although the texts
  // differ.
  test.each([
    ['18', 18],
    ['18.0', 18],
    ['5.00', 5],
  ])('the option value %p matches the real option %p', (text, value) => {
    expect(read({ rate: text }).get('rate')).toBe(value);
  });

  // The length is checked before the form, so 16,000 nines and an "x" are reported as too long.
  // "-5000" gets its own message because the text after the sign reads as a number.
  test.each([
    [{ amount: '' }, 'Enter the loan amount.'],
    [{ amount: '   ' }, 'Enter the loan amount.'],
    [{ amount: '-5000' }, 'The loan amount cannot be negative.'],
    [{ amount: 'ten lakh' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ amount: '1e5' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ amount: '5000000000' }, 'The loan amount must be from ₹0 to ₹1,00,00,00,000.'],
    [{ months: '0' }, 'The tenure must be from 1 to 600 months.'],
    [{ months: '601' }, 'The tenure must be from 1 to 600 months.'],
    [
      { amount: '1'.repeat(NUMBER_TEXT_LIMIT + 1) },
      `The loan amount is too long for a number (at most ${NUMBER_TEXT_LIMIT} characters).`,
    ],
    [
      { amount: `${'9'.repeat(16_000)}x` },
      `The loan amount is too long for a number (at most ${NUMBER_TEXT_LIMIT} characters).`,
    ],
    [{ amount: '1..5' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ amount: '.' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ rate: '12' }, 'Choose the GST rate from: 5%, 18%.'],
    [{ rate: '' }, 'Choose the GST rate.'],
    [{ mode: 'double' }, 'Choose the mode from: Add, Remove.'],
  ])('%p is refused with %p', (query, message) => {
    // Given an error object, toThrow compares the message, so each wording must match to the
    // letter.
    expect(() => read(query)).toThrow(new InputError(message));
  });
});

describe('commas', () => {
  const COMMA =
    'The loan amount has a comma out of place: use a dot for decimals (7.5) and commas only between digit groups (1,00,000).';

  // In "1.000,5" the comma falls after the dot. "100,00,000,000" fits neither style: a group of
  // two rules out thousands, and lakhs allow at most two digits in front.
  test.each([
    '1,5',
    '7,50',
    '1,0000',
    '10,0,000',
    '1,00,00',
    ',500',
    '500,',
    '1,,000',
    '1.000,5',
    '1000,000,000',
    '100,00,000,000',
  ])('%p is refused as a misplaced comma, not read without it', (text) => {
    expect(() => read({ amount: text })).toThrow(new InputError(COMMA));
  });
});

describe('the number reader against the pattern it replaced', () => {
  // The old reader: commas dropped anywhere, then this pattern (which backtracks on long digit runs).
  const OLD = /^(\d+\.?\d*|\.\d+)$/;
  // This reads "1,5" as 15, so it is a fair reference only for texts with no commas or with commas
  // in their proper places.
  const oldRead = (raw: string): number | undefined => {
    const cleaned = raw.trim().replace(/,/g, '');
    return OLD.test(cleaned) ? Number(cleaned) : undefined;
  };
  // Each piece is a single character, so a text has at most 30 and stays under the length limit. A
  // longer one would be refused by the new reader but not by the old one.
  const text = (pieces: string[]) =>
    fc.array(fc.constantFrom(...pieces), { maxLength: NUMBER_TEXT_LIMIT - 2 }).map((parts) => parts.join(''));

  test('without commas it reads exactly what the old one read', () => {
    fc.assert(
      fc.property(text(['0', '1', '7', '9', '.', ' ', '-', 'e', '+', '٣']), (raw) => {
        expect(parseNumberText(raw)).toBe(oldRead(raw));
      }),
      { numRuns: 20_000 },
    );
  });

  test('with commas it reads what the old one read, or refuses a comma out of place', () => {
    // The first branch is thousands ("1,234,567"), the second lakhs and crores ("12,34,567").
    // Neither allows a comma after the dot.
    const grouped = /^(\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})*,\d{3})(\.\d*)?$/;
    fc.assert(
      fc.property(text(['1', '0', '5', ',', ',', '.']), (raw) => {
        const value = parseNumberText(raw);
        if (!raw.includes(',')) expect(value).toBe(oldRead(raw));
        else if (grouped.test(raw)) expect(value).toBe(oldRead(raw));
        else expect(value).toBeUndefined();
      }),
      { numRuns: 20_000 },
    );
  });

  test('a whole part grouped either way reads as its digits', () => {
    // The top value, 10^15, is below 2^53, so Number holds each one exactly, and its 16 digits
    // with commas still fit the length limit.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 15n }), (n) => {
        const digits = n.toString();
        // Puts a comma wherever the digits to the right make whole groups of three: "1234567"
        // becomes "1,234,567".
        const thousands = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
        expect(parseNumberText(thousands)).toBe(Number(digits));
        expect(parseNumberText(groupIndianForTest(digits))).toBe(Number(digits));
      }),
    );
  });
});

function groupIndianForTest(digits: string): string {
  // Without this return, "500" would have an empty head and become ",500", which the reader
  // refuses.
  if (digits.length <= 3) return digits;
  // The last three digits stand apart and the rest is split in pairs from the right: "1234567"
  // gives "12,34" and then "12,34,567".
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${digits.slice(-3)}`;
}
