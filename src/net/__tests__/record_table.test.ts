/*
 * Pins down how a field spec turns a member of a parsed JSON object into a typed value, or into a
 * TypeError. A grid crosses the field kinds in KINDS with the JSON forms in FORMS, joined by
 * column number, so the two lists must keep the same order. Later groups cover nested and fallback
 * keys, then whole tables read by readTable or by a class built with recordClass. Fixtures are
 * parsed from JSON text, because the readers work on the reader's maps and on numbers that
 * remember their literal.
 */
import { isJsonObject, JsonNumber, type JsonObject, parseJson } from '../json';
import {
  type FieldSpec,
  flag,
  objects,
  readField,
  readTable,
  recordClass,
  records,
  scalar,
  text,
  texts,
  whole,
} from '../record_table';

/**
 * Throws a plain Error, not a TypeError: several tests call this inside a function expected to
 * throw TypeError, and a broken fixture must fail them instead of passing as the expected refusal.
 */
function obj(json: string): JsonObject {
  const value = parseJson(json);
  if (!isJsonObject(value)) throw new Error(`fixture is not an object: ${json}`);
  return value;
}

/** A value as a test can compare it: numbers by their literal, maps as entry lists. */
function plain(value: unknown): unknown {
  // The mark keeps a number apart from a text with the same digits, and the literal keeps 18.0
  // apart from 18.
  if (value instanceof JsonNumber) return `#${value.literal}`;
  if (value instanceof Map) return [...value].map(([key, item]) => [key, plain(item)]);
  if (Array.isArray(value)) return value.map(plain);
  return value;
}

/**
 * The builder handed to the records kind. It picks out one member, so an expected item such as {
 * n: '#2' } shows that the builder ran and not merely that the object was passed through.
 */
const ofRecord = (item: JsonObject) => ({ n: plain(item.get('n')) });

/**
 * The position in this list is the column in FORMS, so a kind added here needs an outcome at the
 * same place in every row. The fallbacks dflt and 9n occur in no JSON form below, so seeing one
 * proves that the fallback was used.
 */
const KINDS: readonly (readonly [string, FieldSpec])[] = [
  ['text', text('m', 'dflt')],
  ['whole', whole('m', 9n)],
  ['flag', flag('m')],
  ['scalar', scalar('m')],
  ['texts', texts('m')],
  ['objects', objects('m')],
  ['records', records('m', ofRecord)],
];

/**
 * The class itself marks a cell that must throw, recognised by identity. undefined and null could
 * not serve, as both are real outcomes of the scalar kind.
 */
const WRONG = TypeError;
type Outcome = unknown;

// One row per JSON form of the member; one column per kind, in the order of KINDS.
const FORMS: readonly (readonly [string, string | undefined, readonly Outcome[]])[] = [
  ['absent', undefined, ['dflt', 9n, false, undefined, [], [], []]],
  ['null', 'null', ['dflt', 9n, false, null, [], [], []]],
  ['a text', '"x"', ['x', WRONG, false, 'x', WRONG, WRONG, WRONG]],
  ['an empty text', '""', ['', WRONG, false, '', WRONG, WRONG, WRONG]],
  ['a text of digits', '"1499"', ['1499', WRONG, false, '1499', WRONG, WRONG, WRONG]],
  ['a whole number', '7', [WRONG, 7n, false, '#7', WRONG, WRONG, WRONG]],
  ['a real', '1499.99', [WRONG, 1499n, false, '#1499.99', WRONG, WRONG, WRONG]],
  ['a negative real', '-2.5', [WRONG, -2n, false, '#-2.5', WRONG, WRONG, WRONG]],
  ['a whole real', '18.0', [WRONG, 18n, false, '#18.0', WRONG, WRONG, WRONG]],
  ['an exponent', '1e2', [WRONG, 100n, false, '#1e2', WRONG, WRONG, WRONG]],
  ['a number past 64 bits', '1e30', [WRONG, 9223372036854775807n, false, '#1e30', WRONG, WRONG, WRONG]],
  ['true', 'true', [WRONG, WRONG, true, true, WRONG, WRONG, WRONG]],
  ['false', 'false', [WRONG, WRONG, false, false, WRONG, WRONG, WRONG]],
  ['an empty list', '[]', [WRONG, WRONG, false, WRONG, [], [], []]],
  [
    'a mixed list',
    '["a", 1, null, {"n": 2}, ["b"], "c", {"n": 3.0}]',
    [WRONG, WRONG, false, WRONG, ['a', 'c'], [[['n', '#2']], [['n', '#3.0']]], [{ n: '#2' }, { n: '#3.0' }]],
  ],
  ['an object', '{"n": 1}', [WRONG, WRONG, false, WRONG, WRONG, WRONG, WRONG]],
];

// The index travels with each kind, so that every generated group can pick its own cell from the
// rows.
describe.each(KINDS.map(([name, spec], column) => [name, spec, column] as const))(
  'a %s field',
  (_kind, spec, column) => {
    // For the row 1499.99 the whole column expects 1499n and for -2.5 it expects -2n, so fractions
    // are cut towards zero; 1e30 is held at the largest signed 64-bit value. A flag is true for
    // JSON true alone and never throws, and the list kinds skip items of another type.
    test.each(FORMS.map(([form, json, outcomes]) => [form, json, outcomes[column]] as const))(
      'from %s',
      (_form, json, expected) => {
        // The absent case still has another member, so the fallback is seen in an object that is
        // not empty.
        const source = obj(json === undefined ? '{"other": 1}' : `{"m": ${json}}`);
        if (expected === WRONG) expect(() => readField(source, spec)).toThrow(TypeError);
        else expect(plain(readField(source, spec))).toEqual(expected);
      },
    );

    test('reads only its own key', () => {
      // The fallback differs by kind, so it is read from an empty object and not spelled out. Keys
      // that differ by case or by a trailing space must give the same result.
      const none = readField(obj('{}'), spec);
      expect(plain(readField(obj('{"M": "x", "m ": 1, "other": true}'), spec))).toEqual(plain(none));
    });
  },
);

