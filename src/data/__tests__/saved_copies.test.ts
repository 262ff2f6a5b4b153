import AsyncStorage from '@react-native-async-storage/async-storage';

import { isKeptRead, MAX_AGE_MS, MAX_PAGES, readCopy, saveCopy } from '../saved_copies';

const T0 = Date.UTC(2026, 11, 1, 8, 0);

describe('which reads are kept', () => {
  test.each<[string, string, ReadonlyMap<string, string> | undefined, boolean]>([
    ['the home payload', '/api/v1/home', undefined, true],
    ['the unfiltered services list (an empty query map)', '/api/v1/services', new Map(), true],
    ['a search with a query', '/api/v1/services', new Map([['q', 'gst']]), false],
    ['a search in a category', '/api/v1/services', new Map([['category', 'gst']]), false],
    ['a service page', '/api/v1/services/gst-registration', undefined, true],
    ['a blog post with an encoded slug', '/api/v1/blogs/a%2Fb', undefined, true],
    ['a calculation', '/api/v1/calculators/emi', new Map([['amount', '1']]), false],
    ['a calculation without fields', '/api/v1/calculators/emi', new Map(), false],
    ['the enquiry', '/api/leads', undefined, false],
    ['a path below a page', '/api/v1/services/a/b', undefined, false],
    ['a slug longer than any page of ours', `/api/v1/blogs/${'x'.repeat(400)}`, undefined, false],
  ])('%s', (_what, path, query, kept) => {
    expect(isKeptRead(path, query)).toBe(kept);
  });
});

describe('saving and reading copies', () => {
  test('keeps the text exactly as it came and when it was saved', async () => {
    const text = '{"data":{"rate":18.0,"big":12345678901234567890,"name":"Zoë \\u00e9"}}';
    await saveCopy('/api/v1/home', text, T0);
    expect(await readCopy('/api/v1/home', T0 + 1000)).toEqual({ text, savedAt: T0 });
  });

  test('a later save replaces the copy', async () => {
    await saveCopy('/api/v1/pricing', '{"data":[1]}', T0);
    await saveCopy('/api/v1/pricing', '{"data":[2]}', T0 + 5);
    expect(await readCopy('/api/v1/pricing', T0 + 10)).toEqual({ text: '{"data":[2]}', savedAt: T0 + 5 });
  });

  test('a read that is never kept is neither saved nor read', async () => {
    await saveCopy('/api/leads', '{"reference":"QT-1"}', T0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readCopy('/api/leads', T0)).toBeUndefined();
  });

  test.each<[string, number, boolean]>([
    ['a copy exactly 30 days old is shown', T0 + MAX_AGE_MS, true],
    ['a copy one millisecond older is not', T0 + MAX_AGE_MS + 1, false],
    ['a copy read the moment it was saved is shown', T0, true],
    // Saved under a clock running a year fast, since put right: the date it shows would be false.
    ['a copy dated after the clock now reads is not', T0 - 365 * 24 * 60 * 60 * 1000, false],
  ])('%s', async (_what, now, shown) => {
    await saveCopy('/api/v1/blogs', '{"data":[]}', T0);
    expect((await readCopy('/api/v1/blogs', now)) !== undefined).toBe(shown);
  });

  test.each([
    ['not JSON', '{"savedAt":'],
    ['no text', '{"savedAt":1}'],
    ['a date that is not a number', '{"savedAt":"today","text":"{}"}'],
    ['null', 'null'],
  ])('an entry that is %s counts as no copy', async (_what, raw) => {
    await AsyncStorage.setItem('qt.saved:/api/v1/home', raw);
    expect(await readCopy('/api/v1/home', T0)).toBeUndefined();
  });
});

describe('the page limit', () => {
  const page = (i: number) => `/api/v1/${i % 2 === 0 ? 'services' : 'blogs'}/page-${i}`;

  test(`keeps the newest ${MAX_PAGES} service and blog pages, dropping the oldest first`, async () => {
    // Saved out of order in time: the age decides, not the order of saving.
    const order = [...Array(MAX_PAGES + 2).keys()].reverse();
    for (const i of order) await saveCopy(page(i), `{"data":{"n":${i}}}`, T0 + i * 1000);
    expect(await readCopy(page(0), T0 + 1e6)).toBeUndefined();
    expect(await readCopy(page(1), T0 + 1e6)).toBeUndefined();
    for (const i of [2, 3, MAX_PAGES + 1]) expect(await readCopy(page(i), T0 + 1e6)).toBeDefined();
    const pages = (await AsyncStorage.getAllKeys()).filter((key) => key.includes('page-'));
    expect(pages).toHaveLength(MAX_PAGES);
  });

  test('the lists do not count as pages and are never dropped for them', async () => {
    await saveCopy('/api/v1/services', '{"data":[]}', T0 - 1);
    await saveCopy('/api/v1/home', '{"data":{}}', T0 - 1);
    for (let i = 0; i < MAX_PAGES + 5; i++) await saveCopy(page(i), '{"data":{}}', T0 + i);
    expect(await readCopy('/api/v1/services', T0 + 100)).toBeDefined();
    expect(await readCopy('/api/v1/home', T0 + 100)).toBeDefined();
  });

  test('an unreadable page entry is the first to go', async () => {
    await AsyncStorage.setItem(`qt.saved:${page(999)}`, 'garbage');
    for (let i = 0; i < MAX_PAGES; i++) await saveCopy(page(i), '{"data":{}}', T0 + i);
    expect(await AsyncStorage.getItem(`qt.saved:${page(999)}`)).toBeNull();
    expect(await readCopy(page(0), T0 + 100)).toBeDefined();
  });
});
