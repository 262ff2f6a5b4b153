/*
 * Holds the JSON reader to the platform's own: the same texts go through parseJson and JSON.parse,
 * and the same bytes through the strict UTF-8 decoder and TextDecoder, and the outcomes must
 * match. Further groups check what differs by design, namely numbers that keep their literal,
 * objects read as Maps, a fixed nesting limit and the text form of a value. Refusals must be a
 * JsonDecodeError, so a stack overflow or stray TypeError does not pass for one.
 */
import {
  decodeJsonBytes,
  decodeUtf8Strict,
  isJsonArray,
  isJsonObject,
  JsonDecodeError,
  JsonNumber,
  type JsonValue,
  MAX_JSON_DEPTH,
  parseJson,
  textForm,
} from '../json';

/** Our value turned into what JSON.parse gives, for comparing the two readers. */
function plain(value: JsonValue): unknown {
  // The literal is given up here, since JSON.parse yields only the double.
  if (value instanceof JsonNumber) return value.value;
  if (isJsonArray(value)) return value.map(plain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    // Plain assignment to "__proto__" would set the prototype; defining the property makes it an
    // own member, as JSON.parse does.
    for (const [k, v] of value) Object.defineProperty(out, k, { value: plain(v), enumerable: true, writable: true });
    return out;
  }
  return value;
}

function nativeVerdict(text: string): unknown {
  try {
    // Wrapped in an object so that the JSON text "rejected" cannot be mistaken for the refusal
    // marker.
    return { ok: JSON.parse(text) };
  } catch {
    return 'rejected';
  }
}

function ourVerdict(text: string): unknown {
  try {
    return { ok: plain(parseJson(text)) };
  } catch (e) {
    // Any other error is a fault in the reader, not a refusal, and must fail the test.
    if (!(e instanceof JsonDecodeError)) throw e;
    return 'rejected';
  }
}

describe('parseJson agrees with JSON.parse', () => {
  const accepted = [
    '0',
    '-0',
    '1',
    '-1',
    '10',
    '1.5',
    '-1.5e3',
    '1E+2',
    '1e-2',
    '0.0',
    '0e0',
    '123456789012345678901234567890',
    '1e400',
    '"x"',
    '""',
    '"\\u00e9\\n\\t\\"\\\\\\/\\b\\f\\r"',
    '"\\ud800"',
    '"\\uDC00x"',
    '"\\uD83D\\uDE00"',
    '"é 😀"',
    'true',
    'false',
    'null',
    '[]',
    '{}',
    '[1,[2,[3]]]',
    '{"a":{"b":[]}}',
    ' \t\r\n[ 1 , 2 ]\n ',
    '{ "a" : 1 }',
    '"\u2028\u2029"',
    '"\u007f"',
  ];
  // The no-break space, byte order mark, vertical tab and form feed rows are white space to
  // JavaScript but not to JSON, so a reader that trims with the language's own rules would wrongly
  // accept them.
  const rejected = [
    '',
    ' ',
    '01',
    '-01',
    '00',
    '1.',
    '.5',
    '+1',
    '-',
    '1e',
    '1e+',
    '--1',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '[1,]',
    '{"a":1,}',
    '[,1]',
    '{,}',
    '[1 2]',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    "'x'",
    '"\\x41"',
    '"\\u12"',
    '"\\u12G4"',
    '"a\nb"',
    '"a\tb"',
    '"\u0000"',
    '"\u001f"',
    '"abc',
    '[',
    '{',
    '[1',
    '{"a":1',
    ']',
    '1 2',
    'tru',
    'nul',
    'True',
    'nulls',
    '/* c */ 1',
    '1 // c',
    '\u00a01',
    '1\u00a0',
    '\ufeff1',
    '\u000b1',
    '\u000c1',
    '"\\',
    '{"a":1}}',
    '[]]',
    '{"a":1 "b":2}',
  ];

  // The title uses JSON.stringify so that control characters in a row show as escapes.
  test.each(accepted.map((t) => [JSON.stringify(t), t]))('accepts %s', (_, text) => {
    // Without this, a mistyped row that both readers refuse would compare equal and pass.
    expect(nativeVerdict(text)).not.toBe('rejected');
    expect(ourVerdict(text)).toEqual(nativeVerdict(text));
  });

  test.each(rejected.map((t) => [JSON.stringify(t), t]))('rejects %s', (_, text) => {
    expect(nativeVerdict(text)).toBe('rejected');
    expect(() => parseJson(text)).toThrow(JsonDecodeError);
  });

  test('a lone surrogate escape gives that one code unit', () => {
    expect(parseJson('"\\ud800"')).toBe('\ud800');
  });
});

