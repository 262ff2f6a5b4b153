/** @jest-environment node */
import * as fc from 'fast-check';

import { fuzzParameters } from '../../../test/fuzz';
import {
  decodeJsonBytes,
  decodeUtf8Strict,
  isJsonArray,
  JsonDecodeError,
  JsonNumber,
  type JsonValue,
  parseJson,
  textForm,
} from '../json';

/**
 * Shared by every property in this file through fuzzParameters, so changing it changes the cost of
 * them all.
 */
const RUNS = 300;

// The reference decoder: WHATWG strict UTF-8 that keeps a byte order mark for the JSON reader to judge.
const referenceUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
/**
 * TextEncoder writes an unpaired surrogate as U+FFFD. A text holding one unescaped would therefore
 * reach the reader already altered, and a comparison with JSON.parse of the original text would
 * fail for no fault of the reader.
 */
const encoder = new TextEncoder();

/** The decoded value as JSON.parse would build it, so the two can be compared with toEqual. */
function plain(value: JsonValue): unknown {
  // Numbers shrink to their double here, since that is all JSON.parse keeps. toEqual tells -0 from
  // 0, so the sign of a zero is still compared; the integer or real kind is lost and is checked by
  // the text form tests instead.
  if (value instanceof JsonNumber) return value.value;
  if (isJsonArray(value)) return value.map(plain);
  if (value instanceof Map) {
    // The property flags are written out because defineProperty defaults them to false, while
    // JSON.parse makes ordinary members. Member order does not matter to toEqual, but where a key
    // is repeated the Map must hold the last value, as JSON.parse does.
    const out: Record<string, unknown> = {};
    for (const [key, member] of value) {
      // defineProperty, so that a "__proto__" key becomes an own member as it does in JSON.parse.
      Object.defineProperty(out, key, { value: plain(member), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/**
 * The accepted flag discriminates the union, so a value can be read only after the flag has been
 * tested.
 */
type Outcome = { readonly accepted: true; readonly value: JsonValue } | { readonly accepted: false };

/** Runs the reader; anything thrown other than JsonDecodeError fails the property. */
function decodeOutcome(bytes: Uint8Array): Outcome {
  try {
    return { accepted: true, value: decodeJsonBytes(bytes) };
  } catch (e) {
    if (e instanceof JsonDecodeError) return { accepted: false };
    throw new Error(`decodeJsonBytes threw something other than JsonDecodeError: ${String(e)}`);
  }
}

/**
 * Works in two stages so that a refusal by UTF-8 can be told from a refusal by the grammar. Bytes
 * EF BB BF 7B 7D pass the first stage as U+FEFF followed by {}, and JSON.parse then throws on the
 * mark, giving utf8 true and accepted false.
 */
function referenceOutcome(bytes: Uint8Array): {
  readonly utf8: boolean;
  readonly accepted: boolean;
  readonly value?: unknown;
} {
  let text: string;
  try {
    text = referenceUtf8.decode(bytes);
  } catch {
    return { utf8: false, accepted: false };
  }
  try {
    return { utf8: true, accepted: true, value: JSON.parse(text) };
  } catch {
    return { utf8: true, accepted: false };
  }
}

/** The reader against the reference on the same bytes: same verdict, same value. */
function agreesWithReference(bytes: Uint8Array): void {
  const mine = decodeOutcome(bytes);
  const theirs = referenceOutcome(bytes);
  expect(mine.accepted).toBe(theirs.accepted);
  // Both sides have the same verdict by now, so when this reader accepted, the reference has a
  // value to compare with.
  if (mine.accepted) expect(plain(mine.value)).toEqual(theirs.value);
}

// Characters that matter to the grammar, so that mutations land on the interesting paths.
const significant = fc.constantFrom(...'{}[],:"\\/ \t\n\r-+.eE0123456789tfnul\u0000\u001f\u2028\ufeff'.split(''));
const anyByte = fc.integer({ min: 0, max: 255 });

/**
 * The position is any natural number, not an index: mutations are generated before the document's
 * length is known, and mutate folds the number into range.
 */
type Mutation =
  | { readonly kind: 'cut'; readonly at: number }
  | { readonly kind: 'insertBytes'; readonly at: number; readonly bytes: number[] }
  | { readonly kind: 'insertText'; readonly at: number; readonly text: string }
  | { readonly kind: 'swap'; readonly at: number }
  | { readonly kind: 'replace'; readonly at: number; readonly text: string }
  | { readonly kind: 'repeat'; readonly at: number; readonly length: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('insertBytes' as const),
    at: fc.nat(),
    bytes: fc.array(anyByte, { minLength: 1, maxLength: 3 }),
  }),
  fc.record({
    kind: fc.constant('insertText' as const),
    at: fc.nat(),
    text: fc.string({ unit: significant, minLength: 1, maxLength: 3 }),
  }),
  fc.record({ kind: fc.constant('swap' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), text: significant }),
  fc.record({ kind: fc.constant('repeat' as const), at: fc.nat(), length: fc.integer({ min: 1, max: 8 }) }),
);

/**
 * Copies into a new array and leaves the input untouched. It needs at + remove to be no more than
 * the length. For 4 bytes with at 1, remove 1 and two bytes to insert, the result has 5: byte 0
 * stays, the new bytes take 1 and 2, and the tail from index 2 lands at 3.
 */
function splice(bytes: Uint8Array, at: number, remove: number, insert: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(bytes.length - remove + insert.length);
  out.set(bytes.subarray(0, at), 0);
  out.set(Array.from(insert), at);
  out.set(bytes.subarray(at + remove), at + insert.length);
  return out;
}

function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
  // The modulus is length + 1, so the position just past the last byte can be drawn too: for 5
  // bytes, 11 becomes 5, which appends on insertion and removes nothing on a cut.
  const at = bytes.length === 0 ? 0 : m.at % (bytes.length + 1);
  switch (m.kind) {
    case 'cut':
      return bytes.slice(0, at);
    case 'insertBytes':
      return splice(bytes, at, 0, m.bytes);
    case 'insertText':
      return splice(bytes, at, 0, encoder.encode(m.text));
    case 'swap':
      // A swap needs two bytes from the position on; at the last byte or past it the document is
      // left as it was. Bytes are swapped, not characters, so a multi-byte character can be torn
      // into invalid UTF-8.
      if (at + 1 >= bytes.length) return bytes;
      return splice(bytes, at, 2, [bytes[at + 1]!, bytes[at]!]);
    case 'replace':
      // There is no byte to replace at the end position. Elsewhere one byte gives way to a whole
      // encoded character, and U+2028 takes three bytes, so the document can grow by two.
      if (at >= bytes.length) return bytes;
      return splice(bytes, at, 1, encoder.encode(m.text));
    case 'repeat':
      // slice stops at the end of the data, so a long repeat is shortened: [1] at position 1 with
      // length 8 repeats the two bytes 1] and gives [1]1].
      return splice(bytes, at, 0, bytes.slice(at, at + m.length));
  }
}

// Valid documents: fast-check's JSON, with texts of any code point (lone surrogates come escaped).
const validJson = fc.oneof(fc.json(), fc.json({ stringUnit: 'binary' }), fc.json({ stringUnit: 'grapheme' }));

/**
 * Mutations apply in turn, each position being folded to the length the one before it left. The
 * result may still be valid JSON, which is why tests compare verdicts with the reference instead
 * of expecting a refusal.
 */
const nearJsonBytes = fc
  .tuple(validJson, fc.array(mutation, { minLength: 1, maxLength: 3 }))
  .map(([text, mutations]) => mutations.reduce(mutate, encoder.encode(text)));

// Number literals of every shape the grammar allows, and some it does not.
const numberText = fc.stringMatching(/^-?(0|[1-9][0-9]{0,30})(\.[0-9]{1,20})?([eE][+-]?[0-9]{1,3})?$/);
/**
 * Every part is optional, so this yields forms such as +1, 007, 1. and 1e, but also good numbers
 * and the empty text, which turns the surrounding list into a valid [].
 */
const nearNumberText = fc.stringMatching(/^[-+]?[0-9]{0,3}\.?[0-9]{0,3}([eE][-+]?)?[0-9]{0,3}$/);

describe('the JSON reader', () => {
  test('random bytes: a value or JsonDecodeError, and the verdict of strict UTF-8 plus JSON.parse', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => agreesWithReference(bytes)),
      fuzzParameters(RUNS),
    );
  });

  test('near-JSON texts (valid ones cut, with bytes inserted, characters swapped or repeated)', () => {
    fc.assert(
      fc.property(nearJsonBytes, (bytes) => agreesWithReference(bytes)),
      fuzzParameters(RUNS),
    );
  });

  // Here acceptance itself is asserted. Comparing verdicts alone would still pass if the reader
  // and the reference both refused a text.
  test('valid JSON texts are always read, to the value JSON.parse gives', () => {
    fc.assert(
      fc.property(validJson, (text) => {
        const mine = decodeOutcome(encoder.encode(text));
        expect(mine.accepted).toBe(true);
        if (mine.accepted) expect(plain(mine.value)).toEqual(JSON.parse(text));
      }),
      fuzzParameters(RUNS),
    );
  });

  // Exponents reach three digits, so 1e999 can occur: JSON.parse accepts it as Infinity, and the
  // reader has to give the same double rather than refuse it.
  test('number literals, well and badly formed, inside a list', () => {
    fc.assert(
      fc.property(fc.oneof(numberText, nearNumberText), (literal) =>
        agreesWithReference(encoder.encode(`[${literal}]`)),
      ),
      fuzzParameters(RUNS),
    );
  });

  test('strict UTF-8 agrees with the WHATWG decoder on random bytes', () => {
    // Uniform bytes seldom line up into long sequences, so continuation bytes and lead bytes from
    // the edges of the valid ranges are drawn more often. Among them 0xc0, 0xf5 and 0xff can never
    // occur in UTF-8, while 0xe0, 0xed, 0xf0 and 0xf4 narrow what the second byte may be.
    const bytesWithHighRuns = fc.array(
      fc.oneof(
        anyByte,
        fc.integer({ min: 0x80, max: 0xbf }),
        fc.constantFrom(0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff),
      ),
      { maxLength: 32 },
    );
    fc.assert(
      fc.property(bytesWithHighRuns, (list) => {
        const bytes = Uint8Array.from(list);
        // undefined stands for a refusal. The empty text is a proper result, for an empty list of
        // bytes, so the check below compares with undefined and not for truthiness.
        let expected: string | undefined;
        try {
          expected = referenceUtf8.decode(bytes);
        } catch {
          expected = undefined;
        }
        if (expected === undefined) expect(() => decodeUtf8Strict(bytes)).toThrow(JsonDecodeError);
        else expect(decodeUtf8Strict(bytes)).toBe(expected);
      }),
      fuzzParameters(RUNS),
    );
  });
});

