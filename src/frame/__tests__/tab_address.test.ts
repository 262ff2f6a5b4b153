/*
 * Checks the mapping between tabs and web addresses in both directions, then which moves of the
 * shell's store count as history entries. The address tests are tables over pure functions. The
 * store tests each build a fresh store and record every reported change, so they can tell a new
 * entry, a rewritten one and silence apart.
 */
import { type PlaceChange, ShellStore } from '../../screens/shell';
import { tabAddress, tabOfAddress, tabPageName, type TabPlace } from '../tab_address';

describe('tab addresses', () => {
  // Only the services tab writes a search into its address, and an empty query is left out. A tab
  // number outside the range, such as 9, falls back to home's address.
  test.each<[TabPlace, string]>([
    [{ tab: 0 }, '/'],
    [{ tab: 0, query: 'ignored' }, '/'],
    [{ tab: 1 }, '/services'],
    [{ tab: 1, query: '' }, '/services'],
    [{ tab: 1, query: 'gst' }, '/services?q=gst'],
    [{ tab: 1, category: 'gst' }, '/services?category=gst'],
    [{ tab: 1, query: 'annual return', category: 'gst' }, '/services?q=annual%20return&category=gst'],
    // Text that would end the value or the address stays inside it.
    [{ tab: 1, query: 'a&category=x#top?' }, '/services?q=a%26category%3Dx%23top%3F'],
    [{ tab: 2 }, '/tools'],
    [{ tab: 3, category: 'only the services tab has one' }, '/blog'],
    [{ tab: 4 }, '/more'],
    [{ tab: 9 }, '/'],
  ])('%p is at %s', (place, address) => {
    expect(tabAddress(place)).toBe(address);
  });

  // These rows hold only what an address can carry: a query on home, for example, would be lost on
  // the way and not read back.
  test.each([
    { tab: 0 },
    { tab: 1 },
    { tab: 1, query: 'annual return', category: 'gst' },
    { tab: 1, query: 'a&b=c#d ü 100%' },
    { tab: 2 },
    { tab: 3 },
    { tab: 4 },
  ])('%p reads back from its own address', (place) => {
    // The lookahead splits before the question mark and keeps it: `/services?q=x` gives
    // `/services` and `?q=x`. Without a query there is one part, so the search defaults to empty.
    const [pathname = '', search = ''] = tabAddress(place).split(/(?=\?)/);
    expect(tabOfAddress(pathname, search)).toEqual(place);
  });

  // Reading is looser than writing: a plus is a space, a trailing slash is accepted and unknown
  // parameters are dropped. A repeated or empty parameter counts as absent. Null means the path is
  // no tab, even for `constructor`, a name that plain objects inherit.
  test.each<[string, string, TabPlace | null]>([
    ['/', '?q=gst', { tab: 0 }],
    ['/services', '?q=gst+filing', { tab: 1, query: 'gst filing' }],
    ['/services/', '?category=gst&utm_source=mail', { tab: 1, category: 'gst' }],
    ['/services', '?q=a&q=b&category=', { tab: 1 }],
    ['/tools', '?q=gst', { tab: 2 }],
    ['/home', '', null],
    ['/Services', '', null],
    ['/services/gst', '', null],
    ['/service/gst-registration', '', null],
    ['/pricing', '', null],
    ['/constructor', '', null],
  ])('%s%s opens %p', (pathname, search, place) => {
    expect(tabOfAddress(pathname, search)).toEqual(place);
  });

  test('the browser tab names every tab but home, which shows the app name alone', () => {
    expect([0, 1, 2, 3, 4].map(tabPageName)).toEqual([null, 'Services', 'Tools', 'Blog', 'More']);
  });
});

describe("the shell's place in the history", () => {
  function recordedStore(opening?: ConstructorParameters<typeof ShellStore>[1]) {
    const store = new ShellStore(undefined, opening);
    const changes: PlaceChange[] = [];
    // Attached after construction, so the list holds only what later calls report.
    store.onPlaceChange = (change) => changes.push(change);
    return { store, changes };
  }

  test('a switch by the user is a new entry; showing the tab of an entry writes none', () => {
    const { store, changes } = recordedStore();
    store.openTab(3);
    // The tab is already open, so the second call adds no entry.
    store.openTab(3);
    expect(changes).toEqual(['push']);
    store.showPlace(2);
    expect(store.tabIndex).toBe(2);
    expect(store.drawn[2]).toBe(true);
    expect(changes).toEqual(['push']);
  });

  test("a new search on the services tab replaces its entry's query, once per search and only there", () => {
    const { store, changes } = recordedStore();
    store.searchShown({ query: 'gst' });
    expect(changes).toEqual([]);
    store.openTab(1);
    store.searchShown({ query: 'gst' });
    // An undefined category equals a missing one, so this is still the same search and rewrites
    // nothing.
    store.searchShown({ query: 'gst', category: undefined });
    expect(changes).toEqual(['push']);
    store.searchShown({ query: 'gst', category: 'gst' });
    expect(changes).toEqual(['push', 'replace']);
  });

  test("an entry's search differing from the list's is handed over, and an empty one empties the field", () => {
    const { store, changes } = recordedStore();
    store.showPlace(1, { query: 'gst', category: 'gst' });
    expect(store.takePendingSearch()).toEqual({ query: 'gst', category: 'gst' });
    const count = store.handoverCount;
    // The list shows that search now: the same entry hands over nothing more.
    store.searchShown({ query: 'gst', category: 'gst' });
    store.showPlace(0);
    store.showPlace(1, { query: 'gst', category: 'gst' });
    expect(store.handoverCount).toBe(count);
    // The list still shows gst, so an entry without a search differs from it. The query is handed
    // over as an empty string, which clears the field.
    store.showPlace(1, {});
    expect(store.takePendingSearch()).toEqual({ query: '', category: undefined });
    expect(changes).toEqual([]);
  });

  test('a hand-over from another tab is one new entry at the handed search', () => {
    const { store, changes } = recordedStore();
    store.searchServices({ query: 'gst' });
    expect(changes).toEqual(['push']);
    expect(store.servicesSearch).toEqual({ query: 'gst' });
    // The tab then shows the search it took: no second entry, no rewrite.
    store.searchShown({ query: 'gst', category: undefined });
    // Called without a search, it keeps the one already there and adds no entry.
    store.searchServices();
    expect(changes).toEqual(['push']);
    expect(store.servicesSearch).toEqual({ query: 'gst' });
  });

  test('an address that opens the services tab with a search hands it over at start-up', () => {
    const { store, changes } = recordedStore({ tab: 1, search: { query: 'gst' } });
    expect(store.tabIndex).toBe(1);
    expect(store.drawn[1]).toBe(true);
    expect(store.takePendingSearch()).toEqual({ query: 'gst', category: undefined });
    expect(changes).toEqual([]);
    const plain = new ShellStore(undefined, { tab: 1, search: {} });
    expect(plain.takePendingSearch()).toBeUndefined();
  });
});
