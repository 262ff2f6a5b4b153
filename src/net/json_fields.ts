/**
 * Readers for the members of decoded JSON objects, shared by the records and by the
 * pages that read their payloads directly. Absent or null gives the default; a member
 * of the wrong JSON type throws a TypeError (a plain error, never ApiException).
 */
import { isJsonArray, isJsonObject, type JsonArray, JsonNumber, type JsonObject, type JsonValue } from './json';

/** Whole rupees (and other whole numbers): signed 64-bit. */
export type Whole = bigint;

const WHOLE_MAX = 2n ** 63n - 1n;
const WHOLE_MIN = -(2n ** 63n);

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a flag';
  if (value instanceof JsonNumber) return 'a number';
  return isJsonArray(value) ? 'a list' : 'an object';
}

function wrongType(key: string, expected: string, value: JsonValue): TypeError {
  return new TypeError(`JSON member "${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** A text member, stored exactly as received; absent or null gives `fallback`. */
export function textOr(obj: JsonObject, key: string, fallback = ''): string {
  const value = obj.get(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** A member read leniently: its text, or `fallback` when it is absent, null or of another type. */
export function looseText<F extends string | undefined>(obj: JsonObject, key: string, fallback: F): string | F {
  const value = obj.get(key);
  return typeof value === 'string' ? value : fallback;
}

function clampWhole(n: bigint): Whole {
  return n > WHOLE_MAX ? WHOLE_MAX : n < WHOLE_MIN ? WHOLE_MIN : n;
}

/**
 * A JSON number as a whole number, cut toward zero and held to the signed 64-bit
 * range. Works on the literal's digits, so a long integer or a real such as
 * 9007199254740993.9 keeps every digit before the point.
 */
export function wholeOf(n: JsonNumber): Whole {
  if (n.isInteger) return clampWhole(BigInt(n.literal));
  if (!Number.isFinite(n.value)) throw new TypeError(`JSON number ${n.literal} is out of range`);
  const match = /^(-?)([0-9]+)(?:\.([0-9]+))?(?:[eE]([+-]?[0-9]+))?$/.exec(n.literal);
  if (match === null) throw new TypeError(`Not a JSON number literal: ${n.literal}`);
  const [, sign = '', intDigits = '', fracDigits = '', exponent = '0'] = match;
  let digits = intDigits + fracDigits;
  // The decimal point sits after `point` digits of `digits`.
  let point = intDigits.length + Number(exponent);
  const leadingZeros = /^0*/.exec(digits)![0].length;
  digits = digits.slice(leadingZeros);
  point -= leadingZeros;
  if (digits === '' || point <= 0) return 0n;
  // More than 20 digits before the point is beyond 64 bits whatever they are.
  if (point > 20) return sign === '-' ? WHOLE_MIN : WHOLE_MAX;
  const whole = BigInt(digits.slice(0, point).padEnd(point, '0'));
  return clampWhole(sign === '-' ? -whole : whole);
}

/** A whole-number member: a JSON number, a real cut toward zero; a text is a TypeError. */
export function wholeOr(obj: JsonObject, key: string, fallback: Whole): Whole {
  const value = obj.get(key);
  if (value === undefined || value === null) return fallback;
  if (!(value instanceof JsonNumber)) throw wrongType(key, 'a number', value);
  return wholeOf(value);
}

/** A JSON value that is not a list or an object. */
export type JsonScalar = null | boolean | string | JsonNumber;

/** A number, text, flag or null member as received; absent gives undefined; a list or object is a TypeError. */
export function scalarOr(obj: JsonObject, key: string): JsonScalar | undefined {
  const value = obj.get(key);
  if (value === undefined || value === null || typeof value !== 'object' || value instanceof JsonNumber) return value;
  throw wrongType(key, 'a number, a text or a flag', value);
}

/** True only when the member is the JSON value true. */
export function flag(obj: JsonObject, key: string): boolean {
  return obj.get(key) === true;
}

/** A key read only for its type: absent, null or a text pass; anything else is a TypeError. */
export function typeOnlyText(obj: JsonObject, key: string): void {
  textOr(obj, key);
}

/** An object member; absent or null gives an empty object. */
export function objectOr(obj: JsonObject, key: string): JsonObject {
  const value = obj.get(key);
  if (value === undefined || value === null) return new Map();
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return new Map(value);
}

/** A list member; absent or null gives an empty list. */
export function listOr(obj: JsonObject, key: string): JsonArray {
  const value = obj.get(key);
  if (value === undefined || value === null) return [];
  if (!isJsonArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

function listItems(value: JsonValue | undefined): JsonArray {
  if (value === undefined || value === null) return [];
  if (!isJsonArray(value)) throw new TypeError(`JSON value should be a list, not ${kindOf(value)}`);
  return value;
}

/** A list of texts: a list (or absent/null: empty) whose text items are kept in order. */
export function stringList(value: JsonValue | undefined): string[] {
  return listItems(value).filter((item): item is string => typeof item === 'string');
}

/** A list of objects: a list (or absent/null: empty) whose object items are copied, in order. */
export function mapList(value: JsonValue | undefined): JsonObject[] {
  return listItems(value)
    .filter(isJsonObject)
    .map((item) => new Map(item));
}

/** Reading a list of records: object items in order, others skipped, one record each. */
export function readRecords<T>(value: JsonValue | undefined, fromJson: (obj: JsonObject) => T): T[] {
  return mapList(value).map(fromJson);
}
