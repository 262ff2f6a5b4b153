/**
 * The JSON boundary: strict UTF-8 decoding and a JSON reader that keeps how each
 * number was written, plus the one text form used wherever a JSON value is shown
 * or sent as text.
 *
 * Objects are Maps, so a "__proto__" key is an ordinary own member and no server
 * text can reach an object's prototype.
 */

const NUMBER_LITERAL = /^-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?$/;

/** A JSON number as written: `isInteger` when it had neither fraction nor exponent. */
export class JsonNumber {
  /** The nearest double. */
  readonly value: number;
  /** True for a literal without "." or exponent (an integer), false for a real. */
  readonly isInteger: boolean;
  /** The literal exactly as it stood in the source text. */
  readonly literal: string;

  constructor(literal: string) {
    if (!NUMBER_LITERAL.test(literal)) throw new TypeError(`Not a JSON number literal: ${JSON.stringify(literal)}`);
    this.literal = literal;
    this.value = Number(literal);
    this.isInteger = !/[.eE]/.test(literal);
    Object.freeze(this);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = ReadonlyMap<string, JsonValue>;

/** The one decoding failure: bytes that are not UTF-8, or text that is not JSON. */
export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** Strict UTF-8 (a malformed sequence fails), then `parseJson`. Throws only JsonDecodeError. */
export function decodeJsonBytes(bytes: Uint8Array): JsonValue {
  return parseJson(decodeUtf8Strict(bytes));
}

/**
 * UTF-8 to text, failing on every malformed sequence (overlong forms, surrogates,
 * code points above U+10FFFF, truncated sequences). A leading byte order mark is kept
 * so that the JSON reader rejects it, as JSON.parse would. Written out rather than
 * taken from TextDecoder so that every engine the app runs on decides the same way.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  const chunks: string[] = [];
  const n = bytes.length;
  let i = 0;
  const fail = (): never => {
    throw new JsonDecodeError(`Malformed UTF-8 at byte ${i}`);
  };
  const continuation = (at: number, low = 0x80, high = 0xbf): number => {
    if (at >= n) fail();
    // Inside the buffer (checked above).
    const b = bytes[at] ?? 0;
    if (b < low || b > high) fail();
    return b & 0x3f;
  };
  while (i < n) {
    const b0 = bytes[i] ?? 0;
    if (b0 < 0x80) {
      units.push(b0);
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      units.push(((b0 & 0x1f) << 6) | continuation(i + 1));
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      // E0 needs A0..BF (no overlong form), ED needs 80..9F (no surrogates).
      const low = b0 === 0xe0 ? 0xa0 : 0x80;
      const high = b0 === 0xed ? 0x9f : 0xbf;
      const c1 = continuation(i + 1, low, high);
      const c2 = continuation(i + 2);
      units.push(((b0 & 0x0f) << 12) | (c1 << 6) | c2);
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      // F0 needs 90..BF (no overlong form), F4 needs 80..8F (nothing above U+10FFFF).
      const low = b0 === 0xf0 ? 0x90 : 0x80;
      const high = b0 === 0xf4 ? 0x8f : 0xbf;
      const c1 = continuation(i + 1, low, high);
      const c2 = continuation(i + 2);
      const c3 = continuation(i + 3);
      const cp = (((b0 & 0x07) << 18) | (c1 << 12) | (c2 << 6) | c3) - 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
      i += 4;
    } else {
      fail();
    }
    if (units.length >= 8192) {
      chunks.push(String.fromCharCode(...units));
      units.length = 0;
    }
  }
  chunks.push(String.fromCharCode(...units));
  return chunks.join('');
}

/** Deeper nesting than this is refused instead of exhausting the stack of whoever walks the value. */
export const MAX_JSON_DEPTH = 1000;

type Frame = { readonly items: JsonValue[] } | { readonly members: Map<string, JsonValue>; key: string };

/**
 * Parses exactly what JSON.parse accepts (RFC 8259, surrounding white space allowed);
 * a duplicate key keeps its last value. Throws only JsonDecodeError.
 */
export function parseJson(text: string): JsonValue {
  return new Reader(text).document();
}

class Reader {
  private pos = 0;

  constructor(private readonly text: string) {}

  document(): JsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonDecodeError(`${message} at position ${this.pos}`);
  }

  private skipSpace(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      this.pos += 1;
    }
  }