/** A real literal for `d`: the exponent form, or the plain digits with a fraction. */
function realLiterals(d: number): string[] {
  // String(-0) is 0, so negative zero needs its own literal. Otherwise 5 becomes 5.0, while 0.1
  // and 1e+21 already show a point or an exponent and stay as they are.
  const plainForm = Object.is(d, -0) ? '-0.0' : /[.e]/.test(String(d)) ? String(d) : `${String(d)}.0`;
  // toExponential drops the sign of -0 as well, hence the handwritten form.
  return Object.is(d, -0) ? [plainForm, '-0e0'] : [plainForm, d.toExponential()];
}

function readNumber(literal: string): JsonNumber {
  const value = parseJson(literal);
  if (!(value instanceof JsonNumber)) throw new Error(`${literal} did not read as a number`);
  return value;
}

describe('the text form', () => {
  test('of a real reads back as the same double, and as a real again', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        for (const literal of realLiterals(d)) {
          const number = readNumber(literal);
          // The kind follows the way the number is written, not its value: 5.0 and 5e+0 are both
          // reals although they are whole.
          expect(number.isInteger).toBe(false);
          const text = textForm(number);
          // Object.is rather than ===, so that a lost minus on zero fails.
          expect(Object.is(Number(text), d)).toBe(true);
          expect(readNumber(text).isInteger).toBe(false);
        }
      }),
      fuzzParameters(RUNS),
    );
  });

  test('of a real carries no more significant digits than the shortest decimal that reads back', () => {
    const significantDigits = (text: string): number => {
      // Removes the sign, exponent and point, then the zeros at both ends: -0.00120e5 goes to
      // 000120 and then 12, two digits. A zero leaves nothing, so the count is raised to 1.
      const mantissa = text.replace(/^-/, '').replace(/e.*$/, '').replace('.', '');
      return Math.max(1, mantissa.replace(/^0+/, '').replace(/0+$/, '').length);
    };
    const shortest = (d: number): number => {
      // Seventeen significant digits identify any double, so the search can stop at 16 and fall
      // back to 17. 0.1 is found at 1, while 0.30000000000000004 needs all 17.
      for (let k = 1; k < 17; k++) if (Number(d.toPrecision(k)) === d) return k;
      return 17;
    };
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (d) => {
        expect(significantDigits(textForm(readNumber(d.toExponential())))).toBe(shortest(d));
      }),
      fuzzParameters(RUNS),
    );
  });

  test('of an integer keeps its exact digits, far beyond 2^53', () => {
    // The range reaches 41 digits, where a double could not keep the digits, so the text form has
    // to come from something more exact than the double value.
    const big = 10n ** 40n;
    fc.assert(
      fc.property(fc.bigInt({ min: -big, max: big }), (n) => {
        const number = readNumber(String(n));
        expect(number.isInteger).toBe(true);
        expect(textForm(number)).toBe(String(n));
      }),
      fuzzParameters(RUNS),
    );
  });

  test('of a whole document reads back to the same document, number kinds included', () => {
    // Stricter than plain above: it keeps the integer or real kind, and turns each Map into a list
    // of entries so that the order of members is compared too.
    const kinds = (value: JsonValue): unknown => {
      if (value instanceof JsonNumber) return { value: value.value, isInteger: value.isInteger };
      if (isJsonArray(value)) return value.map(kinds);
      if (value instanceof Map) return [...value].map(([k, v]) => [k, kinds(v)]);
      return value;
    };
    fc.assert(
      fc.property(validJson, (text) => {
        const first = parseJson(text);
        // A bare text or null has a text form that is not JSON (the text itself, ""); containers are compact JSON.
        const written = typeof first === 'string' ? JSON.stringify(first) : first === null ? 'null' : textForm(first);
        const again = parseJson(written);
        expect(kinds(again)).toEqual(kinds(first));
      }),
      fuzzParameters(RUNS),
    );
  });
});
