/*
 * Mounts the home screen against a scripted server and checks both what a visitor reads and what
 * reaches the shell and the router. Most tests take one path: serve() sets up the two replies,
 * renderHome() mounts the tab and waits until the page is drawn to its end, and the test then
 * queries the screen or presses something and reads the recorded calls. Replies must be in place
 * before mounting, because loading starts at once. Tests of failing or held loads call
 * renderScreen themselves, since renderHome() waits for a text that a failed page does not show.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { data, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { RecordingShell, renderScreen } from '../../../test/render';
import { Icon, type IconName } from '../../views/icon';
import { HomeTab } from '../home_tab';

const server = fakeServerPerTest();

/**
 * The hero texts here differ from those in every payload, so a shown title tells which reply it
 * came from. The brand name equals the built-in default, so it cannot tell fetched settings from
 * default ones; the tests look at heroTitle for that.
 */
const SETTINGS = JSON.stringify({
  brandName: 'Quorin Tandrels',
  heroTitle: 'Settings title',
  heroSubtitle: 'Settings subtitle',
  footerNote: 'Prices include all government fees.',
});

/**
 * An object is serialised here, while a string goes out as it stands. Use a string when the exact
 * JSON text matters: JSON.stringify would turn 18.0 into 18.
 */
function serve(home: object | string, settings: string = SETTINGS) {
  server()
    .get('/api/v1/home', data(typeof home === 'string' ? home : JSON.stringify(home)))
    .get('/api/v1/settings', data(settings));
}

/**
 * Leaving the argument out gives a recording shell; passing null renders with no shell, because a
 * default value replaces undefined but not null.
 */