  /** Iterative, so nesting depth is bounded by MAX_JSON_DEPTH and not by the call stack. */
  private value(): JsonValue {
    const stack: Frame[] = [];
    for (;;) {
      this.skipSpace();
      let done: JsonValue;
      const c = this.text[this.pos];
      if (c === '[' || c === '{') {
        if (stack.length >= MAX_JSON_DEPTH) this.fail('JSON nested too deeply');
        this.pos += 1;
        this.skipSpace();
        if (c === '[') {
          if (this.text[this.pos] === ']') {
            this.pos += 1;
            done = [];
          } else {
            stack.push({ items: [] });
            continue;
          }
        } else if (this.text[this.pos] === '}') {
          this.pos += 1;
          done = new Map();
        } else {
          stack.push({ members: new Map(), key: this.memberKey() });
          continue;
        }
      } else {
        done = this.scalar();
      }
      // Hand the finished value to its containers, closing those that end here.
      for (;;) {
        const top = stack[stack.length - 1];
        if (top === undefined) return done;
        if ('items' in top) top.items.push(done);
        else top.members.set(top.key, done);
        this.skipSpace();
        const next = this.text[this.pos];
        if (next === ',') {
          this.pos += 1;
          if (!('items' in top)) {
            this.skipSpace();
            top.key = this.memberKey();
          }
          break;
        }
        if ('items' in top ? next === ']' : next === '}') {
          this.pos += 1;
          stack.pop();
          done = 'items' in top ? top.items : top.members;
          continue;
        }
        this.fail('items' in top ? 'Expected "," or "]"' : 'Expected "," or "}"');
      }
    }
  }

  /** A member's key and its ":", leaving the position before the member's value. */
  private memberKey(): string {
    if (this.text[this.pos] !== '"') this.fail('Expected a member name');
    const key = this.string();
    this.skipSpace();
    if (this.text[this.pos] !== ':') this.fail('Expected ":"');
    this.pos += 1;
    return key;
  }

  private scalar(): JsonValue {
    const t = this.text;
    // charAt gives "" past the end, which matches nothing below.
    const c = t.charAt(this.pos);
    if (c === '"') return this.string();
    if (c === '-' || (c >= '0' && c <= '9')) return this.number();
    for (const [word, value] of WORDS) {
      if (t.startsWith(word, this.pos)) {
        this.pos += word.length;
        return value;
      }
    }
    return this.fail(c === undefined ? 'Unexpected end of JSON text' : 'Unexpected character');
  }

  private number(): JsonNumber {
    const t = this.text;
    const start = this.pos;
    const digits = (): number => {
      const from = this.pos;
      while (this.pos < t.length && t.charCodeAt(this.pos) >= 0x30 && t.charCodeAt(this.pos) <= 0x39) this.pos += 1;
      return this.pos - from;
    };
    if (t[this.pos] === '-') this.pos += 1;
    if (t[this.pos] === '0') this.pos += 1;
    else if (digits() === 0) this.fail('Expected a digit');
    if (t[this.pos] === '.') {
      this.pos += 1;
      if (digits() === 0) this.fail('Expected a digit after "."');
    }
    if (t[this.pos] === 'e' || t[this.pos] === 'E') {
      this.pos += 1;
      if (t[this.pos] === '+' || t[this.pos] === '-') this.pos += 1;
      if (digits() === 0) this.fail('Expected a digit in the exponent');
    }
    // "01" and "-01": the grammar ends the number after the zero, so the digit is stray.
    return new JsonNumber(t.slice(start, this.pos));
  }

  private string(): string {
    const t = this.text;
    this.pos += 1; // the opening quote
    let out = '';
    let runStart = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('Unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(runStart, this.pos);
        this.pos += 1;
        return out;
      }
      if (c < 0x20) this.fail('Control character in string');
      if (c !== 0x5c) {
        this.pos += 1;
        continue;
      }
      out += t.slice(runStart, this.pos);
      const e = t[this.pos + 1];
      const simple = e === undefined ? undefined : ESCAPES.get(e);
      if (simple !== undefined) {
        out += simple;
        this.pos += 2;
      } else if (e === 'u') {
        const hex = t.slice(this.pos + 2, this.pos + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        this.pos += 6;
      } else {
        this.fail('Bad escape');
      }
      runStart = this.pos;
    }
  }
}

const WORDS: readonly (readonly [string, JsonValue])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

const ESCAPES: ReadonlyMap<string, string> = new Map([
  ['"', '"'],
  ['\\', '\\'],
  ['/', '/'],
  ['b', '\b'],
  ['f', '\f'],
  ['n', '\n'],
  ['r', '\r'],
  ['t', '\t'],
]);

/**
 * Text form of a JSON value: a text unchanged; an integer in its exact decimal digits;
 * a real as its shortest round-trip decimal with ".0" added when whole ("7.5", "18.0",
 * 1e2 gives "100.0", 1e21 gives "1e+21", 1e-7 gives "1e-7"); true/false as words.
 * Absent (undefined) and null give "" (callers that need another fallback check first).
 * Lists and objects give their compact JSON text.
 */
export function textForm(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return compact(value);
}

function numberText(n: JsonNumber): string {
  if (n.isInteger) return n.literal === '-0' ? '0' : n.literal;
  if (Object.is(n.value, -0)) return '-0.0';
  const s = String(n.value);
  return /[.e]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

function compact(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return numberText(value);
  if (isJsonArray(value)) return `[${value.map(compact).join(',')}]`;
  const members: string[] = [];
  for (const [key, member] of value) members.push(`${JSON.stringify(key)}:${compact(member)}`);
  return `{${members.join(',')}}`;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

/** Builds a JsonObject from plain entries (tests, fixtures). */
export function jsonObject(entries: Iterable<readonly [string, JsonValue]>): JsonObject {
  return new Map(entries);
}