describe('where a member is', () => {
  // Looks for name inside the member category. Absence or null at either level gives the fallback,
  // while a wrong type at either level throws and is not treated as absence.
  const inner = text('name', 'none', { in: 'category' });

  test.each<[string, string, string | typeof TypeError]>([
    ['inside an object member', '{"category": {"name": "GST"}}', 'GST'],
    ['the object member absent', '{}', 'none'],
    ['the object member null', '{"category": null}', 'none'],
    ['the inner member absent', '{"category": {}}', 'none'],
    ['the inner member null', '{"category": {"name": null}}', 'none'],
    ['a name beside the object is not read', '{"name": "x", "category": {}}', 'none'],
    ['the object member a text', '{"category": "GST"}', TypeError],
    ['the object member a list', '{"category": [{"name": "GST"}]}', TypeError],
    ['the inner member of the wrong type', '{"category": {"name": 5}}', TypeError],
  ])('%s', (_case, json, expected) => {
    if (expected === TypeError) expect(() => readField(obj(json), inner)).toThrow(TypeError);
    else expect(readField(obj(json), inner)).toBe(expected);
  });

  // The second key is consulted when the first is absent or null. An empty list counts as present,
  // a wrong type in the first throws without trying the second, and a second key that is hidden is
  // not checked.
  const either = texts('own', { orElse: 'other' });

  test.each<[string, string, string[] | typeof TypeError]>([
    ['the first key present', '{"own": ["a"], "other": ["b"]}', ['a']],
    ['the first key empty still hides the second', '{"own": [], "other": ["b"]}', []],
    ['the first key absent', '{"other": ["b", 1, "c"]}', ['b', 'c']],
    ['the first key null', '{"own": null, "other": ["b"]}', ['b']],
    ['neither', '{}', []],
    ['the first key present hides a wrong second one', '{"own": ["a"], "other": 3}', ['a']],
    ['the second key of the wrong type, read', '{"other": 3}', TypeError],
    ['the first key of the wrong type', '{"own": "a", "other": ["b"]}', TypeError],
  ])('%s', (_case, json, expected) => {
    if (expected === TypeError) expect(() => readField(obj(json), either)).toThrow(TypeError);
    else expect(readField(obj(json), either)).toEqual(expected);
  });
});

describe('a table', () => {
  // A key under typeOnly has its type checked but gives no field in the result.
  const TABLE = {
    typeOnly: ['id'],
    fields: {
      title: text('title'),
      price: whole('price', 0n),
      tags: texts('tags'),
    },
  } as const;

  test('reads every field under its own name, and nothing else', () => {
    // One record shows several rules at once: 99.9 becomes 99n, the number in tags is dropped, and
    // neither id nor extra appears in what is read.
    const read = readTable(obj('{"id": "r1", "title": "T", "price": 99.9, "tags": ["a", 2], "extra": 1}'), TABLE);
    expect(read).toEqual({ title: 'T', price: 99n, tags: ['a'] });
    expect(Object.isFrozen(read.tags)).toBe(true);
  });

  // A type-only key may be absent, null or a text; any other form fails the whole read.
  test.each<[string, boolean]>([
    ['{}', true],
    ['{"id": null}', true],
    ['{"id": "x"}', true],
    ['{"id": 1}', false],
    ['{"id": true}', false],
    ['{"id": ["x"]}', false],
    ['{"id": {}}', false],
  ])('a type-only key %s passes: %p', (json, passes) => {
    const read = () => readTable(obj(json), TABLE);
    // toEqual would overlook a member set to undefined, whereas Object.keys lists it, so this
    // catches a type-only key leaking into the result. It also fixes the order of the fields to
    // that of the table.
    if (passes) expect(Object.keys(read())).toEqual(['title', 'price', 'tags']);
    else expect(read).toThrow(TypeError);
  });

  test('one member of the wrong type fails the whole record', () => {
    expect(() => readTable(obj('{"title": "T", "tags": "a"}'), TABLE)).toThrow(TypeError);
  });

  // The getter sits on the prototype and derives its text from the fields, so it works on a frozen
  // instance and adds no field of its own.
  class Plan extends recordClass(TABLE) {
    get label(): string {
      return `${this.title} ${this.price}`;
    }
  }

  test('a record class holds exactly its fields, frozen, with its own getters', () => {
    const plan = new Plan(obj('{"title": "Pro", "price": 4999}'));
    // Spreading copies own enumerable members only, so label does not show up. The absent tags
    // member comes back as an empty list.
    expect({ ...plan }).toEqual({ title: 'Pro', price: 4999n, tags: [] });
    expect(plan.label).toBe('Pro 4999');
    expect(Object.isFrozen(plan)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment would throw in strict
    // mode.
    expect(Reflect.set(plan, 'title', 'changed')).toBe(false);
    expect(plan.title).toBe('Pro');
  });

  test('a member of the wrong type leaves no record at all', () => {
    // A text of digits is not converted to a number, and since the constructor throws, no
    // half-filled record can be held by the caller.
    expect(() => new Plan(obj('{"title": "T", "price": "1"}'))).toThrow(TypeError);
  });
});
