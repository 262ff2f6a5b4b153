import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type CopyStore,
  isKeptRead,
  MAX_AGE_MS,
  MAX_PAGES,
  readCopy,
  saveCopy,
  setCopyStoreForTesting,
  tidyCopies,
} from '../saved_copies';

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
    for (let i = 0; i < MAX_PAGES + 2; i++) await saveCopy(page(i), `{"data":{"n":${i}}}`, T0 + i * 1000);
    expect(await readCopy(page(0), T0 + 1e6)).toBeUndefined();
    expect(await readCopy(page(1), T0 + 1e6)).toBeUndefined();
    for (const i of [2, 3, MAX_PAGES + 1]) expect(await readCopy(page(i), T0 + 1e6)).toBeDefined();
    const pages = (await AsyncStorage.getAllKeys()).filter((key) => key.includes('page-'));
    expect(pages).toHaveLength(MAX_PAGES);
  });

  test('a page saved again counts from its latest save, not its first', async () => {
    for (let i = 0; i < MAX_PAGES; i++) await saveCopy(page(i), '{"data":{}}', T0 + i);
    await saveCopy(page(0), '{"data":{"again":true}}', T0 + 100);
    await saveCopy(page(MAX_PAGES), '{"data":{}}', T0 + 101);
    expect(await readCopy(page(0), T0 + 200)).toEqual({ text: '{"data":{"again":true}}', savedAt: T0 + 100 });
    expect(await readCopy(page(1), T0 + 200)).toBeUndefined();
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

/** An in-memory store that holds `quota` bytes (two per UTF-16 unit of key and value), as a browser does. */
class QuotaStore implements CopyStore {
  readonly items = new Map<string, string>();
  constructor(private readonly quota: number) {}

  used(except?: string): number {
    let bytes = 0;
    for (const [key, value] of this.items) if (key !== except) bytes += 2 * (key.length + value.length);
    return bytes;
  }
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.used(key) + 2 * (key.length + value.length) > this.quota) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.items.delete(key);
  }
}

const KB = 1024;
const copyKeys = (store: QuotaStore) => [...store.items.keys()].filter((key) => key.startsWith('qt.saved:')).sort();
const entry = (savedAt: number, size: number) => JSON.stringify({ savedAt, text: 'x'.repeat(size) });

