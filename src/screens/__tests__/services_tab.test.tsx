/*
 * Renders the services tab against a fake server and checks what appears on screen and which
 * search requests were sent. The default reply echoes the request's own parameters in a card name,
 * so one visible text ties a request to the list it produced. Tests that hand searches over use a
 * real shell with its store, apart from one that gives the tab a recording shell filled
 * beforehand. Groups that depend on the typing delay switch to fake timers before rendering and
 * step the clock by hand. Others hold replies back and release them in a chosen order, to see how
 * the tab deals with searches that overlap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { data, type FakeReply, fakeServerPerTest, type RecordedRequest, reply } from '../../../test/fake_server';
import { RecordingShell, renderScreen } from '../../../test/render';
import { ServicesTab } from '../services_tab';
import { AppShell, ShellStore } from '../shell';

const server = fakeServerPerTest();

/**
 * The plain string between the two objects is deliberate: the tests expect the GST and Company
 * chips on either side of it, so one bad entry must not cost the whole row. Company also has no
 * icon and must still get its chip.
 */
const CATEGORIES = JSON.stringify([
  { name: 'GST', slug: 'gst', icon: 'receipt' },
  'not a category',
  { name: 'Company', slug: 'company' },
]);

/**
 * The slug is derived from the name, so "GST Return" becomes "gst-return", the value the tap test
 * expects to be opened. Fields in `extra` are spread last and therefore win over the defaults.
 */
function service(name: string, extra: object = {}) {
  return { name, slug: name.toLowerCase().replace(/ /g, '-'), price: 999, ...extra };
}

/** Answers each services request by its parameters, as a real catalogue would. */
function catalogue(request: RecordedRequest) {
  // A missing parameter is replaced by a word, but an empty one is not: "category=company" gives
  // "company / any", while "category=company&q=" would give "company / ". A test that finds "any"
  // thus also shows that the tab left `q` out.
  const params = new URLSearchParams(request.query);
  const label = [params.get('category') ?? 'all', params.get('q') ?? 'any'].join(' / ');
  return data(JSON.stringify([service(`Result for ${label}`)]));
}

/**
 * Sets up both routes the tab loads from. A fixed reply serves tests that care about one list, and
 * a function lets the reply depend on the request.
 */
function serve(services: FakeReply | ((request: RecordedRequest) => FakeReply) = catalogue) {
  server().get('/api/v1/categories', data(CATEGORIES)).get('/api/v1/services', services);
}

