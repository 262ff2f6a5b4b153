import { real } from '../http/json_text';
import { readInputs } from './inputs';
import { type FieldSpec, InputError } from './types';

const FIELDS: readonly FieldSpec[] = [
  { key: 'amount', label: 'Loan amount', type: 'number', def: 500_000, suffix: '₹', max: 1e9 },
  { key: 'months', label: 'Tenure', type: 'number', def: 12, suffix: 'months', min: 1, max: 600 },
  { key: 'rate', label: 'GST rate', type: 'select', def: real(18), options: [{ value: real(5), label: '5%' }, { value: real(18), label: '18%' }] },
  { key: 'mode', label: 'Mode', type: 'select', def: 'add', options: [{ value: 'add', label: 'Add' }, { value: 'remove', label: 'Remove' }] },
];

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
  ])('the number %p reads as %p', (text, value) => {
    expect(read({ amount: text }).get('amount')).toBe(value);
  });

  test('keys left out take the defaults, options included', () => {
    expect([...read({}).entries()]).toEqual([
      ['amount', 500_000],
      ['months', 12],
      ['rate', 18],
      ['mode', 'add'],
    ]);
  });

  test.each([
    ['18', 18],
    ['18.0', 18],
    ['5.00', 5],
  ])('the option value %p matches the real option %p', (text, value) => {
    expect(read({ rate: text }).get('rate')).toBe(value);
  });

  test.each([
    [{ amount: '' }, 'Enter the loan amount.'],
    [{ amount: '   ' }, 'Enter the loan amount.'],
    [{ amount: '-5000' }, 'The loan amount cannot be negative.'],
    [{ amount: 'ten lakh' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ amount: '1e5' }, 'The loan amount must be a number, like 25000 or 7.5.'],
    [{ amount: '5000000000' }, 'The loan amount must be at most ₹1,00,00,00,000.'],
    [{ months: '0' }, 'The tenure must be at least 1 month.'],
    [{ months: '601' }, 'The tenure must be at most 600 months.'],
    [{ rate: '12' }, 'Choose the GST rate from: 5%, 18%.'],
    [{ rate: '' }, 'Choose the GST rate.'],
    [{ mode: 'double' }, 'Choose the mode from: Add, Remove.'],
  ])('%p is refused with %p', (query, message) => {
    expect(() => read(query)).toThrow(new InputError(message));
  });
});
