/*
 * Checks how JSON text becomes typed, frozen records. Fixtures pass through the app's own parser,
 * which hands numbers over as JsonNumber objects that keep their literal; the field readers turn
 * members into texts, bigints and lists, and the fromJson factories build records from them. An
 * absent or null member takes a default, while a text, number or list member of the wrong type
 * throws a TypeError. Flags and looseText are milder and quietly give false or the fallback.
 * Inside a list, items of an unwanted kind are dropped, but an object item with a bad member still
 * fails the whole read.
 */
import {
  BannerItem,
  BlogPost,
  CalcField,
  CalcResult,
  CalculatorDef,
  Category,
  Faq,
  PricingPlan,
  ServiceSummary,
  SiteSettings,
  Testimonial,
} from '../models';
import { isJsonObject, JsonNumber, type JsonObject, parseJson } from '../net/json';
import { looseText, mapList, readRecords, stringList, textOr, wholeOr } from '../net/json_fields';

/**
 * Parses a fixture and narrows it to an object. A fixture that is some other JSON value throws a
 * plain Error, which does not satisfy the toThrow(TypeError) checks below, so a mistake in a
 * fixture cannot pass for the expected failure.
 */
function obj(json: string): JsonObject {
  const value = parseJson(json);
  if (!isJsonObject(value)) throw new Error(`fixture is not an object: ${json}`);
  return value;
}

