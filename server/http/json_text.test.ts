/*
 * Checks the JSON writer from both sides: a number wrapped by `real` keeps a fraction or an
 * exponent, and whatever is not wrapped comes out as JSON.stringify would write it.
 */
import { real, toJsonText } from './json_text';

describe('writing JSON', () => {
  test.each([
    [real(18), '18.0'],
    [real(7.5), '7.5'],
    [real(0.25), '0.25'],
    [real(-3), '-3.0'],
    [real(1e21), '1e+21'],
    [18, '18'],
    [1499.99, '1499.99'],
  ])('%p is written as %s', (value, text) => {
    expect(toJsonText(value)).toBe(text);
  });

  test('everything else is written as JSON.stringify writes it, without undefined members', () => {
    const value = { a: 'quote " and ₹', b: [1, true, null, { c: 'x' }], d: undefined, e: { f: [] } };
    expect(toJsonText(value)).toBe(JSON.stringify(value));
  });

  test('reals inside objects and lists keep their fraction', () => {
    expect(toJsonText({ def: real(18), options: [{ value: real(5) }, { value: 'add' }] })).toBe(
      '{"def":18.0,"options":[{"value":5.0},{"value":"add"}]}',
    );
  });

  // JSON has no literal for these, and JSON.stringify would quietly write null. The bare number is
  // refused while writing, the wrapped one already in the `Real` constructor.
  test.each([NaN, Infinity])('%p cannot be written', (value) => {
    expect(() => toJsonText(value)).toThrow(RangeError);
    expect(() => real(value)).toThrow(RangeError);
  });
});
