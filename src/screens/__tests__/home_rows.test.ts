/*
 * Checks how a home page payload becomes a flat list of display rows, and how long JSON lists are
 * read into records. Sample payloads go through the same path in each row test: counts become
 * JSON, the JSON is read into a page, and the page is split into rows for a given column count.
 * The assertions then compare the rows with the page itself or with an expected shape. The slice
 * reader is also tested directly, on skipped items, missing lists and wrong types.
 */
import { BlogPost, Category, Faq, ServiceSummary, SiteSettings } from '../../models';
import { type JsonObject, parseJson } from '../../net/json';
import { readHomePage } from '../home_tab/page';
import { type HomeRow, homeRows, ITEMS_PER_RUN } from '../home_tab/rows';
import { readRecordsInSlices } from '../home_tab/sliced_read';

const noSettings = SiteSettings.fromJson(new Map());

/**
 * An omitted count yields an empty list, not a missing member. Labels carry their index, so a
 * lost, repeated or reordered item shows up in a comparison.
 */
function homeOf(counts: { stats?: number; categories?: number; featured?: number; faqs?: number; posts?: number }) {
  const list = (count = 0, make: (i: number) => object) => Array.from({ length: count }, (_, i) => make(i));
  const home = {
    stats: list(counts.stats, (i) => ({ value: i, label: `F${i}` })),
    categories: list(counts.categories, (i) => ({ name: `C${i}`, slug: `c${i}` })),
    featured: list(counts.featured, (i) => ({ name: `S${i}`, slug: `s${i}` })),
    faqs: list(counts.faqs, (i) => ({ question: `Q${i}`, answer: 'A' })),
    posts: list(counts.posts, (i) => ({ title: `P${i}`, slug: `p${i}` })),
  };
  // Going through text lets parseJson build the value, so the reader gets the parser's own
  // representation instead of a plain object literal.
  return parseJson(JSON.stringify(home)) as JsonObject;
}

/** The items of one kind of row, in the order the rows hold them. */
function itemsOf<K extends HomeRow['kind']>(rows: readonly HomeRow[], kind: K): unknown[] {
  // The 'items' check is needed because the categories row holds its entries under another member;
  // rows that don't match add nothing.
  return rows.flatMap((row) => (row.kind === kind && 'items' in row ? [...row.items] : []));
}

describe('homeRows', () => {
  test('every item of a long payload is in a row, once and in order, a few to a row', async () => {
    const page = await readHomePage(
      homeOf({ stats: 7, categories: 5000, featured: 2001, faqs: 13, posts: 25 }),
      noSettings,
    );
    const rows = homeRows(page, 3);
    expect(itemsOf(rows, 'featured')).toEqual(page.featured);
    expect(itemsOf(rows, 'faqs')).toEqual(page.faqs);
    expect(itemsOf(rows, 'posts')).toEqual(page.posts);
    expect(itemsOf(rows, 'stats')).toEqual(page.stats);
    // The chips are one sideways row, itself windowed.
    expect(rows.filter((row) => row.kind === 'categories')).toEqual([
      { kind: 'categories', key: 'categories', categories: page.categories },
    ]);
    // Only upper bounds are checked here, since the last row of a section may be shorter.
    for (const row of rows) {
      if (row.kind === 'featured') expect(row.items.length).toBeLessThanOrEqual(3);
      if (row.kind === 'faqs' || row.kind === 'posts') expect(row.items.length).toBeLessThanOrEqual(ITEMS_PER_RUN);
    }
    // A Set drops duplicates, so the sizes match only when no two rows share a key.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  test('each section heading rides on its first row only; the last row of each is marked', async () => {
    // The column count of 2 splits the five services into 2, 2 and 1, while the seven questions
    // ignore it and split into 6 and 1.
    const rows = homeRows(await readHomePage(homeOf({ featured: 5, faqs: 7, posts: 1 }), noSettings), 2);
    const summary = rows.map((row) =>
      'items' in row ? [row.kind, row.title ?? '', row.items.length, row.last] : [row.kind],
    );
    expect(summary).toEqual([
      ['featured', 'Featured services', 2, false],
      ['featured', '', 2, false],
      ['featured', '', 1, true],
      ['faqs', 'Common questions', 6, false],
      ['faqs', '', 1, true],
      ['posts', 'From the blog', 1, true],
    ]);
  });

  // Filling greedily would turn 4 figures in three columns into 3 and 1; the expected 2 and 2
  // avoids the lone figure. Likewise 7 becomes 3, 2, 2 and not 3, 3, 1.
  test.each<[number, number, number[]]>([
    // figures, widest row, figures a row: none alone beside empty cells but a single odd one in two columns
    [4, 3, [2, 2]],
    [5, 3, [3, 2]],
    [7, 3, [3, 2, 2]],
    [3, 2, [2, 1]],
    [1, 3, [1]],
  ])('%i figures in rows of at most %i: %j', async (count, columns, shape) => {
    const rows = homeRows(await readHomePage(homeOf({ stats: count }), noSettings), columns);
    expect(rows.filter((row) => row.kind === 'stats').map((row) => ('items' in row ? row.items.length : 0))).toEqual(
      shape,
    );
  });

  test('empty sections give no rows', async () => {
    expect(homeRows(await readHomePage(homeOf({}), noSettings), 2)).toEqual([]);
  });
});

describe('readRecordsInSlices', () => {
  test('reads what readRecords reads: object items in order, others skipped', async () => {
    // Indexes 0, 7, 14 and so on up to 1197 hold strings, so 172 entries are skipped and 1028
    // records remain.
    const items = Array.from({ length: 1200 }, (_, i) => (i % 7 === 0 ? 'skip' : { name: `C${i}`, slug: `c${i}` }));
    const read = await readRecordsInSlices(parseJson(JSON.stringify(items)), Category.fromJson);
    expect(read.map((category) => category.name)).toEqual(
      items.filter((item) => typeof item === 'object').map((item) => (item as { name: string }).name),
    );
  });

  test.each([
    ['absent', undefined, []],
    ['null', null, []],
  ])('%s gives no records', async (_what, value, expected) => {
    expect(await readRecordsInSlices(value, Faq.fromJson)).toEqual(expected);
  });

  test('a list of the wrong type, or an item with a member of the wrong type, fails the read', async () => {
    await expect(readRecordsInSlices('posts', BlogPost.fromJson)).rejects.toThrow(TypeError);
    // The bad item comes last, at index 900, so the read must reject as a whole and not return the
    // records before it.
    const late = [...Array.from({ length: 900 }, (_, i) => ({ name: `S${i}` })), { name: 5 }];
    await expect(readRecordsInSlices(parseJson(JSON.stringify(late)), ServiceSummary.fromJson)).rejects.toThrow(
      TypeError,
    );
  });
});
