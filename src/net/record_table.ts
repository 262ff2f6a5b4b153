/**
 * Records read one way. A record's table gives each field its JSON key, its kind and
 * its default; one reader applies the rules every kind shares (absent or null gives
 * the default, a member of the wrong JSON type is a TypeError, lists keep the items of
 * their kind in order), so a record is its table and nothing else.
 */
import { type JsonObject, type JsonValue } from './json';
import {
  flag as flagOf,
  type JsonScalar,
  mapList,
  objectOr,
  readRecords,
  scalarOr,
  stringList,
  textOr,
  typeOnlyText,
  type Whole,
  wholeOr,
} from './json_fields';

/** Where a field's member is. */
interface Where {
  /** The member is inside this object member (absent or null: an empty object). */
  readonly in?: string;
  /** Read instead when `key` is absent or null. */
  readonly orElse?: string;
}

interface Located extends Where {
  readonly key: string;
}

export type FieldSpec =
  | (Located & { readonly kind: 'text'; readonly fallback?: string })
  | (Located & { readonly kind: 'whole'; readonly fallback: Whole })
  | (Located & { readonly kind: 'flag' })
  | (Located & { readonly kind: 'scalar' })
  | (Located & { readonly kind: 'texts' })
  | (Located & { readonly kind: 'objects' })
  | (Located & { readonly kind: 'records'; readonly of: (obj: JsonObject) => unknown });

// The rows of a table: a field's JSON key, its kind, its default and where to look.
export const text = (key: string, fallback = '', where: Where = {}) =>
  ({ ...where, key, kind: 'text', fallback }) as const;
export const whole = (key: string, fallback: Whole) => ({ key, kind: 'whole', fallback }) as const;
export const flag = (key: string) => ({ key, kind: 'flag' }) as const;
export const scalar = (key: string) => ({ key, kind: 'scalar' }) as const;
export const texts = (key: string, where: Where = {}) => ({ ...where, key, kind: 'texts' }) as const;
export const objects = (key: string) => ({ key, kind: 'objects' }) as const;
export const records = <T>(key: string, of: (obj: JsonObject) => T) => ({ key, kind: 'records', of }) as const;

/** What a field of each kind holds. */
export type FieldValue<S extends FieldSpec> = S extends { readonly kind: 'text' }
  ? string
  : S extends { readonly kind: 'whole' }
    ? Whole
    : S extends { readonly kind: 'flag' }
      ? boolean
      : S extends { readonly kind: 'scalar' }
        ? JsonScalar | undefined
        : S extends { readonly kind: 'texts' }
          ? readonly string[]
          : S extends { readonly kind: 'objects' }
            ? readonly JsonObject[]
            : S extends { readonly kind: 'records'; readonly of: (obj: JsonObject) => infer T }
              ? readonly T[]
              : never;

export interface RecordTable {
  readonly fields: { readonly [field: string]: FieldSpec };
  /** Keys read only to check their type: absent, null or a text. */
  readonly typeOnly?: readonly string[];
}

export type RecordOf<T extends RecordTable> = { readonly [F in keyof T['fields']]: FieldValue<T['fields'][F]> };

function memberKey(obj: JsonObject, spec: FieldSpec): string {
  if (spec.orElse === undefined) return spec.key;
  const value = obj.get(spec.key);
  return value === undefined || value === null ? spec.orElse : spec.key;
}

/** One field by its spec; the lists come back frozen. */
export function readField(obj: JsonObject, spec: FieldSpec): unknown {
  const source = spec.in === undefined ? obj : objectOr(obj, spec.in);
  const key = memberKey(source, spec);
  const member = (): JsonValue | undefined => source.get(key);
  switch (spec.kind) {
    case 'text':
      return textOr(source, key, spec.fallback);
    case 'whole':
      return wholeOr(source, key, spec.fallback);
    case 'flag':
      return flagOf(source, key);
    case 'scalar':
      return scalarOr(source, key);
    case 'texts':
      return Object.freeze(stringList(member()));
    case 'objects':
      return Object.freeze(mapList(member()));
    case 'records':
      return Object.freeze(readRecords(member(), spec.of));
  }
}

/** Every field of `table` read from `obj`, after its type-only keys are checked; throws on the first wrong type. */
export function readTable<T extends RecordTable>(obj: JsonObject, table: T): RecordOf<T> {
  for (const key of table.typeOnly ?? []) typeOnlyText(obj, key);
  const record: Record<string, unknown> = {};
  for (const [field, spec] of Object.entries(table.fields)) record[field] = readField(obj, spec);
  return record as RecordOf<T>;
}

/**
 * The base class of a record: its constructor reads the table's fields onto the
 * instance and freezes it, so no partial or changed record exists.
 */
export function recordClass<const T extends RecordTable>(table: T): new (obj: JsonObject) => RecordOf<T> {
  return class {
    constructor(obj: JsonObject) {
      Object.assign(this, readTable(obj, table));
      Object.freeze(this);
    }
  } as new (obj: JsonObject) => RecordOf<T>;
}