describe('number forms', () => {
  // isInteger follows how the number is written, not its value: 18.0 and 1e2 are whole yet give
  // false. 9007199254740993 is 2^53 + 1, which a double cannot hold, so value rounds to ...992
  // while the literal keeps every digit.
  test.each([
    ['18', true, 18],
    ['18.0', false, 18],
    ['1e2', false, 100],
    ['1E2', false, 100],
    ['-0', true, -0],
    ['9007199254740993', true, 9007199254740992],
  ])('%s keeps its literal', (literal, isInteger, value) => {
    const n = parseJson(literal);
    expect(n).toBeInstanceOf(JsonNumber);
    expect(n).toMatchObject({ literal, isInteger });
    // toBe compares with Object.is, so it tells -0 from 0, which === would not.
    expect((n as JsonNumber).value).toBe(value);
  });

  test('a number inside a list and an object keeps its literal', () => {
    const list = parseJson('[18.0, {"n": 5.50}]') as JsonValue[];
    expect((list[0] as JsonNumber).literal).toBe('18.0');
    expect(((list[1] as Map<string, JsonValue>).get('n') as JsonNumber).literal).toBe('5.50');
  });

  // The constructor takes a bare number literal, so " 1" is refused here although parseJson allows
  // white space around a value.
  test.each(['', '01', '1.', '+1', 'NaN', ' 1'])('the constructor refuses %j', (literal) => {
    expect(() => new JsonNumber(literal)).toThrow(TypeError);
  });
});

describe('objects', () => {
  test('"__proto__" is an ordinary member and reaches no prototype', () => {
    const obj = parseJson('{"__proto__": {"polluted": true}, "constructor": 1}');
    expect(isJsonObject(obj)).toBe(true);
    const map = obj as Map<string, JsonValue>;
    expect([...map.keys()]).toEqual(['__proto__', 'constructor']);
    expect(isJsonObject(map.get('__proto__'))).toBe(true);
    // A fresh object would show the member if the parse had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('a duplicate key keeps the last value at the first key position', () => {
    const map = parseJson('{"a": 1, "b": 2, "a": "last"}') as Map<string, JsonValue>;
    expect(map.get('a')).toBe('last');
    // Setting an existing Map key changes its value and leaves its place, so "a" still comes
    // before "b".
    expect([...map.keys()]).toEqual(['a', 'b']);
  });

  test('escaped keys are decoded', () => {
    const map = parseJson('{"a\\u0062": 1}') as Map<string, JsonValue>;
    expect(map.has('ab')).toBe(true);
  });
});

describe('nesting depth', () => {
  test.each([
    ['lists', '[', ']'],
    ['objects', '{"k":', '}'],
  ])('%s nested to the limit parse', (_, open, close) => {
    // The limit is inclusive: exactly MAX_JSON_DEPTH levels around a 0 must parse.
    const text = open.repeat(MAX_JSON_DEPTH) + '0' + close.repeat(MAX_JSON_DEPTH);
    expect(() => parseJson(text)).not.toThrow();
  });

  test.each([
    ['lists', '['],
    ['objects', '{"k":'],
  ])('%s nested far beyond the limit fail as a decoding error, not a stack overflow', (_, open) => {
    expect(() => parseJson(open.repeat(MAX_JSON_DEPTH + 1))).toThrow(JsonDecodeError);
    // Deep enough that unchecked recursion would be likely to end in a RangeError, which is not a
    // JsonDecodeError.
    expect(() => parseJson(open.repeat(100_000))).toThrow(JsonDecodeError);
  });
});

