/**
 * Readers for the members of decoded JSON objects, shared by the records and by the
 * pages that read their payloads directly. Absent or null gives the default; a member
 * of the wrong JSON type throws a TypeError (a plain error, never ApiException).
 */
import { type JsonArray, type JsonObject, type JsonValue } from './json';

/** Whole rupees (and other whole numbers): signed 64-bit. */
export type Whole = bigint;

/** A text member, stored exactly as received; absent or null gives `fallback`. */
export function textOr(obj: JsonObject, key: string, fallback = ''): string {
  throw new Error('not built yet');
}

/** A whole-number member: a JSON number, a real cut toward zero; a text is a TypeError. */
export function wholeOr(obj: JsonObject, key: string, fallback: Whole): Whole {
  throw new Error('not built yet');
}

/** True only when the member is the JSON value true. */
export function flag(obj: JsonObject, key: string): boolean {
  throw new Error('not built yet');
}

/** A key read only for its type: absent, null or a text pass; anything else is a TypeError. */
export function typeOnlyText(obj: JsonObject, key: string): void {
  throw new Error('not built yet');
}

/** An object member; absent or null gives an empty object. */
export function objectOr(obj: JsonObject, key: string): JsonObject {
  throw new Error('not built yet');
}

/** A list member; absent or null gives an empty list. */
export function listOr(obj: JsonObject, key: string): JsonArray {
  throw new Error('not built yet');
}

/** `_stringList`: a list (or absent/null: empty) whose text items are kept in order. */
export function stringList(value: JsonValue | undefined): string[] {
  throw new Error('not built yet');
}

/** `_mapList`: a list (or absent/null: empty) whose object items are copied, in order. */
export function mapList(value: JsonValue | undefined): JsonObject[] {
  throw new Error('not built yet');
}

/** Reading a list of records: object items in order, others skipped, one record each. */
export function readRecords<T>(value: JsonValue | undefined, fromJson: (obj: JsonObject) => T): T[] {
  return mapList(value).map(fromJson);
}
