/** @jest-environment node */
import * as fc from 'fast-check';

import { fuzzParameters } from '../../../test/fuzz';
import { isEmailAddress, isJsWhiteSpace } from '../email_check';

// The pattern the check stands for; only ever run here, on short inputs.
const PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

// Every \s unit, the two characters the pattern is built on, a few plain ones, a lone surrogate.
const WHITE = [
  '\t',
  '\n',
  '\v',
  '\f',
  '\r',
  ' ',
  '\u00a0',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200a',
  '\u2028',
  '\u2029',
  '\u202f',
  '\u205f',
  '\u3000',
  '\ufeff',
];
/**
 * Characters that resemble white space or controls but are not matched by \s, so the check has to
 * accept them like letters.
 */
const NEAR_WHITE = ['\u180e', '\u200b', '\u0085', '\u001c'];
/**
 * The weights add up to 10, so about six units in ten are the signs and plain characters addresses
 * are made of. Uniformly random characters would rarely contain an @ and a dot, and nearly every
 * answer would be false.
 */
const UNITS = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom('@', '.', 'a', 'b', '1', '-') },
  { weight: 2, arbitrary: fc.constantFrom(...WHITE, ...NEAR_WHITE) },
  { weight: 1, arbitrary: fc.constantFrom('\ud800', '\udfff', '\u00e9', '\u0000') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
);

describe('isEmailAddress', () => {
  // Collects the differing units in hexadecimal, so a failure lists all of them at once instead of
  // stopping at the first.
  test('the white space it knows is exactly the \\s of JavaScript, over every code unit', () => {
    const differing: string[] = [];
    for (let unit = 0; unit <= 0xffff; unit++) {
      if (isJsWhiteSpace(unit) !== /\s/.test(String.fromCharCode(unit))) differing.push(unit.toString(16));
    }
    expect(differing).toEqual([]);
  });

  test('answers as the pattern does on short generated inputs', () => {
    fc.assert(
      fc.property(
        fc.array(UNITS, { maxLength: 12 }).map((units) => units.join('')),
        (text) => {
          expect(isEmailAddress(text)).toBe(PATTERN.test(text));
        },
      ),
      fuzzParameters(5000),
    );
  });

  // Each row is held against both the function and the pattern. In a@.bc the dot directly follows
  // the @ and does not count; in a@.b.c the second dot has a character on each side and does.
  test.each([
    ['asha@example.in', true],
    ['a@b.c', true],
    ['a@b..c', true],
    ['a.b@c.d', true],
    ['a@.b.c', true],
    ['a@b.c.', true],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@b.', false],
    ['a@bc', false],
    ['a@letters', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c\n', false],
    ['a@b.c\u00a0', false],
    ['a@b.c\u200b', true],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
    expect(PATTERN.test(text)).toBe(expected);
  });

  // PATTERN is left out here: with the closing @ it would retry from each of the 40,000 dots, some
  // 800 million steps. Without that @ the text is valid, since dots may stand on either side of a
  // dot.
  test('the input that makes the pattern backtrack gets its answer', () => {
    const text = `x@${'.'.repeat(40_000)}@`;
    expect(isEmailAddress(text)).toBe(false);
    expect(isEmailAddress(`x@${'.'.repeat(40_000)}`)).toBe(true);
  });
});