describe('textForm', () => {
  // An integer literal keeps all its digits, however long, except that -0 becomes 0. Other numbers
  // go through the double: 2.50 gives 2.5, and a whole result gains ".0", so 1e2 gives 100.0,
  // until 1e21, where JavaScript switches to exponent form. A string or null on its own gives bare
  // text or nothing, but inside a list or object it is written as JSON.
  test.each([
    ['7.5', '7.5'],
    ['18.0', '18.0'],
    ['18', '18'],
    ['1e2', '100.0'],
    ['1e21', '1e+21'],
    ['1e20', '100000000000000000000.0'],
    ['1e-7', '1e-7'],
    ['1e-6', '0.000001'],
    ['0.1', '0.1'],
    ['2.50', '2.5'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['-42', '-42'],
    ['-0', '0'],
    ['-0.0', '-0.0'],
    ['0.0', '0.0'],
    ['1e400', 'Infinity'],
    ['true', 'true'],
    ['false', 'false'],
    ['"  spaced 18.0 "', '  spaced 18.0 '],
    ['""', ''],
    ['null', ''],
    ['[1, 2.0, "a", null, true]', '[1,2.0,"a",null,true]'],
    ['{"b": {"c": 1e2}, "a": "x\\"y"}', '{"b":{"c":100.0},"a":"x\\"y"}'],
  ])('%s gives %j', (json, expected) => {
    expect(textForm(parseJson(json))).toBe(expected);
  });

  test('an absent value gives an empty text', () => {
    expect(textForm(undefined)).toBe('');
  });
});

describe('strict UTF-8', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  // Adds the quote marks (0x22) that make the bytes a JSON string, so one input serves both
  // decoders.
  const quoted = (...inner: number[]) => bytes(0x22, ...inner, 0x22);

  test.each([
    ['ASCII', quoted(0x61)],
    ['two-byte é', quoted(0xc3, 0xa9)],
    ['three-byte €', quoted(0xe2, 0x82, 0xac)],
    ['last before surrogates U+D7FF', quoted(0xed, 0x9f, 0xbf)],
    ['first after surrogates U+E000', quoted(0xee, 0x80, 0x80)],
    ['four-byte 😀', quoted(0xf0, 0x9f, 0x98, 0x80)],
    ['highest U+10FFFF', quoted(0xf4, 0x8f, 0xbf, 0xbf)],
  ])('decodes %s as TextDecoder does', (_, input) => {
    // ignoreBOM: true keeps a byte order mark in the output instead of dropping it, and fatal
    // makes bad bytes throw rather than become U+FFFD.
    const expected = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(input);
    expect(decodeUtf8Strict(input)).toBe(expected);
    // slice removes the two quote marks; none of the samples contains a JSON escape, so the rest
    // is the parsed string.
    expect(decodeJsonBytes(input)).toBe(expected.slice(1, -1));
  });

  // Overlong forms spell a character in more bytes than it needs: E0 80 AF would be "/" (0x2F). In
  // the quoted truncated rows the closing quote stands where a continuation byte should be; the
  // row ending in E2 runs out of input instead.
  test.each([
    ['a lone continuation byte', quoted(0x80)],
    ['an invalid byte FF', quoted(0xff)],
    ['C0 (overlong)', quoted(0xc0, 0x80)],
    ['C1 (overlong)', quoted(0xc1, 0xbf)],
    ['an overlong three-byte form', quoted(0xe0, 0x80, 0xaf)],
    ['an overlong four-byte form', quoted(0xf0, 0x80, 0x80, 0xaf)],
    ['a lone surrogate ED A0 80', quoted(0xed, 0xa0, 0x80)],
    ['a surrogate pair written as two three-byte forms', quoted(0xed, 0xa0, 0xbd, 0xed, 0xb8, 0x80)],
    ['a code point above U+10FFFF', quoted(0xf4, 0x90, 0x80, 0x80)],
    ['F5', quoted(0xf5, 0x80, 0x80, 0x80)],
    ['a truncated two-byte sequence', quoted(0xc3)],
    ['a truncated three-byte sequence', quoted(0xe2, 0x82)],
    ['a truncated sequence at the end', bytes(0x22, 0x22, 0x20, 0xe2)],
    ['a start byte followed by ASCII', quoted(0xc3, 0x41)],
  ])('rejects %s', (_, input) => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(input)).toThrow();
    expect(() => decodeUtf8Strict(input)).toThrow(JsonDecodeError);
    expect(() => decodeJsonBytes(input)).toThrow(JsonDecodeError);
  });

  test('a byte order mark reaches the JSON reader, which rejects it as JSON.parse does', () => {
    // EF BB BF is U+FEFF, followed by the digit 1.
    const withBom = bytes(0xef, 0xbb, 0xbf, 0x31);
    expect(decodeUtf8Strict(withBom)).toBe('\ufeff1');
    expect(() => decodeJsonBytes(withBom)).toThrow(JsonDecodeError);
  });

  test('a long body crossing the internal chunk size decodes whole', () => {
    // Each round is 2 + 4 + 1 bytes, so the body is 70,004 bytes with its brackets and quotes. A
    // chunk edge falling inside a character or a surrogate pair must leave no trace in the text.
    const text = JSON.stringify(['é😀x'.repeat(10_000)]);
    const encoded = new TextEncoder().encode(text);
    expect(decodeUtf8Strict(encoded)).toBe(text);
  });

  test('an empty body is not JSON', () => {
    expect(() => decodeJsonBytes(new Uint8Array(0))).toThrow(JsonDecodeError);
  });
});