describe('the room the copies take', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  function useStore(quota: number, room = { totalBytes: 64 * KB, largestBytes: 16 * KB }): QuotaStore {
    const store = new QuotaStore(quota);
    restore = setCopyStoreForTesting(store, room);
    return store;
  }

  test('copies past their age are deleted when the app starts; younger ones and other data stay', async () => {
    const store = useStore(1024 * KB);
    store.items.set('qt.saved:/api/v1/home', entry(T0 - MAX_AGE_MS - 1, 10));
    store.items.set('qt.saved:/api/v1/services/old', entry(T0 - MAX_AGE_MS - 60_000, 10));
    store.items.set('qt.saved:/api/v1/pricing', entry(T0 - MAX_AGE_MS, 10));
    store.items.set('qt.saved:/api/v1/blogs', 'not an entry');
    store.items.set('someone-else', 'kept');
    await tidyCopies(T0);
    expect(copyKeys(store)).toEqual(['qt.saved:/api/v1/pricing']);
    expect(store.items.get('someone-else')).toBe('kept');
  });

  test('a store filled up with expired copies takes new ones again', async () => {
    const store = useStore(40 * KB, { totalBytes: 1024 * KB, largestBytes: 16 * KB });
    for (let i = 0; store.used() < 36 * KB; i++) {
      store.items.set(`qt.saved:/api/v1/services/s${i}`, entry(T0 - MAX_AGE_MS - 1000 - i, 1000));
    }
    await saveCopy('/api/v1/home', 'h'.repeat(5000), T0);
    expect(await readCopy('/api/v1/home', T0)).toEqual({ text: 'h'.repeat(5000), savedAt: T0 });
    expect(copyKeys(store)).toEqual(['qt.saved:/api/v1/home']);
  });

  test('the copies keep within their room, the oldest going first', async () => {
    const store = useStore(1024 * KB);
    await saveCopy('/api/v1/home', 'x'.repeat(4000), T0 - 1);
    for (let i = 0; i < 12; i++) await saveCopy(`/api/v1/services/s${i}`, 'x'.repeat(4000), T0 + i);
    expect(store.used()).toBeLessThanOrEqual(64 * KB);
    // Each copy takes a little under 8 KB: the newest eight fit, and the list saved first
    // was dropped for room like any copy, once it was the oldest.
    const newest = ['s10', 's11', 's4', 's5', 's6', 's7', 's8', 's9'];
    expect(copyKeys(store)).toEqual(newest.map((s) => `qt.saved:/api/v1/services/${s}`));
  });

  test('a reply larger than one copy may be is not kept, and the copy saved before stays', async () => {
    const store = useStore(1024 * KB);
    await saveCopy('/api/v1/home', '{"data":{}}', T0);
    await saveCopy('/api/v1/home', 'x'.repeat(8 * KB + 1), T0 + 1);
    expect(await readCopy('/api/v1/home', T0 + 2)).toEqual({ text: '{"data":{}}', savedAt: T0 });
    expect(store.used()).toBeLessThan(KB);
  });

  test('when the store refuses a save for room, the oldest copies go and it is tried once more', async () => {
    // Other data of the origin fills most of the store; the copies' own room is not yet spent.
    const store = useStore(48 * KB);
    store.items.set('someone-else', 'y'.repeat(13 * KB));
    for (let i = 0; i < 3; i++) await saveCopy(`/api/v1/blogs/b${i}`, 'x'.repeat(3000), T0 + i);
    await saveCopy('/api/v1/home', 'h'.repeat(3000), T0 + 10);
    expect(await readCopy('/api/v1/home', T0 + 10)).toBeDefined();
    expect(copyKeys(store)).toEqual(['qt.saved:/api/v1/blogs/b1', 'qt.saved:/api/v1/blogs/b2', 'qt.saved:/api/v1/home']);
    expect(store.items.get('someone-else')).toHaveLength(13 * KB);
  });

  test('a store that never has room gives up after the second try, keeping what it had', async () => {
    const store = useStore(20 * KB);
    store.items.set('someone-else', 'y'.repeat(9 * KB));
    await saveCopy('/api/v1/pricing', '[]', T0);
    await expect(saveCopy('/api/v1/home', 'h'.repeat(3000), T0 + 1)).rejects.toThrow('QuotaExceededError');
    expect(copyKeys(store)).toEqual([]);
    expect(store.items.get('someone-else')).toHaveLength(9 * KB);
  });

  test('a store that throws on every call makes reading and saving fail, nothing more', async () => {
    const broken: CopyStore = {
      getItem: () => Promise.reject(new Error('disk I/O error')),
      setItem: () => Promise.reject(new Error('disk I/O error')),
      getAllKeys: () => Promise.reject(new Error('disk I/O error')),
      multiGet: () => Promise.reject(new Error('disk I/O error')),
      multiRemove: () => Promise.reject(new Error('disk I/O error')),
    };
    restore = setCopyStoreForTesting(broken);
    await expect(tidyCopies(T0)).resolves.toBeUndefined();
    await expect(saveCopy('/api/v1/home', '{}', T0)).rejects.toThrow('disk I/O error');
    await expect(readCopy('/api/v1/home', T0)).rejects.toThrow('disk I/O error');
  });
});