describe('whole numbers', () => {
  // Fractions are cut towards zero, so -2.5 gives -2n and -0.5 gives 0n. Results outside the
  // signed 64-bit range stop at its ends: 9223372036854775808 becomes 9223372036854775807n. The
  // digits have to come from the literal, because 9007199254740993 read as a double would already
  // be 9007199254740992. The exponent is applied before the cut: in the last row, moving the point
  // 25 places gives 1234.5, hence 1234n.
  test.each([
    ['1499', 1499n],
    ['1499.99', 1499n],
    ['999.9', 999n],
    ['-2.5', -2n],
    ['-0.5', 0n],
    ['0.0', 0n],
    ['1e3', 1000n],
    ['1.5e1', 15n],
    ['12345e-2', 123n],
    ['1e-400', 0n],
    ['9007199254740993', 9007199254740993n],
    ['9007199254740993.9', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', 9223372036854775807n],
    ['-9223372036854775809', -9223372036854775808n],
    ['123456789012345678901234567890', 9223372036854775807n],
    ['1e30', 9223372036854775807n],
    ['-1e30', -9223372036854775808n],
    ['0.00000000000000000000012345e25', 1234n],
  ])('%s gives %p', (literal, expected) => {
    // The fallback 7n is not an expected value in the table, so a reader that wrongly fell back
    // would fail.
    expect(wholeOr(obj(`{"n": ${literal}}`), 'n', 7n)).toBe(expected);
  });

  test.each(['"1499"', 'true', '[1]', '{}'])('%s where a number belongs is a TypeError', (member) => {
    expect(() => wholeOr(obj(`{"n": ${member}}`), 'n', 0n)).toThrow(TypeError);
  });

  // 1e30 is clamped in the table above because it is still a finite double, although far outside
  // 64 bits. 1e400 is beyond even the double range and is refused, whereas the tiny 1e-400 simply
  // becomes 0n.
  test('a real too large for a double is a TypeError', () => {
    expect(() => wholeOr(obj('{"n": 1e400}'), 'n', 0n)).toThrow(TypeError);
  });

  test.each(['{}', '{"n": null}'])('%s gives the fallback', (json) => {
    expect(wholeOr(obj(json), 'n', 7n)).toBe(7n);
  });
});

describe('list readers', () => {
  // Items are selected, not converted: the number 1 and the flag do not become texts, and the text
  // inside the nested list is not pulled out.
  test('stringList keeps the texts in order', () => {
    expect(stringList(parseJson('["a", 1, null, "b", ["c"], {"d": 1}, true]'))).toEqual(['a', 'b']);
  });

  test('mapList keeps the objects in order as fresh maps', () => {
    const source = parseJson('[{"a": 1}, "x", 2, {"b": 2}]');
    const maps = mapList(source);
    expect(maps.map((m) => [...m.keys()])).toEqual([['a'], ['b']]);
    // toBe compares identity, so this requires a copy: a map handed out by mapList must not be the
    // very object held in the parsed tree.
    expect(maps[0]).not.toBe((source as readonly unknown[])[0]);
  });

  // Only undefined and null count as an empty list. A parsed number is tested as well as a text
  // because it is itself an object of class JsonNumber, so a loose check for objects would not
  // turn it away.
  test.each([
    ['stringList', stringList],
    ['mapList', mapList],
  ])('%s: absent or null is empty, a non-list is a TypeError', (_, read) => {
    expect(read(undefined)).toEqual([]);
    expect(read(null)).toEqual([]);
    expect(() => read('a')).toThrow(TypeError);
    expect(() => read(parseJson('{}'))).toThrow(TypeError);
    expect(() => read(new JsonNumber('1'))).toThrow(TypeError);
  });

  test('readRecords builds one record per object item', () => {
    // Five items give two records: the number, the text and the null leave no record behind, not
    // even one filled with defaults. The factory is passed detached from its class, so fromJson
    // has to work when it is called that way.
    const faqs = readRecords(parseJson('[{"question": "q1"}, 3, "x", null, {"question": "q2"}]'), Faq.fromJson);
    expect(faqs.map((f) => f.question)).toEqual(['q1', 'q2']);
  });
});

describe('text readers', () => {
  // The third column holds either the expected text or the TypeError class itself, which marks the
  // rows where the strict reader must throw. The two readers agree on texts, absence and null, and
  // differ only when a value of another type is present. An empty text is a real value and does
  // not trigger the fallback.
  test.each([
    ['a text', '{"k": "x"}', 'x', 'x'],
    ['an empty text', '{"k": ""}', '', ''],
    ['absent', '{}', 'fallback', 'fallback'],
    ['null', '{"k": null}', 'fallback', 'fallback'],
    ['a number', '{"k": 1}', TypeError, 'fallback'],
    ['a flag', '{"k": true}', TypeError, 'fallback'],
    ['a list', '{"k": ["x"]}', TypeError, 'fallback'],
    ['an object', '{"k": {"x": 1}}', TypeError, 'fallback'],
  ])('%s: textOr gives %p, looseText %p', (_case, json, strict, loose) => {
    const read = () => textOr(obj(json), 'k', 'fallback');
    if (strict === TypeError) expect(read).toThrow(TypeError);
    else expect(read()).toBe(strict);
    expect(looseText(obj(json), 'k', 'fallback')).toBe(loose);
  });

  // With undefined as the fallback a caller can tell that no text was there. The number 7 is not
  // turned into text, while the text "7" comes through.
  test('looseText may fall back to nothing', () => {
    expect(looseText(obj('{"k": 7}'), 'k', undefined)).toBeUndefined();
    expect(looseText(obj('{"k": "7"}'), 'k', undefined)).toBe('7');
  });
});

describe('SiteSettings', () => {
  test('an empty object gives the defaults', () => {
    const s = SiteSettings.fromJson(obj('{}'));
    expect(s.brandName).toBe('Quorin Tandrels');
    // brandName is checked on its own because it is the one text here whose default is not empty.
    const texts = [
      s.tagline,
      s.phone,
      s.whatsapp,
      s.email,
      s.address,
      s.city,
      s.state,
      s.pincode,
      s.mapUrl,
      s.heroTitle,
      s.heroSubtitle,
      s.footerNote,
      s.facebook,
      s.instagram,
      s.linkedin,
      s.twitter,
      s.youtube,
    ];
    // The length is compared too, so a text setting added to the list above also needs the count
    // raised.
    expect(texts).toEqual(Array(17).fill(''));
    expect([s.stats, s.process, s.whyUs]).toEqual([[], [], []]);
  });

  test('null members give the defaults, texts are kept untrimmed', () => {
    const s = SiteSettings.fromJson(obj('{"brandName": null, "phone": " +91 98 ", "stats": null}'));
    expect(s.brandName).toBe('Quorin Tandrels');
    expect(s.phone).toBe(' +91 98 ');
    expect(s.stats).toEqual([]);
  });

  test('a stats list of object, text, number, object keeps the two objects in order', () => {
    const s = SiteSettings.fromJson(obj('{"stats": [{"label": "a"}, "t", 3, {"label": "b"}]}'));
    expect(s.stats.map((m) => m.get('label'))).toEqual(['a', 'b']);
  });

  // An empty object is not taken for an empty list, so stats holding {} fails just as a text or a
  // number does.
  test.each([
    '{"brandName": 1}',
    '{"email": ["a"]}',
    '{"youtube": true}',
    '{"stats": {}}',
    '{"whyUs": "x"}',
    '{"process": 1}',
  ])('%s fails with a TypeError', (json) => {
    expect(() => SiteSettings.fromJson(obj(json))).toThrow(TypeError);
  });
});

describe('records are immutable', () => {
  // Each row builds its record inside a function, so a factory that throws fails its own test and
  // does not stop the table from being set up. The third column names one member to attack with a
  // write.
  test.each([
    ['SiteSettings', () => SiteSettings.fromJson(obj('{"stats": [{"a": 1}]}')), 'brandName'],
    ['ServiceSummary', () => ServiceSummary.fromJson(obj('{}')), 'price'],
    ['Category', () => Category.fromJson(obj('{}')), 'slug'],
    ['BannerItem', () => BannerItem.fromJson(obj('{}')), 'ctaHref'],
    ['Faq', () => Faq.fromJson(obj('{}')), 'answer'],
    ['Testimonial', () => Testimonial.fromJson(obj('{}')), 'rating'],
    ['BlogPost', () => BlogPost.fromJson(obj('{}')), 'publishedAt'],
    ['PricingPlan', () => PricingPlan.fromJson(obj('{"features": ["a"]}')), 'featuresList'],
    ['CalcField', () => CalcField.fromJson(obj('{"options": [{"value": 1}]}')), 'type'],
    ['CalculatorDef', () => CalculatorDef.fromJson(obj('{"fields": [{}]}')), 'fields'],
    ['CalcResult', () => CalcResult.fromJson(obj('{}')), 'value'],
  ])('%s refuses a change of %s', (_, build, key) => {
    const record = build();
    const before = Reflect.get(record, key);
    // Reflect.set reports a refused write as false, where a plain assignment in strict mode would
    // throw. The old value is read back afterwards to confirm that nothing changed.
    expect(Reflect.set(record, key, 'changed')).toBe(false);
    expect(Reflect.get(record, key)).toBe(before);
    // One refused write proves only that member; isFrozen covers the rest and also rules out
    // adding or removing members.
    expect(Object.isFrozen(record)).toBe(true);
  });

  // Object.freeze is shallow, so a frozen record could still carry a list that accepts push. Each
  // list therefore needs a freeze of its own, and so does each value/label pair inside options.
  test('their lists are frozen too', () => {
    expect(Object.isFrozen(SiteSettings.fromJson(obj('{}')).stats)).toBe(true);
    expect(Object.isFrozen(PricingPlan.fromJson(obj('{}')).featuresList)).toBe(true);
    const field = CalcField.fromJson(obj('{"options": [{"value": 1}]}'));
    expect(Object.isFrozen(field.options)).toBe(true);
    expect(Object.isFrozen(field.options[0])).toBe(true);
    expect(Object.isFrozen(CalculatorDef.fromJson(obj('{}')).fields)).toBe(true);
  });
});

describe('ServiceSummary', () => {
  const full = obj(`{"id": "s1", "name": "GST Registration", "slug": "gst-registration", "tagline": "t",
    "icon": "shield-check", "price": 1499.99, "originalPrice": 2999, "duration": "3-5 days", "popular": true,
    "category": {"name": "GST"}}`);

  test('reads every field', () => {
    // Spreading copies the record's own members into a plain object, so a surplus member with a
    // value would fail the comparison. The id in the fixture is missing from the expected result
    // because it is checked but not kept. The price 1499.99 arrives as 1499n.
    expect({ ...ServiceSummary.fromJson(full) }).toEqual({
      name: 'GST Registration',
      slug: 'gst-registration',
      tagline: 't',
      icon: 'shield-check',
      price: 1499n,
      originalPrice: 2999n,
      duration: '3-5 days',
      popular: true,
      categoryName: 'GST',
    });
  });

  // The name sits one level down, and a gap at either level, absent or null, ends in the same
  // empty text.
  test.each([
    ['no category', '{}', ''],
    ['a null category', '{"category": null}', ''],
    ['a category without name', '{"category": {}}', ''],
    ['a category with a null name', '{"category": {"name": null}}', ''],
  ])('%s gives an empty categoryName', (_, json, expected) => {
    expect(ServiceSummary.fromJson(obj(json)).categoryName).toBe(expected);
  });

  // Only the JSON literal true counts as set. Unlike texts and numbers, a flag of the wrong type
  // does not fail the record: "true" as a text and the number 1 both read as false.
  test.each([
    ['"true"', false],
    ['1', false],
    ['false', false],
    ['null', false],
    ['true', true],
  ])('popular %s gives %p', (member, expected) => {
    expect(ServiceSummary.fromJson(obj(`{"popular": ${member}}`)).popular).toBe(expected);
  });

  // A category has to be an object when it is present, so even an empty list fails. The id rows
  // show that a member the record does not keep can still reject the whole input.
  test.each([
    ['a text price', '{"price": "1499"}'],
    ['a text originalPrice', '{"originalPrice": "10"}'],
    ['a text category', '{"category": "GST"}'],
    ['a list category', '{"category": []}'],
    ['a number as category name', '{"category": {"name": 5}}'],
    ['a number id', '{"id": 7}'],
    ['an object id', '{"id": {}}'],
    ['a number name', '{"name": 1}'],
  ])('%s fails with a TypeError', (_, json) => {
    expect(() => ServiceSummary.fromJson(obj(json))).toThrow(TypeError);
  });

  test.each(['{}', '{"id": null}', '{"id": "abc"}'])('id %s passes', (json) => {
    expect(() => ServiceSummary.fromJson(obj(json))).not.toThrow();
  });
});

describe('type-only keys', () => {
  // These keys are checked for their type although their values do not show up in the records.
  // Dropping such a check as unused would let through input that is refused today. The factory
  // type returns unknown so that factories of different classes fit in one table.
  const cases: [string, (o: JsonObject) => unknown, string][] = [
    ['Category', Category.fromJson, 'id'],
    ['Category', Category.fromJson, 'description'],
    ['BannerItem', BannerItem.fromJson, 'ctaText'],
    ['Faq', Faq.fromJson, 'id'],
    ['BlogPost', BlogPost.fromJson, 'id'],
    ['PricingPlan', PricingPlan.fromJson, 'id'],
  ];

  test.each(cases)('%s.%s holding a number fails, a text or absence passes', (_, fromJson, key) => {
    expect(() => fromJson(obj(`{"${key}": 1}`))).toThrow(TypeError);
    expect(() => fromJson(obj(`{"${key}": true}`))).toThrow(TypeError);
    expect(() => fromJson(obj(`{"${key}": "x"}`))).not.toThrow();
    expect(() => fromJson(obj(`{"${key}": null}`))).not.toThrow();
    expect(() => fromJson(obj('{}'))).not.toThrow();
  });

  // The counterpart of the table above: the same numeric id that fails a Category is ignored here.
  // Adding an id check to one of these three would reject input that now loads.
  test.each([
    ['Testimonial', Testimonial.fromJson],
    ['SiteSettings', SiteSettings.fromJson],
    ['CalculatorDef', CalculatorDef.fromJson],
  ])('%s reads no id', (_, fromJson) => {
    expect(() => fromJson(obj('{"id": 1}'))).not.toThrow();
  });
});

describe('Category, BannerItem, Faq', () => {
  // The fixtures carry description and ctaText, yet the expected objects lack them: both are
  // checked for type only.
  test('read their fields', () => {
    expect({
      ...Category.fromJson(obj('{"name": "GST", "slug": "gst", "icon": "receipt", "description": "d"}')),
    }).toEqual({ name: 'GST', slug: 'gst', icon: 'receipt' });
    expect({
      ...BannerItem.fromJson(
        obj('{"title": "T", "subtitle": "S", "ctaHref": "/pricing", "image": "/a.png", "ctaText": "Go"}'),
      ),
    }).toEqual({ title: 'T', subtitle: 'S', ctaHref: '/pricing', image: '/a.png' });
    expect({ ...Faq.fromJson(obj('{"question": "Q?", "answer": "A."}')) }).toEqual({ question: 'Q?', answer: 'A.' });
  });

  test.each([
    ['Category slug', () => Category.fromJson(obj('{"slug": 1}'))],
    ['BannerItem image', () => BannerItem.fromJson(obj('{"image": {}}'))],
    ['Faq answer', () => Faq.fromJson(obj('{"answer": ["a"]}'))],
  ])('%s of the wrong type fails', (_, build) => {
    expect(build).toThrow(TypeError);
  });
});

describe('Testimonial', () => {
  // The default of 5 is for an absent or null rating only. A rating of 0 stays 0n, so the choice
  // cannot rest on whether the value is falsy. 4.9 is cut to 4n, not rounded up to 5n.
  test.each([
    ['{}', 5n],
    ['{"rating": null}', 5n],
    ['{"rating": 0}', 0n],
    ['{"rating": 4.9}', 4n],
    ['{"rating": 3}', 3n],
  ])('%s has rating %p', (json, rating) => {
    expect(Testimonial.fromJson(obj(json)).rating).toBe(rating);
  });

  test('a text rating fails', () => {
    expect(() => Testimonial.fromJson(obj('{"rating": "5"}'))).toThrow(TypeError);
  });
});

describe('BlogPost', () => {
  test('reads every field', () => {
    // The doubled backslashes leave \n as an escape for the JSON parser to decode. A single
    // backslash would put a raw line break inside the JSON text, which JSON does not allow in a
    // string.
    const post = BlogPost.fromJson(
      obj(`{"title": "T", "slug": "s", "excerpt": "e", "content": "a\\n\\nb", "coverImage": "/c.jpg",
        "author": "A", "publishedAt": "2024-03-05"}`),
    );
    expect({ ...post }).toEqual({
      title: 'T',
      slug: 's',
      excerpt: 'e',
      content: 'a\n\nb',
      coverImage: '/c.jpg',
      author: 'A',
      publishedAt: '2024-03-05',
    });
    // dateLabel is absent from the spread copy above, so it is worked out from publishedAt and not
    // stored as a member of its own. The day loses its leading zero: 05 becomes 5.
    expect(post.dateLabel).toBe('5 Mar 2024');
  });

  test('an absent date has an empty label', () => {
    expect(BlogPost.fromJson(obj('{}')).dateLabel).toBe('');
  });

  // Digits that look like a date are still a number, and publishedAt accepts only text.
  test('a numeric date fails', () => {
    expect(() => BlogPost.fromJson(obj('{"publishedAt": 20240305}'))).toThrow(TypeError);
  });
});

describe('PricingPlan', () => {
  // Presence decides between the two lists, not content. An empty featuresList is present and so
  // hides features, while null counts as absent and lets features through. Whichever list is
  // chosen, items that are not texts are dropped.
  test.each([
    ['an empty featuresList hides features', '{"featuresList": [], "features": ["a"]}', []],
    ['featuresList wins over features', '{"featuresList": ["x", 1, "y"], "features": ["a"]}', ['x', 'y']],
    ['no featuresList reads the texts of features', '{"features": ["a", 2, "b"]}', ['a', 'b']],
    ['a null featuresList reads features', '{"featuresList": null, "features": ["a"]}', ['a']],
    ['neither gives no features', '{}', []],
  ])('%s', (_, json, expected) => {
    expect(PricingPlan.fromJson(obj(json)).featuresList).toEqual(expected);
  });

  test('reads its other fields', () => {
    const plan = PricingPlan.fromJson(obj('{"name": "Pro", "price": 4999.5, "period": "/year", "highlighted": true}'));
    expect([plan.name, plan.price, plan.period, plan.highlighted]).toEqual(['Pro', 4999n, '/year', true]);
  });

  test.each([
    ['a text featuresList', '{"featuresList": "a"}'],
    ['an object features when featuresList is absent', '{"features": {}}'],
    ['a text price', '{"price": "4999"}'],
  ])('%s fails', (_, json) => {
    expect(() => PricingPlan.fromJson(obj(json))).toThrow(TypeError);
  });

  // features is looked at only when featuresList gives nothing to read; otherwise the number 3
  // here would throw.
  test('a bad features is not read when featuresList is present', () => {
    expect(PricingPlan.fromJson(obj('{"featuresList": ["a"], "features": 3}')).featuresList).toEqual(['a']);
  });
});

describe('CalcField', () => {
  // A missing type becomes number, and that result then picks the default for a missing def: '0'
  // for number, an empty text for other types. A def that is present is turned into text. Whole
  // and real numbers stay apart, so 5 gives '5' but 5.0 gives '5.0', and 1e2 counts as a real and
  // gives '100.0'. An empty text is a value of its own and is not replaced by '0'.
  test.each([
    ['no type, no def', '{}', 'number', '0'],
    ['type number, null def', '{"type": "number", "def": null}', 'number', '0'],
    ['another type, no def', '{"type": "select"}', 'select', ''],
    ['another type, null def', '{"type": "select", "def": null}', 'select', ''],
    ['def the number 5', '{"def": 5}', 'number', '5'],
    ['def the text 5', '{"def": "5"}', 'number', '5'],
    ['def the number 5.0', '{"def": 5.0}', 'number', '5.0'],
    ['def 18.0 on a select', '{"type": "select", "def": 18.0}', 'select', '18.0'],
    ['def an empty text', '{"def": ""}', 'number', ''],
    ['def a flag', '{"type": "toggle", "def": false}', 'toggle', 'false'],
    ['def 1e2', '{"def": 1e2}', 'number', '100.0'],
  ])('%s', (_, json, type, defaultValue) => {
    const field = CalcField.fromJson(obj(json));
    expect(field.type).toBe(type);
    expect(field.defaultValue).toBe(defaultValue);
  });

  // defaultValue treats an absent def and a null one alike, but def itself keeps undefined and
  // null apart and holds a number as the parser's object, with its literal intact.
  test('def is kept as received', () => {
    expect(CalcField.fromJson(obj('{}')).def).toBeUndefined();
    expect(CalcField.fromJson(obj('{"def": null}')).def).toBeNull();
    const def = CalcField.fromJson(obj('{"def": 5.0}')).def;
    expect(def).toBeInstanceOf(JsonNumber);
    expect((def as JsonNumber).literal).toBe('5.0');
  });

  test('options become value/label pairs as received, non-objects skipped', () => {
    // Six items go in and four come out, because "loose" and 3 are not objects. A pair always has
    // both members: whichever is absent is filled with null, so an option without a value is kept,
    // not dropped.
    const field = CalcField.fromJson(
      obj(`{"type": "select", "options": [{"value": "a", "label": "A", "extra": 1}, "loose", {"label": "No value"},
        {"value": 18.0}, 3, {"value": null, "label": null}]}`),
    );
    // Numbers are swapped for their literal so the pairs compare as plain values and 18.0 stays
    // distinct from 18.
    const shown = field.options.map((o) => [o.value instanceof JsonNumber ? o.value.literal : o.value, o.label]);
    expect(shown).toEqual([
      ['a', 'A'],
      [null, 'No value'],
      ['18.0', null],
      [null, null],
    ]);
    // Members other than these two, such as extra in the fixture, are left behind.
    expect(Object.keys(field.options[0]!)).toEqual(['value', 'label']);
  });

  test('reads key, label and suffix', () => {
    const field = CalcField.fromJson(obj('{"key": "amount", "label": "Amount", "suffix": "₹"}'));
    expect([field.key, field.label, field.suffix, field.options]).toEqual(['amount', 'Amount', '₹', []]);
  });

  // def takes a text, a number or a flag, but no list or object. The empty list is tested
  // separately because it must not pass for a missing def.
  test.each([
    ['a number type', '{"type": 1}'],
    ['a number key', '{"key": 2}'],
    ['a text options', '{"options": "a,b"}'],
    ['an object options', '{"options": {}}'],
    ['a list suffix', '{"suffix": []}'],
    ['a list def', '{"def": [5]}'],
    ['an empty list def', '{"type": "select", "def": []}'],
    ['an object def', '{"def": {"value": 5}}'],
  ])('%s fails', (_, json) => {
    expect(() => CalcField.fromJson(obj(json))).toThrow(TypeError);
  });
});

describe('CalculatorDef', () => {
  test('fields: object items in order, others skipped', () => {
    // Five items give two fields. The text, the number and the null are skipped without failing
    // the calculator.
    const calc = CalculatorDef.fromJson(
      obj(`{"slug": "gst", "name": "GST", "short": "s", "description": "d", "group": "Tax", "icon": "calculator",
        "fields": [{"key": "amount"}, "text", 1, null, {"key": "rate", "type": "select"}]}`),
    );
    expect([calc.slug, calc.name, calc.short, calc.description, calc.group, calc.icon]).toEqual([
      'gst',
      'GST',
      's',
      'd',
      'Tax',
      'calculator',
    ]);
    expect(calc.fields.map((f) => f.key)).toEqual(['amount', 'rate']);
    expect(calc.fields[0]).toBeInstanceOf(CalcField);
  });

  test.each(['{}', '{"fields": null}'])('%s has no fields', (json) => {
    expect(CalculatorDef.fromJson(obj(json)).fields).toEqual([]);
  });

  // Skipping applies to items that are not objects. An object with a number as its key is a broken
  // field, and its error passes up and fails the whole calculator.
  test.each([
    ['a text fields', '{"fields": "amount"}'],
    ['a field of the wrong type inside', '{"fields": [{"key": 1}]}'],
    ['a number group', '{"group": 1}'],
  ])('%s fails', (_, json) => {
    expect(() => CalculatorDef.fromJson(obj(json))).toThrow(TypeError);
  });
});

describe('CalcResult', () => {
  test('reads label, value and highlight', () => {
    expect({ ...CalcResult.fromJson(obj('{"label": "GST", "value": "₹1,200", "highlight": true}')) }).toEqual({
      label: 'GST',
      value: '₹1,200',
      highlight: true,
    });
    expect({ ...CalcResult.fromJson(obj('{}')) }).toEqual({ label: '', value: '', highlight: false });
  });

  // The first item is sound, yet no partial list comes back: the error from the second leaves
  // readRecords at once. A result's value must already be text, so 1200 is not formatted here.
  test('a number value fails, so the whole answer fails to read', () => {
    const results = parseJson('[{"label": "a", "value": "1"}, {"label": "b", "value": 1200}]');
    expect(() => readRecords(results, CalcResult.fromJson)).toThrow(TypeError);
  });
});