/** The parameters of every services request so far, in order. */
function searches(): Record<string, string>[] {
  // An empty object stands for a request without parameters, which is the search for everything.
  // Comparing the whole array also catches a search that was sent too often.
  return server()
    .requestsTo('/api/v1/services')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/**
 * Fills the other tab places, so that the texts and requests the tests see come from the services
 * tab.
 */
function Elsewhere(): ReactNode {
  return null;
}

/** The services tab, showing, inside the app's own shell whose other tabs are empty. */
function renderInShell() {
  const store = new ShellStore();
  // Index 1 is the place of ServicesTab in the array below. A fresh store starts at 0, which would
  // leave the tab under test hidden.
  store.openTab(1);
  const rendered = renderScreen(
    <AppShell store={store} tabs={[Elsewhere, ServicesTab, Elsewhere, Elsewhere, Elsewhere]} />,
    {
      shell: null,
    },
  );
  return { ...rendered, store };
}

/**
 * Returns once the first list is on screen, so a test's next action does not race the opening
 * search. It needs a reply whose first name starts with "Result for"; tests with other replies
 * render the tab themselves, as this wait would time out.
 */
async function renderTab(shell: RecordingShell | null = new RecordingShell()) {
  const rendered = renderScreen(<ServicesTab />, { shell });
  await screen.findByText(/^Result for/);
  return rendered;
}

/**
 * A function rather than a stored element, so that each use looks the field up again and reads its
 * current props.
 */
const field = () => screen.getByLabelText('Search services');

/**
 * The pause follows every text, the last one included. With 400 ms or more the last text has been
 * searched on return; with 150 ms its search is still waiting. Fake timers must be on, and the
 * async act lets promises started by a timer settle.
 */
async function typeWithPauses(texts: string[], pauseMs: number) {
  for (const text of texts) {
    fireEvent.changeText(field(), text);
    await act(async () => {
      jest.advanceTimersByTime(pauseMs);
    });
  }
}

describe('ServicesTab loading', () => {
  test('starts the categories and the services at once and shows the chips and cards', async () => {
    serve();
    await renderTab();
    expect(server().requestsTo('/api/v1/categories')).toHaveLength(1);
    // One request without parameters: the opening search neither names a category for "All" nor
    // sends an empty query.
    expect(searches()).toEqual([{}]);
    expect(screen.getByText('Result for all / any')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'GST', selected: false })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Company', selected: false })).toBeTruthy();
  });

  test('without categories the chip row stays hidden and the list still shows', async () => {
    // The services route still answers, so this separates the two loads: a failure of the
    // categories must not reach the list.
    server().get('/api/v1/categories', reply(500, '{"error":"no"}')).get('/api/v1/services', catalogue);
    await renderTab();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(screen.getByText('Result for all / any')).toBeTruthy();
  });

  test('a search without results says so', async () => {
    serve(data('[]'));
    renderScreen(<ServicesTab />);
    expect(await screen.findByText('No services match your search.')).toBeTruthy();
    // An empty result has no pull-down control, while the chips stay so that another category can
    // be chosen.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  });

  // In the second case the price is a string instead of a number, and that single bad item fails
  // the whole list. This is stricter than the categories, where a bad entry is passed over. The
  // last two cases fall back to a fixed message because the server sent no error text.
  test.each([
    ['an error text from the server', reply(503, '{"error":"Catalogue offline"}'), 'Catalogue offline'],
    ['a list item of the wrong shape', data('[{"name": "X", "price": "999"}]'), 'Could not load services.'],
    ['a reply without a list', data('{"items": []}'), 'Could not load services.'],
  ] as const)('a failed search with %s shows its message; Retry brings the list back', async (_, failure, message) => {
    serve();
    await renderTab();
    // Routing the same path again takes effect from here on, so the opening search succeeds and
    // just the next one fails. The same step further down brings the working reply back for Retry.
    server().get('/api/v1/services', failure);
    fireEvent.press(screen.getByRole('button', { name: 'Company' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(/^Result for/)).toBeNull();

    server().get('/api/v1/services', catalogue);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Result for company / any')).toBeTruthy();
    // The last two entries are equal: Retry repeats the failed search with its category and does
    // not go back to everything.
    expect(searches()).toEqual([{}, { category: 'company' }, { category: 'company' }]);
  });

  test('the list is virtualised: a thousand services render only the first screenfuls', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => service(`Service ${i}`));
    serve(data(JSON.stringify(many)));
    renderScreen(<ServicesTab />);
    expect(await screen.findByText('Service 0')).toBeTruthy();
    // A list that rendered its rows in one go would contain this name as well, since all thousand
    // came in the same reply.
    expect(screen.queryByText('Service 999')).toBeNull();
  });

  test('pulling the list down searches again and keeps the indicator until that search ends', async () => {
    serve();
    await renderTab();
    // Requests made from now on wait in `held` until released, which keeps the refresh open long
    // enough to look at the screen in the middle of it.
    const held = server().hold('GET', '/api/v1/services');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The old list must stay readable during the refresh and is replaced when the new reply
    // arrives.
    expect(screen.getByText('Result for all / any')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Released inside an async act, so the reply is read and the state updates are applied before
    // the next check.
    await act(async () => held[0]!.release(data(JSON.stringify([service('Fresh result')]))));
    expect(await screen.findByText('Fresh result')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('ServicesTab typing', () => {
  // Switched on before each render, so that the delay the tab starts on typing runs on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three quick letters send one search, 400 ms after the last', async () => {
    serve();
    await renderTab();
    // The letters fall at 0, 150 and 300 ms. The 399 ms step then runs to 699 ms, past 400 and
    // 550, where the first two letters would have searched had their timers not been restarted.
    // The last millisecond reaches 700, which is 400 after "abc".
    await typeWithPauses(['a', 'ab'], 150);
    fireEvent.changeText(field(), 'abc');
    await act(async () => {
      jest.advanceTimersByTime(399);
    });
    // Checked without a waiting query, because those move the fake clock themselves and would blur
    // the exact limit.
    expect(searches()).toEqual([{}]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('Result for all / abc')).toBeTruthy();
    expect(searches()).toEqual([{}, { q: 'abc' }]);
  });

  // Outer spaces are cut and inner ones kept. Spaces alone still cause a search after the pause,
  // but without `q`, so the record then holds two empty objects.
  test.each([
    ['   ', {}],
    ['  gst  ', { q: 'gst' }],
    ['annual return', { q: 'annual return' }],
  ])('typing %j searches with %j', async (typed, params) => {
    serve();
    await renderTab();
    fireEvent.changeText(field(), typed);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await waitFor(() => expect(searches()).toEqual([{}, params]));
  });

  test('each pause in typing sends its own search', async () => {
    serve();
    await renderTab();
    // A pause of 500 ms is longer than the 400 ms delay, so each text is searched before the next
    // one replaces it.
    await typeWithPauses(['g', 'gs', 'gst'], 500);
    await waitFor(() => expect(searches()).toEqual([{}, { q: 'g' }, { q: 'gs' }, { q: 'gst' }]));
  });

  test('the clear button empties the field and searches at once, dropping the pending search', async () => {
    serve();
    await renderTab();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await typeWithPauses(['gst'], 400);
    await screen.findByText('Result for all / gst');
    // Leaves a search for "gstr" waiting, which the clear button must cancel. If it did not, the
    // 1000 ms step below would let it run and add a fourth entry to the record.
    fireEvent.changeText(field(), 'gstr');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    await screen.findByText('Result for all / any');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches()).toEqual([{}, { q: 'gst' }, {}]);
    expect(screen.getByText('Result for all / any')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('a chip keeps the query and a typed query keeps the chip', async () => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'GST' }));
    // Each control changes its own half of the search and must send the other half as it stands,
    // so the third request carries both the chip and the text.
    await typeWithPauses(['annual'], 400);
    await screen.findByText('Result for gst / annual');
    fireEvent.press(screen.getByRole('button', { name: 'Company' }));
    expect(await screen.findByText('Result for company / annual')).toBeTruthy();
    expect(searches()).toEqual([
      {},
      { category: 'gst' },
      { category: 'gst', q: 'annual' },
      { category: 'company', q: 'annual' },
    ]);
  });

  test('the timer is cancelled when the tab goes', async () => {
    serve();
    const { unmount } = await renderTab();
    fireEvent.changeText(field(), 'gst');
    // Unmounts with the typing timer still running; moving the clock well past 400 ms would then
    // send "gst" if the timer had survived.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches()).toEqual([{}]);
  });
});

describe('ServicesTab chips', () => {
  test('a category and then "All" sends a search without a category', async () => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Company' }));
    await screen.findByText('Result for company / any');
    expect(screen.getByRole('button', { name: 'Company', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await screen.findByText('Result for all / any');
    expect(searches()).toEqual([{}, { category: 'company' }, {}]);
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
  });

  test('tapping the selected chip runs the same search again', async () => {
    serve();
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'GST' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Asks for the chip as selected, so the second tap really lands on the active one. A chip that
    // toggled off would send an empty search here instead of repeating the category.
    fireEvent.press(screen.getByRole('button', { name: 'GST', selected: true }));
    await waitFor(() => expect(searches()).toEqual([{}, { category: 'gst' }, { category: 'gst' }]));
  });
});

describe('ServicesTab overlapping searches', () => {
  // The numbers are positions in `held`: 0 is the opening search for everything, 1 the later
  // Company search. In the order [1, 0] the outdated reply comes last and must be dropped.
  test.each([
    ['the newer reply first', [1, 0]],
    ['the older reply first', [0, 1]],
  ])('with %s the list shows the search on screen', async (_, order) => {
    server().get('/api/v1/categories', data(CATEGORIES));
    const held = server().hold('GET', '/api/v1/services');
    renderScreen(<ServicesTab />);
    // The chips come from the categories reply, which is not held, so Company can be tapped while
    // the opening search is still unanswered.
    fireEvent.press(await screen.findByRole('button', { name: 'Company' }));
    await waitFor(() => expect(held).toHaveLength(2));
    const replies = [
      data(JSON.stringify([service('Every service')])),
      data(JSON.stringify([service('Company service')])),
    ];

    await act(async () => held[order[0]!]!.release(replies[order[0]!]!));
    // When the older reply comes first, the search on show is still unanswered, so the indicator
    // must not be ended by a reply that no longer counts.
    if (order[0] === 0) expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => held[order[1]!]!.release(replies[order[1]!]!));

    expect(await screen.findByText('Company service')).toBeTruthy();
    expect(screen.queryByText('Every service')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failure of an older search does not replace the newer list', async () => {
    server().get('/api/v1/categories', data(CATEGORIES));
    const held = server().hold('GET', '/api/v1/services');
    renderScreen(<ServicesTab />);
    fireEvent.press(await screen.findByRole('button', { name: 'GST' }));
    await waitFor(() => expect(held).toHaveLength(2));
    // The newer search is answered first, so the failure arrives when its own search has already
    // been replaced, and neither its message nor its state may show.
    await act(async () => held[1]!.release(data(JSON.stringify([service('GST service')]))));
    await act(async () => held[0]!.release(reply(500, '{"error":"Old failure"}')));
    expect(await screen.findByText('GST service')).toBeTruthy();
    expect(screen.queryByText('Old failure')).toBeNull();
  });
});

describe('ServicesTab hand-over', () => {
  test('a query handed over before start-up goes into the field and is searched with "All"', async () => {
    serve();
    const shell = new RecordingShell();
    // Handed over before the tab exists, so the tab has to look for a waiting search when it
    // starts as well as on later changes.
    shell.searchServices({ query: 'gst' });
    await renderTab(shell);
    expect(await screen.findByText('Result for all / gst')).toBeTruthy();
    expect(field().props.value).toBe('gst');
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    // Both fields are empty again because taking a hand-over clears it; otherwise it could be
    // applied a second time.
    expect([shell.pendingQuery, shell.pendingCategory]).toEqual([undefined, undefined]);
  });

  test('a hand-over after start-up is taken once', async () => {
    serve();
    const { store } = renderInShell();
    await screen.findByText('Result for all / any');
    fireEvent.press(screen.getByRole('button', { name: 'GST' }));
    await screen.findByText('Result for gst / any');

    // The GST chip is selected at this point. A hand-over with just a query resets the category to
    // "All", which is why the last recorded search has no category.
    act(() => store.searchServices({ query: 'audit' }));
    expect(await screen.findByText('Result for all / audit')).toBeTruthy();
    expect(field().props.value).toBe('audit');
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect([store.tabIndex, store.pendingQuery, store.pendingCategory]).toEqual([1, undefined, undefined]);

    // Later redraws of the shell take nothing again.
    act(() => store.openTab(0));
    act(() => store.openTab(1));
    // An empty async act gives waiting effects and promises a chance to run, so a wrongly repeated
    // search would be recorded before the check.
    await act(async () => {});
    expect(searches()).toEqual([{}, { category: 'gst' }, { q: 'audit' }]);
  });

  test('a category alone keeps the field text, empties the query and selects the chip', async () => {
    serve();
    const { store } = renderInShell();
    await screen.findByText('Result for all / any');
    act(() => store.searchServices({ query: 'audit' }));
    await screen.findByText('Result for all / audit');

    // No query is given here, so the text "audit" stays in the field although the search leaves it
    // out. The field and the search on show differ on purpose after such a hand-over.
    act(() => store.searchServices({ category: 'company' }));
    expect(await screen.findByText('Result for company / any')).toBeTruthy();
    expect(field().props.value).toBe('audit');
    expect(screen.getByRole('button', { name: 'Company', selected: true })).toBeTruthy();
    expect(searches()).toEqual([{}, { q: 'audit' }, { category: 'company' }]);
  });

  test('an empty query from the home search empties the field and searches everything', async () => {
    serve();
    const { store } = renderInShell();
    await screen.findByText('Result for all / any');
    act(() => store.searchServices({ query: 'audit' }));
    await screen.findByText('Result for all / audit');
    // An empty string counts as a given query and empties the field, unlike a missing query, which
    // keeps the text.
    act(() => store.searchServices({ query: '' }));
    expect(await screen.findByText('Result for all / any')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test('two hand-overs in a row: the later one wins and each search runs once', async () => {
    serve();
    const { store } = renderInShell();
    await screen.findByText('Result for all / any');
    // Both calls share one act, so the second replaces the first before the tab reacts. "first"
    // therefore never reaches the server.
    act(() => {
      store.searchServices({ query: 'first' });
      store.searchServices({ category: 'gst', query: 'second' });
    });
    expect(await screen.findByText('Result for gst / second')).toBeTruthy();
    expect(searches()).toEqual([{}, { category: 'gst', q: 'second' }]);
  });

  test('a hand-over of nothing only shows the tab', async () => {
    serve();
    const { store } = renderInShell();
    await screen.findByText('Result for all / any');
    // Nothing is handed over, so the tab keeps the search it has and sends no request, not even a
    // repeat.
    act(() => store.searchServices());
    await act(async () => {});
    expect(store.tabIndex).toBe(1);
    expect(searches()).toEqual([{}]);
  });
});

describe('ServicesTab cards', () => {
  // The last column names a text that must be absent: the category gives way to a tagline and
  // shows when the tagline is empty. Null means there is nothing to check.
  test.each([
    ['its tagline', { tagline: 'File on time', category: { name: 'Tax' } }, 'File on time', 'Tax'],
    ['its category when the tagline is empty', { tagline: '', category: { name: 'Tax' } }, 'Tax', null],
  ])('a card shows %s', async (_, fields, shown, hidden) => {
    serve(data(JSON.stringify([service('GST Return', fields)])));
    renderScreen(<ServicesTab />);
    const card = await screen.findByRole('button', { name: 'GST Return' });
    expect(within(card).getByText(shown)).toBeTruthy();
    if (hidden !== null) expect(within(card).queryByText(hidden)).toBeNull();
  });

  // The second case shows that `popular` has to be a real boolean: the string "true" gives no
  // badge. An empty duration adds no text, and without an original price just the 999 from
  // `service` remains.
  test.each([
    // The duration's last word is held to the one before it by a no-break space.
    [{ popular: true, duration: '3-5 days', originalPrice: 1499 }, ['POPULAR', '₹999', '₹1499', '3-5\u00a0days']],
    [{ popular: 'true', duration: '' }, ['₹999']],
  ])('a card with %j shows %j', async (fields, texts) => {
    serve(data(JSON.stringify([service('GST Return', fields)])));
    renderScreen(<ServicesTab />);
    const card = await screen.findByRole('button', { name: 'GST Return' });
    // Keeps plain strings with at least one letter or digit, in the order they are drawn. Symbols
    // without either, and texts built from several children, drop out, so the comparison covers
    // the wording of the card.
    const shown = within(card)
      .getAllByText(/\S/)
      .map((node) => node.props.children)
      .filter((text): text is string => typeof text === 'string' && /[A-Za-z0-9]/.test(text));
    expect(shown).toEqual(['GST Return', ...texts]);
  });

  test('tapping a card opens the service', async () => {
    serve(data(JSON.stringify([service('GST Return')])));
    const { router } = renderScreen(<ServicesTab />);
    fireEvent.press(await screen.findByRole('button', { name: 'GST Return' }));
    // The page is opened by slug, not by the name on the card.
    expect(router.calls).toEqual([{ kind: 'push', name: '/service', argument: 'gst-return' }]);
  });
});

describe("the search on show, which the web keeps in the tab's address", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each search once it runs replaces the entry; one from the history is shown and writes nothing', async () => {
    serve();
    const { store } = renderInShell();
    const changes: string[] = [];
    store.onPlaceChange = (change) => changes.push(change);
    await screen.findByText('Result for all / any');

    // The letters come 100 ms apart, so just "gst" is searched, and the burst of typing accounts
    // for a single "replace".
    await typeWithPauses(['g', 'gs', 'gst'], 100);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await screen.findByText('Result for all / gst');
    expect(store.servicesSearch).toEqual({ category: undefined, query: 'gst' });
    fireEvent.press(screen.getByRole('button', { name: 'GST' }));
    await screen.findByText('Result for gst / gst');
    expect(store.servicesSearch).toEqual({ category: 'gst', query: 'gst' });
    // One entry for the typed search and one for the chip. The opening search adds none.
    expect(changes).toEqual(['replace', 'replace']);

    // Back to an older entry of the tab: its search is handed over, as from another tab.
    act(() => store.showPlace(1, { query: 'audit' }));
    expect(await screen.findByText('Result for all / audit')).toBeTruthy();
    expect(field().props.value).toBe('audit');
    // An empty place means the plain list, so it clears the field and searches everything. That
    // differs from `searchServices()` without arguments, which leaves the current search alone.
    act(() => store.showPlace(1, {}));
    expect(await screen.findByText('Result for all / any')).toBeTruthy();
    expect(field().props.value).toBe('');
    // Still two entries: searches that come from the history are not reported back, or going back
    // would rewrite the entry just reached.
    expect(changes).toEqual(['replace', 'replace']);
    expect(searches()).toEqual([{}, { q: 'gst' }, { category: 'gst', q: 'gst' }, { q: 'audit' }, {}]);
  });
});
