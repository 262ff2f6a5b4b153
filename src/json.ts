/**
 * The JSON boundary: strict UTF-8 decoding and a JSON reader that keeps how each
 * number was written, plus the one text form used wherever a JSON value is shown
 * or sent as text.
 *
 * Objects are Maps, so a "__proto__" key is an ordinary own member and no server
 * text can reach an object's prototype.
 */

/** A JSON number as written: `isInteger` when it had neither fraction nor exponent. */
export class JsonNumber {
  /** The nearest double. */
  readonly value: number;
  /** True for a literal without "." or exponent (an integer), false for a real. */
  readonly isInteger: boolean;
  /** The literal exactly as it stood in the source text. */
  readonly literal: string;

  constructor(literal: string) {
    throw new Error('not built yet');
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = ReadonlyMap<string, JsonValue>;

/** The one decoding failure: bytes that are not UTF-8, or text that is not JSON. */
export class JsonDecodeError extends Error {}

/** Strict UTF-8 (a malformed sequence fails), then `parseJson`. Throws only JsonDecodeError. */
export function decodeJsonBytes(bytes: Uint8Array): JsonValue {
  throw new Error('not built yet');
}

/**
 * Parses exactly what JSON.parse accepts (RFC 8259, surrounding white space allowed);
 * a duplicate key keeps its last value. Throws only JsonDecodeError.
 */
export function parseJson(text: string): JsonValue {
  throw new Error('not built yet');
}

/**
 * Text form of a JSON value: a text unchanged; an integer in its exact decimal digits;
 * a real as its shortest round-trip decimal with ".0" added when whole ("7.5", "18.0",
 * 1e2 gives "100.0", 1e21 gives "1e+21", 1e-7 gives "1e-7"); true/false as words.
 * Absent (undefined) and null give "" (callers that need another fallback check first).
 * Lists and objects give their compact JSON text.
 */
export function textForm(value: JsonValue | undefined): string {
  throw new Error('not built yet');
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