describe('a clock that was put back', () => {
  const YEAR = 365 * 24 * 60 * 60 * 1000;
  const page = (i: number) => `/api/v1/${i % 2 === 0 ? 'services' : 'blogs'}/page-${i}`;
  // A store of its own for each test: the app's first start on a device holding these copies.
  let store: QuotaStore;
  let restore: () => void = () => undefined;
  beforeEach(() => {
    store = new QuotaStore(64 * 1024 * KB);
    restore = setCopyStoreForTesting(store);
  });
  afterEach(() => restore());
  const savedKeys = async () => copyKeys(store);

  test(`after ${MAX_PAGES} pages saved a year ahead, a new page is kept and read back`, async () => {
    for (let i = 0; i < MAX_PAGES; i++) await saveCopy(page(i), `{"data":{"n":${i}}}`, T0 + YEAR + i * 1000);
    // The clock is put right: the next page opened is saved at the true time.
    await saveCopy('/api/v1/services/gst-registration', '{"data":{"slug":"gst-registration"}}', T0);
    expect(await readCopy('/api/v1/services/gst-registration', T0 + 1000)).toEqual({
      text: '{"data":{"slug":"gst-registration"}}',
      savedAt: T0,
    });
    // The copies dated ahead could never be shown; they are gone, and the next pages are kept too.
    expect(await savedKeys()).toEqual(['qt.saved:/api/v1/services/gst-registration']);
    await saveCopy('/api/v1/blogs/gst-basics', '{"data":{}}', T0 + 5000);
    expect(await readCopy('/api/v1/blogs/gst-basics', T0 + 6000)).toBeDefined();
  });

  test('copies dated ahead are removed as the app starts, and ones dated now stay', async () => {
    await store.setItem('qt.saved:/api/v1/home', JSON.stringify({ savedAt: T0 + 1, seq: 3, text: '{}' }));
    await store.setItem('qt.saved:/api/v1/blogs/ahead', JSON.stringify({ savedAt: T0 + YEAR, text: '{}' }));
    await store.setItem('qt.saved:/api/v1/pricing', JSON.stringify({ savedAt: T0, seq: 4, text: '[]' }));
    await tidyCopies(T0);
    expect(await savedKeys()).toEqual(['qt.saved:/api/v1/pricing']);
  });

  test('past the page limit the first saved goes, whatever its date, and never the page being saved', async () => {
    // Saved in this order while the clock was put back a little before each save:
    // the first saved carries the latest date.
    for (let i = 0; i < MAX_PAGES; i++) {
      const entry = { savedAt: T0 - i * 1000, seq: i, text: `{"data":{"n":${i}}}` };
      await store.setItem(`qt.saved:${page(i)}`, JSON.stringify(entry));
    }
    await saveCopy(page(MAX_PAGES), '{"data":{"new":true}}', T0 + 1);
    expect(await readCopy(page(MAX_PAGES), T0 + 2)).toEqual({ text: '{"data":{"new":true}}', savedAt: T0 + 1 });
    expect(await readCopy(page(0), T0 + 2)).toBeUndefined();
    // The one with the oldest date was saved last of them and stays.
    expect(await readCopy(page(MAX_PAGES - 1), T0 + 2)).toBeDefined();
    expect(await savedKeys()).toHaveLength(MAX_PAGES);
  });

  test('copies of the version before count as saved before every newer one, by their dates', async () => {
    await store.setItem(
      `qt.saved:${page(0)}`,
      JSON.stringify({ savedAt: T0 - 10 * 24 * 60 * 60 * 1000, seq: 41, text: '{"data":{"n":0}}' }),
    );
    for (let i = 1; i < MAX_PAGES; i++) {
      // Dated after the newer copy, yet saved before it: no place in the order.
      await store.setItem(`qt.saved:${page(i)}`, JSON.stringify({ savedAt: T0 - 1000 + i, text: '{}' }));
    }
    expect(await readCopy(page(1), T0)).toEqual({ text: '{}', savedAt: T0 - 999 });
    await saveCopy(page(MAX_PAGES), '{"data":{}}', T0);
    expect(await readCopy(page(0), T0)).toBeDefined();
    expect(await readCopy(page(1), T0)).toBeUndefined();
    expect(await readCopy(page(2), T0)).toBeDefined();
    // The new copy takes the place after the highest one on the device.
    expect(JSON.parse((await store.getItem(`qt.saved:${page(MAX_PAGES)}`)) ?? '{}')).toMatchObject({ seq: 42 });
  });

  test.each([
    ['negative', -1],
    ['a fraction', 1.5],
    ['text', '"3"'],
    ['null', 'null'],
    ['beyond the safe integers', 2 ** 53],
  ])('an entry whose place in the order is %s does not read and goes', async (_what, seq) => {
    await store.setItem('qt.saved:/api/v1/home', `{"savedAt":${T0},"seq":${seq},"text":"{}"}`);
    expect(await readCopy('/api/v1/home', T0)).toBeUndefined();
    await tidyCopies(T0);
    expect(await savedKeys()).toEqual([]);
  });

  test('a copy at the largest place still leaves later saves their copies', async () => {
    const top = Number.MAX_SAFE_INTEGER;
    await store.setItem('qt.saved:/api/v1/home', JSON.stringify({ savedAt: T0, seq: top, text: '{}' }));
    await saveCopy('/api/v1/pricing', '[]', T0 + 1);
    await saveCopy('/api/v1/blogs', '[]', T0 + 2);
    for (const path of ['/api/v1/home', '/api/v1/pricing', '/api/v1/blogs'])
      expect(await readCopy(path, T0 + 3)).toBeDefined();
  });
});