async function renderHome(shell: RecordingShell | null = new RecordingShell()) {
  const rendered = renderScreen(<HomeTab />, { shell });
  // This line stands on the page even for an empty payload and is missing after a failed load, so
  // finding it means that the page itself is drawn.
  await screen.findByText('Legal · Tax · Compliance');
  // What lies below the featured services is drawn in a second pass right after.
  await act(async () => {
    // Gives pending work one turn of the event loop inside act. Without it a check that a lower
    // section is absent could pass merely because the section was not drawn yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

/** Every text on the page, in the order a person reading top to bottom meets it. */
function pageTexts(): string[] {
  // Filled depth first, so the order is that of the element tree and not of screen coordinates.
  // Each string child is an entry of its own: a text built from two strings gives two entries, and
  // neither equals the joined text.
  const out: string[] = [];
  type Node = { children?: (Node | string)[] | null } | string | null;
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') {
      out.push(node);
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // toJSON gives null for an empty screen, one node for a single root and an array for several;
  // wrapping the first two lets one loop serve all three.
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node as Node));
  return out;
}

/**
 * Other texts may stand between the given ones. Matching is by whole string and first occurrence,
 * so a text that also appears higher up is placed by that earlier spot.
 */
function expectInOrder(texts: string[]) {
  const all = pageTexts();
  const positions = texts.map((t) => all.indexOf(t));
  // A missing text has position -1, which would sort first and could slip through the order check
  // below, as in [-1, 3]. Pairing the position with its text makes the failure name what is
  // missing.
  positions.forEach((p, i) => expect([texts[i], p]).not.toEqual([texts[i], -1]));
  // Positions 0, 7, 3 sort to 0, 3, 7 and fail. The copy is needed because sort works in place and
  // would otherwise compare the list with itself; the comparator is needed because the default
  // order puts 10 before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
}

/** The character that the icon font draws for a glyph name. */
function glyph(name: IconName): string {
  // An entry may be a code point or the character itself. fromCodePoint also handles values above
  // 0xFFFF, which fromCharCode would cut off.
  const code = Icon.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

/**
 * Used to prove that sections are absent, so these must stay equal to the headings the page really
 * draws. The test of the full page looks for the same headings and fails if one is reworded.
 */
const SECTION_TITLES = [
  'Popular categories',
  'Featured services',
  'Common questions',
  'What clients say',
  'From the blog',
];

/**
 * Kept as text so that 18.0 reaches the screen with its decimal. Some list entries are
 * deliberately odd: a bare string, a number, a stat without a label and a category without an
 * icon. They must not stop the page, whereas a known field of the wrong type does.
 */
const FULL_HOME = `{
  "hero": {"title": "Paperwork, done right", "subtitle": "Filed by experts", "searchPlaceholder": "Try GST or ITR"},
  "stats": [{"value": 18.0, "label": "Years"}, "skip me", {"value": 1500, "label": "Clients"}, {"value": true}],
  "categories": [{"name": "GST", "slug": "gst", "icon": "receipt"}, 7, {"name": "Company", "slug": "company"}],
  "featured": [{"name": "GST Registration", "slug": "gst-registration", "tagline": "Get your GSTIN", "price": 999, "originalPrice": 1499}],
  "banners": {"hero": [{"title": "See our plans", "subtitle": "Save more yearly", "ctaHref": "/pricing"}],
              "strip": [{"title": "Strip offer"}]},
  "faqs": [{"question": "How long does it take?", "answer": "About a week."}, {"question": "Is it online?", "answer": "Fully online."}],
  "testimonials": [{"name": "Asha", "role": "Founder", "content": "Quick and clear.", "rating": 4}],
  "posts": [{"title": "GST basics", "slug": "gst-basics", "author": "Ravi", "publishedAt": "2024-03-05"}]
}`;

describe('HomeTab loading', () => {
  test('loads the home payload first and the settings only after it', async () => {
    // A held request stays unanswered until the test releases it, and appears in this array once
    // it has been made.
    const home = server().hold('GET', '/api/v1/home');
    server().get('/api/v1/settings', data(SETTINGS));
    renderScreen(<HomeTab />);
    await waitFor(() => expect(server().requestsTo('/api/v1/home')).toHaveLength(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The home reply is still outstanding here, so a settings request sent in parallel would
    // already be counted.
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(0);

    // Index 0 exists because the wait above saw the request arrive. Releasing inside act applies
    // the resulting updates before the next query.
    await act(async () => home[0]!.release(data('{}')));
    await screen.findByText('Settings title');
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(1);
  });

  test('hands the fetched settings to the shell', async () => {
    serve({});
    const { shell } = await renderHome();
    expect(shell?.offeredSettings).toHaveLength(1);
    expect(shell?.settings?.heroTitle).toBe('Settings title');
  });

  // Failing settings are not fatal, unlike a failing home load. One field of the wrong type
  // discards the whole record, so the third row ends in the same defaults as the other two.
  test.each([
    ['a server error', reply(500, '{"error":"Settings are down"}')],
    ['no network', NETWORK_DOWN],
    ['a settings record of the wrong shape', data('{"heroTitle": 5}')],
  ] as const)('with %s for the settings the page shows and the shell gets all-default settings', async (_, answer) => {
    // The title has to come from the payload here, because the default settings hold an empty one.
    server().get('/api/v1/home', data('{"hero": {"title": "From the payload"}}')).get('/api/v1/settings', answer);
    const { shell } = await renderHome();
    expect(screen.getByText('From the payload')).toBeTruthy();
    // The shell is handed a record even after a failure, and exactly once.
    expect(shell?.offeredSettings).toHaveLength(1);
    const offered = shell!.offeredSettings[0];
    expect([offered!.brandName, offered!.heroTitle, offered!.heroSubtitle, offered!.footerNote]).toEqual([
      'Quorin Tandrels',
      '',
      '',
      '',
    ]);
  });

  // An error text from the server is shown word for word. A "message" key does not count as one,
  // so the 503 row falls back to its status. A 200 reply without data ends in the screen's fixed
  // text.
  test.each([
    ['an error text from the server', reply(404, '{"error":"Home is resting"}'), 'Home is resting'],
    ['a status without an error text', reply(503, '{"message":"later"}'), 'Request failed (503)'],
    ['no network', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
    ['a payload without data', reply(200, '{"ok":true}'), 'Something went wrong while loading the home screen.'],
  ] as const)(
    'a home load that fails with %s shows its message and fetches no settings',
    async (_, answer, message) => {
      // Settings are ready to be served although none may be asked for, so the zero count below
      // reflects the screen's own decision to stop.
      server().get('/api/v1/home', answer).get('/api/v1/settings', data(SETTINGS));
      const { shell } = renderScreen(<HomeTab />);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(server().requestsTo('/api/v1/settings')).toHaveLength(0);
      expect(shell?.offeredSettings).toEqual([]);
    },
  );

  // Each reply here arrives well but holds a known field of the wrong type. Nothing is converted,
  // not even "999" to a number, and one bad field fails the whole page rather than its section.
  test.each([
    ['featured that is a text', '{"featured": "gst"}'],
    ['hero that is a list', '{"hero": []}'],
    ['a hero title that is a number', '{"hero": {"title": 7}}'],
    ['banners that is a text', '{"banners": "soon"}'],
    ['a strip that is an object', '{"banners": {"strip": {"title": "x"}}}'],
    ['a featured price sent as text', '{"featured": [{"name": "X", "price": "999"}]}'],
    ['a rating sent as text', '{"testimonials": [{"name": "X", "rating": "5"}]}'],
  ])('a home payload with %s shows the fixed failure text', async (_, home) => {
    serve(home);
    const { shell } = renderScreen(<HomeTab />);
    expect(await screen.findByText('Something went wrong while loading the home screen.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The page's first line is gone too, so the failure replaces the whole page and does not leave
    // it half drawn.
    expect(screen.queryByText('Legal · Tax · Compliance')).toBeNull();
    // The settings were fetched all the same, and the shell keeps them.
    expect(shell?.settings?.heroTitle).toBe('Settings title');
  });

  test('Retry loads again and shows the page', async () => {
    // No settings reply is needed yet, because a failed home load stops before asking for them.
    server().get('/api/v1/home', reply(500, '{"error":"Try later"}'));
    renderScreen(<HomeTab />);
    await screen.findByText('Try later');
    // Must come before the press. The new home reply takes over from the 500 for the second load.
    serve({ hero: { title: 'Back again' } });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(server().requestsTo('/api/v1/home')).toHaveLength(2);
  });

  test('settings that arrive after the tab was removed do not reach the shell', async () => {
    server().get('/api/v1/home', data('{}'));
    const settings = server().hold('GET', '/api/v1/settings');
    const { shell, unmount } = renderScreen(<HomeTab />);
    // Waits until the settings request is under way, so that the removal falls between the two
    // loads and not before the first one ends.
    await waitFor(() => expect(settings).toHaveLength(1));
    unmount();
    await act(async () => settings[0]!.release(data(SETTINGS)));
    expect(shell?.offeredSettings).toEqual([]);
  });
});

describe('HomeTab page', () => {
  test('an empty payload shows the hero from the settings and then only the footer note', async () => {
    serve({});
    await renderHome();
    expect(screen.getByText('Settings title')).toBeTruthy();
    expect(screen.getByText('Settings subtitle')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search for services…')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse services' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get a quote' })).toBeTruthy();
    expectInOrder([
      'Legal · Tax · Compliance',
      'Settings title',
      'Browse services',
      'Prices include all government fees.',
    ]);
    // An empty section loses its heading as well as its items.
    for (const title of SECTION_TITLES) expect(screen.queryByText(title)).toBeNull();
  });

  test('nulls count as empty sections and an empty footer note draws nothing', async () => {
    // The second argument sends settings without any fields, so the hero texts and the footer note
    // are all empty.
    serve(
      '{"hero": null, "stats": null, "categories": null, "featured": null, "banners": null, "faqs": null, "testimonials": null, "posts": null}',
      '{}',
    );
    await renderHome();
    for (const title of SECTION_TITLES) expect(screen.queryByText(title)).toBeNull();
    // Keeps texts with three Latin letters in a row, which drops icon glyphs. Comparing the whole
    // list proves that no other wording is left. The search hint is a property of its field and
    // not a text child, so it is not listed.
    expect(pageTexts().filter((t) => /[a-z]{3}/i.test(t))).toEqual([
      'Legal · Tax · Compliance',
      'Browse services',
      'Get a quote',
    ]);
  });

  test('every section shows, in order', async () => {
    serve(FULL_HOME);
    await renderHome();
    // 'GST' has to match a whole text, so the category chip must be there; 'GST Registration'
    // further down would not satisfy it.
    expectInOrder([
      'Legal · Tax · Compliance',
      'Paperwork, done right',
      'Filed by experts',
      'Browse services',
      '18.0',
      'Popular categories',
      'GST',
      'Featured services',
      'GST Registration',
      'See our plans',
      'Strip offer',
      'Common questions',
      'How long does it take?',
      'What clients say',
      'Quick and clear.',
      'From the blog',
      'GST basics',
      'Prices include all government fees.',
    ]);
    expect(screen.getByPlaceholderText('Try GST or ITR')).toBeTruthy();
  });

  // Title and subtitle fall back to the settings separately, and a null counts the same as a
  // missing field.
  test.each([
    ['a title from the payload', '{"title": "Own title"}', 'Own title', 'Settings subtitle'],
    ['a null title and subtitle', '{"title": null, "subtitle": null}', 'Settings title', 'Settings subtitle'],
    ['an own subtitle only', '{"subtitle": "Own subtitle"}', 'Settings title', 'Own subtitle'],
  ])('the hero with %s', async (_, hero, title, subtitle) => {
    // The row's text is put in as raw JSON, which lets a null be sent as such.
    serve(`{"hero": ${hero}}`);
    await renderHome();
    expectInOrder(['Legal · Tax · Compliance', title, subtitle, 'Browse services']);
  });

  // An empty string is a value of its own here; the fallback is for null or missing fields. The
  // search hint differs, as the next test shows.
  test('an empty title from the server stays empty instead of falling back', async () => {
    serve('{"hero": {"title": "", "subtitle": ""}}');
    await renderHome();
    expect(screen.queryByText('Settings title')).toBeNull();
    expect(screen.queryByText('Settings subtitle')).toBeNull();
  });

  test('an empty search placeholder gives the fixed hint', async () => {
    serve('{"hero": {"searchPlaceholder": ""}}');
    await renderHome();
    expect(screen.getByPlaceholderText('Search for services…')).toBeTruthy();
  });

  // Parsed as a plain number, 18.0 would become 18, so the written form has to survive from the
  // reply's text. A stat without a label still shows its value, as 4.5 does.
  test('stats show the text form of their values, reals keeping ".0"', async () => {
    serve('{"stats": [{"value": 18.0, "label": "Years"}, {"value": 1500, "label": "Clients"}, {"value": 4.5}, 3]}');
    await renderHome();
    expectInOrder(['18.0', 'Years', '1500', 'Clients', '4.5']);
  });
});

describe('HomeTab actions', () => {
  // Spaces are trimmed at both ends but kept inside. Blank input still sends a search, with an
  // empty query, which is not the same as the call without any query that "Browse services" makes.
  test.each([
    [' gst ', 'gst'],
    ['company  registration', 'company  registration'],
    ['   ', ''],
    ['', ''],
  ])('submitting the search with %j hands the query %j to the services tab', async (typed, query) => {
    serve({});
    const { shell } = await renderHome();
    const field = screen.getByLabelText('Search services');
    fireEvent.changeText(field, typed);
    // Submitting carries no text in this event, so the change above must come first for the screen
    // to know what was typed.
    fireEvent(field, 'submitEditing');
    expect(shell?.searches).toEqual([{ query }]);
  });

  test('"Browse services" switches to the services tab with no search', async () => {
    serve({});
    const { shell } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Browse services' }));
    // toEqual ignores properties that are undefined, so this matches a call with no filter; the
    // two checks below confirm that nothing is left pending.
    expect(shell?.searches).toEqual([{}]);
    expect(shell?.pendingQuery).toBeUndefined();
    expect(shell?.pendingCategory).toBeUndefined();
  });

  test('"Get a quote" opens the general enquiry', async () => {
    serve({});
    const { router } = await renderHome();
    fireEvent.press(screen.getByRole('button', { name: 'Get a quote' }));
    expect(router.calls).toEqual([{ kind: 'push', name: '/lead', argument: undefined }]);
  });

  test('a category chip hands its slug to the services tab', async () => {
    serve(FULL_HOME);
    const { shell } = await renderHome();
    // Name and slug differ in case, which shows that the slug is what gets handed over. This
    // category also has no icon in the payload, and its chip still works.
    fireEvent.press(screen.getByRole('button', { name: 'Company' }));
    expect(shell?.searches).toEqual([{ category: 'company' }]);
  });

  test('a featured service opens its page and shows its prices', async () => {
    serve(FULL_HOME);
    const { router } = await renderHome();
    const tile = screen.getByRole('button', { name: 'GST Registration' });
    expect(within(tile).getByText('Get your GSTIN')).toBeTruthy();
    // Looking inside the tile ties both prices to this service. They are written without a
    // thousands separator, so 1499 reads ₹1499.
    expect(within(tile).getByText('₹999')).toBeTruthy();
    expect(within(tile).getByText('₹1499')).toBeTruthy();
    fireEvent.press(tile);
    expect(router.calls).toEqual([{ kind: 'push', name: '/service', argument: 'gst-registration' }]);
  });

  test('without a shell the search buttons do nothing', async () => {
    serve(FULL_HOME);
    // Both presses would normally go through the shell. With none they must neither throw nor fall
    // back to the router, and the page stays as it was.
    const { router } = await renderHome(null);
    fireEvent.press(screen.getByRole('button', { name: 'Browse services' }));
    fireEvent.press(screen.getByRole('button', { name: 'GST' }));
    expect(router.calls).toEqual([]);
    expect(screen.getByText('Paperwork, done right')).toBeTruthy();
  });
});

describe('HomeTab banners', () => {
  // '/pricing' must match exactly, in case and without a trailing slash. Links at or under
  // '/services' switch to the services tab with no filter, so '/services/gst' does not pass on
  // 'gst'. Other links, full web addresses among them, have no effect.
  test.each([
    ['/pricing', { push: '/pricing' }],
    ['/services', { search: true }],
    ['/services/gst', { search: true }],
    ['/pricing/', {}],
    ['/Pricing', {}],
    ['', {}],
    ['https://example.com/pricing', {}],
  ])('a banner linking to %j', async (ctaHref, effect: { push?: string; search?: boolean }) => {
    serve({ banners: { hero: [{ title: 'Offer', ctaHref }] } });
    const { shell, router } = await renderHome();
    // Pressing the text lets the event climb to a handler above it, if there is one, so the same
    // step suits banners with and without an effect.
    fireEvent.press(screen.getByText('Offer'));
    // Router and shell are both checked in each row, so a banner that did two things at once would
    // fail.
    expect(router.calls).toEqual(effect.push ? [{ kind: 'push', name: effect.push, argument: undefined }] : []);
    expect(shell?.searches).toEqual(effect.search ? [{}] : []);
  });

  test('banners show hero ones first, then strip ones, skipping those with neither picture nor title', async () => {
    // The strip list is written before the hero list on purpose, so the order on screen cannot
    // come from the order of the keys. The skipped banner has a link, which shows that a subtitle
    // and a link are not enough to draw one.
    serve({
      banners: {
        strip: [
          { title: 'Strip one' },
          { subtitle: 'No title, no picture', ctaHref: '/pricing' },
          { title: 'Strip two' },
        ],
        hero: [{ title: 'Hero one', subtitle: 'With a line below' }],
      },
    });
    await renderHome();
    expectInOrder(['Hero one', 'With a line below', 'Strip one', 'Strip two']);
    expect(screen.queryByText('No title, no picture')).toBeNull();
    // The skipped banner leaves no tappable card behind.
    expect(screen.queryByRole('button', { name: 'Promotion' })).toBeNull();
  });

  test('strip banners show when the hero list is empty', async () => {
    serve({ banners: { hero: [], strip: [{ title: 'Only strip' }] } });
    await renderHome();
    expect(screen.getByText('Only strip')).toBeTruthy();
  });

  test('a banner with a title and no subtitle shows the title alone', async () => {
    serve({ banners: { hero: [{ title: 'Just a title', subtitle: '', ctaHref: '/pricing' }] } });
    await renderHome();
    const banner = screen.getByRole('button', { name: 'Just a title' });
    // Counts texts holding a letter, digit or underscore, so the title must be the sole wording,
    // with no label for the link; icon glyphs are not counted.
    expect(within(banner).getAllByText(/\w/)).toHaveLength(1);
  });
});

describe('HomeTab questions, testimonials and posts', () => {
  test('questions open to show their answers', async () => {
    serve(FULL_HOME);
    await renderHome();
    // A closed answer is absent from the tree and not just hidden, so finding it later proves that
    // the press opened it.
    expect(screen.queryByText('About a week.')).toBeNull();
    fireEvent.press(screen.getByText('How long does it take?'));
    expect(await screen.findByText('About a week.')).toBeTruthy();
    expect(screen.queryByText('Fully online.')).toBeNull();
  });

  test('a long question is shown whole, with no cap on its lines', async () => {
    const long =
      'Can a sole proprietor who already files GST returns every month also register a trademark for the brand name and logo in the same application, and how long does each step take? '
        .repeat(2)
        .trim();
    // The question is put between quotes without escaping, so it must hold no double quote,
    // backslash or line break.
    serve(`{"faqs": [{"question": "${long}", "answer": "Yes."}]}`);
    await renderHome();
    // React Native treats both a missing numberOfLines and 0 as no limit, hence the fallback
    // before comparing.
    expect(screen.getByText(long).props.numberOfLines ?? 0).toBe(0);
  });

  // Fractions are dropped, not rounded, so 2.9 fills two stars. The result is held between 0 and
  // 5: -2 fills none and 9 fills five.
  test.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [5, 5],
    [9, 5],
    [2.9, 2],
  ])('a rating of %p fills %p of the five stars', async (rating, filled) => {
    serve(`{"testimonials": [{"name": "Asha", "content": "Good.", "rating": ${rating}}]}`);
    await renderHome();
    const stars = within(screen.getByLabelText(`${filled} out of 5 stars`));
    // The queryAll form returns an empty list where getAll would throw, which the rows with no
    // filled or no outlined stars need. For 2.9 the two counts are 2 and 3.
    expect(stars.queryAllByText(glyph('star'))).toHaveLength(filled);
    expect(stars.queryAllByText(glyph('star_border'))).toHaveLength(5 - filled);
  });

  // A missing rating counts as five while a rating of 0 fills none, so the default must depend on
  // absence and not on the value being falsy.
  test('a testimonial without rating shows five stars', async () => {
    serve({ testimonials: [{ name: 'Asha', content: 'Good.' }] });
    await renderHome();
    expect(screen.getByLabelText('5 out of 5 stars')).toBeTruthy();
  });

  // The separator belongs to the role and goes away with it; an empty role must not leave "Asha ·
  // " behind.
  test.each([
    ['Founder', 'Asha · Founder'],
    ['', 'Asha'],
  ])('a testimonial with role %j ends with %j', async (role, line) => {
    serve({ testimonials: [{ name: 'Asha', role, content: 'Quick and clear.' }] });
    await renderHome();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/ · $/)).toBeNull();
  });

  // The separator stands only between two parts that are both present. A date that cannot be read
  // is dropped and not shown raw, so 'someday' leaves the author alone.
  test.each([
    [{ author: 'Ravi', publishedAt: '2024-03-05' }, 'Ravi · 5 Mar 2024'],
    [{ author: '', publishedAt: '2024-03-05' }, '5 Mar 2024'],
    [{ author: 'Ravi', publishedAt: 'someday' }, 'Ravi'],
  ])('a post %j shows the line %j under its title', async (fields, meta) => {
    serve({ posts: [{ title: 'GST basics', slug: 'gst-basics', ...fields }] });
    await renderHome();
    const post = screen.getByRole('button', { name: 'GST basics' });
    expect(within(post).getByText(meta)).toBeTruthy();
    expect(within(post).queryByText(/^ · |· $/)).toBeNull();
  });

  test('a post without author or date shows its title alone, and opens its page', async () => {
    serve({ posts: [{ title: 'Bare post', slug: 'bare-post' }] });
    const { router } = await renderHome();
    const post = screen.getByRole('button', { name: 'Bare post' });
    // With both parts missing the second line has no wording at all, so the title is the one text
    // with letters in it.
    expect(within(post).getAllByText(/\w/)).toHaveLength(1);
    fireEvent.press(post);
    expect(router.calls).toEqual([{ kind: 'push', name: '/blog', argument: 'bare-post' }]);
  });
});
