import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { renderApp } from '../../../test/render_app';
import { type CopyStore, MAX_AGE_MS, setCopyStoreForTesting } from '../../data/saved_copies';
import { setTransportForTesting } from '../../net/transport';
import { AboutScreen } from '../about_screen';
import { BlogDetailScreen } from '../blog_detail_screen';
import { CalculatorScreen } from '../calculator_screen';
import { ContactScreen } from '../contact_screen';
import { HomeTab } from '../home_tab';
import { MoreTab } from '../more_tab';
import { PricingScreen } from '../pricing_screen';
import { ServiceDetailScreen } from '../service_detail_screen';
import { ServicesTab } from '../services_tab';
import { ToolsTab } from '../tools_tab';

const server = fakeServerPerTest();

// Each test renders a screen twice and waits for storage between: on a busy machine the
// default second of waiting is too short, and waiting longer costs nothing when all is well.
configure({ asyncUtilTimeout: 5000 });

const CANNOT_REACH = 'Cannot reach the server. Check your connection and API URL.';
// 20 Dec, 10:42 on the clock of whatever zone the tests run in.
const SAVED_AT = new Date(2026, 11, 20, 10, 42, 7).getTime();
const NOTICE = 'Showing the copy saved on 20 Dec, 10:42';

const HOME = data(
  '{"hero": {"title": "Paperwork, done right"}, "stats": [{"value": 18.0, "label": "GST rate"}, {"value": 1e2, "label": "Cities"}]}',
);
const SERVICE = data('{"id": "s1", "name": "GST registration", "price": 1499.0, "features": ["Filed in 3 days"]}');

let now = SAVED_AT;
beforeEach(() => {
  now = SAVED_AT;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
let restoreTransport: (() => void) | undefined;
let restoreStore: (() => void) | undefined;
afterEach(() => {
  jest.restoreAllMocks();
  restoreTransport?.();
  restoreTransport = undefined;
  restoreStore?.();
  restoreStore = undefined;
});

/** Waits until the replies of a first, successful visit are on the device. */
async function savedKeys(count: number): Promise<readonly string[]> {
  let keys: readonly string[] = [];
  await waitFor(async () => {
    keys = await AsyncStorage.getAllKeys();
    expect(keys).toHaveLength(count);
  });
  return keys;
}

function retry() {
  return screen.getByRole('button', { name: 'Retry' });
}

describe('the home tab without a connection', () => {
  test('shows the copy read before, number forms intact, under the failure and its date', async () => {
    server().get('/api/v1/home', HOME).get('/api/v1/settings', data('{"footerNote": "Saved footer"}'));
    const first = renderScreen(<HomeTab />);
    expect(await screen.findByText('18.0')).toBeOnTheScreen();
    await savedKeys(2);
    first.unmount();

    now = SAVED_AT + 60_000;
    server().get('/api/v1/home', NETWORK_DOWN).get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<HomeTab />);
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(screen.getByText('18.0')).toBeOnTheScreen();
    expect(screen.getByText('100.0')).toBeOnTheScreen();
    expect(screen.getByText('Saved footer')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Paperwork, done right' })).toBeOnTheScreen();

    // "Retry" with the server back shows the fresh reply and no notice.
    server().get('/api/v1/home', data('{"hero": {"title": "Fresh title"}}')).get('/api/v1/settings', data('{}'));
    fireEvent.press(retry());
    expect(await screen.findByRole('header', { name: 'Fresh title' })).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
  });

  test('with no copy it is the failed state it always was', async () => {
    server().get('/api/v1/home', NETWORK_DOWN);
    renderScreen(<HomeTab />);
    expect(await screen.findByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(retry()).toBeOnTheScreen();
    expect(screen.queryByText(/Showing the copy/)).toBeNull();
  });

  test.each<[string, number, boolean]>([
    ['30 days old is still shown', MAX_AGE_MS, true],
    ['older than 30 days is not', MAX_AGE_MS + 60_000, false],
  ])('a copy %s', async (_what, age, shown) => {
    server().get('/api/v1/home', HOME).get('/api/v1/settings', data('{}'));
    const first = renderScreen(<HomeTab />);
    await screen.findByText('18.0');
    await savedKeys(2);
    first.unmount();

    now = SAVED_AT + age;
    server().get('/api/v1/home', NETWORK_DOWN);
    renderScreen(<HomeTab />);
    expect(await screen.findByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(screen.queryByText('18.0') !== null).toBe(shown);
    expect(screen.queryByText(NOTICE) !== null).toBe(shown);
  });

  test('a reply that the page could not read replaces nothing: the last good copy stays', async () => {
    server().get('/api/v1/home', HOME).get('/api/v1/settings', data('{}'));
    const first = renderScreen(<HomeTab />);
    await screen.findByText('18.0');
    await savedKeys(2);
    first.unmount();

    now = SAVED_AT + 120_000;
    server().get('/api/v1/home', data('{"hero": []}'));
    const second = renderScreen(<HomeTab />);
    expect(await screen.findByText('Something went wrong while loading the home screen.')).toBeOnTheScreen();
    second.unmount();

    server().get('/api/v1/home', NETWORK_DOWN);
    renderScreen(<HomeTab />);
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('18.0')).toBeOnTheScreen();
  });
});

describe('a reply that its read rejected', () => {
  /** Resolves once what a load keeps has gone to the device: the home copy carries the new date. */
  async function homeSavedAt(at: number): Promise<void> {
    await waitFor(async () => {
      const raw = await AsyncStorage.getItem('qt.saved:/api/v1/home');
      expect(JSON.parse(raw ?? '{}')).toMatchObject({ savedAt: at });
    });
    // The settings reply, when kept, is saved right after the home payload.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The home tab falls back to default settings when their read fails, and still shows:
  // that settings reply must not replace the good copy the contact page falls back on.
  test.each([
    ['an envelope without a data object', '{"data": 5}'],
    ['settings with a member of the wrong type', '{"data": {"phone": 5}}'],
  ])('%s, swallowed by the home tab, leaves the good copy in place', async (_what, body) => {
    server().get('/api/v1/home', HOME).get('/api/v1/settings', data('{"phone": "+91 98765 43210"}'));
    const first = renderScreen(<HomeTab />);
    await screen.findByText('18.0');
    await savedKeys(2);
    first.unmount();

    now = SAVED_AT + 60_000;
    server().get('/api/v1/settings', reply(200, body));
    const second = renderScreen(<HomeTab />);
    expect(await screen.findByText('18.0')).toBeOnTheScreen();
    await homeSavedAt(now);
    second.unmount();

    server().get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<ContactScreen />, { shell: null });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('+91 98765 43210')).toBeOnTheScreen();
  });
});

describe('a device storage that fails on every call', () => {
  const broken: CopyStore = {
    getItem: () => Promise.reject(new Error('disk I/O error')),
    setItem: () => Promise.reject(new Error('disk I/O error')),
    getAllKeys: () => Promise.reject(new Error('disk I/O error')),
    multiGet: () => Promise.reject(new Error('disk I/O error')),
    multiRemove: () => Promise.reject(new Error('disk I/O error')),
  };

  test('leaves the app working online, and offline it fails as it would with no copy', async () => {
    restoreStore = setCopyStoreForTesting(broken);
    server().get('/api/v1/home', HOME).get('/api/v1/settings', data('{}'));
    const first = renderScreen(<HomeTab />);
    expect(await screen.findByText('18.0')).toBeOnTheScreen();
    first.unmount();

    server().get('/api/v1/home', NETWORK_DOWN).get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<HomeTab />);
    expect(await screen.findByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(retry()).toBeOnTheScreen();
    expect(screen.queryByText(/Showing the copy/)).toBeNull();
  });
});

describe('a service page read before', () => {
  async function readOnce(): Promise<void> {
    server().get('/api/v1/services/gst', SERVICE);
    const first = renderScreen(<ServiceDetailScreen slug="gst" />, { shell: null });
    expect(await screen.findByText('Filed in 3 days')).toBeOnTheScreen();
    await savedKeys(1);
    first.unmount();
  }

  test.each([
    ['no connection', false],
    ['no answer in time', true],
  ])('shows its copy when the server cannot be reached: %s', async (_what, silent) => {
    await readOnce();
    if (silent) {
      // The fake answers nothing; a short limit turns that into the time-out.
      server().get('/api/v1/services/gst', () => new Promise(() => undefined));
      restoreTransport = setTransportForTesting(server().transport, 20);
    } else {
      server().get('/api/v1/services/gst', NETWORK_DOWN);
    }
    renderScreen(<ServiceDetailScreen slug="gst" />, { shell: null });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(screen.getByText('Filed in 3 days')).toBeOnTheScreen();
  });

  // Only "Cannot reach the server" is covered: every other failure is the page's own.
  // A page that is not there offers the way back; any other failure "Retry".
  test.each<[string, FakeReply, string, string]>([
    [
      'a 404 with its text',
      reply(404, '{"error":"This service was withdrawn."}'),
      'This service was withdrawn.',
      'Go back',
    ],
    ['a 500 with its text', reply(500, '{"error":"Database is down"}'), 'Database is down', 'Retry'],
    ['an HTML 500', reply(500, '<html>oops</html>'), 'The server sent an unexpected response.', 'Retry'],
    ['a status with no text', reply(503, '{"message":"later"}'), 'Request failed (503)', 'Retry'],
    ['a reply of the wrong shape', reply(200, '{"data": null}'), 'Service not found.', 'Go back'],
  ])('%s is shown as it is, never covered by the copy', async (_what, answer, shown, action) => {
    await readOnce();
    server().get('/api/v1/services/gst', answer);
    renderScreen(<ServiceDetailScreen slug="gst" />, { shell: null });
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    expect(screen.queryByText('Filed in 3 days')).toBeNull();
    expect(screen.queryByText(/Showing the copy/)).toBeNull();
  });

  test('a stored copy whose text no longer decodes is no copy', async () => {
    await AsyncStorage.setItem(
      'qt.saved:/api/v1/services/gst',
      JSON.stringify({ savedAt: SAVED_AT, text: '{"data": {"name": 1.}}' }),
    );
    server().get('/api/v1/services/gst', NETWORK_DOWN);
    renderScreen(<ServiceDetailScreen slug="gst" />, { shell: null });
    expect(await screen.findByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(screen.queryByText(/Showing the copy/)).toBeNull();
  });

  test('another page, never read, fails as it always did', async () => {
    await readOnce();
    server().get('/api/v1/services/itr', NETWORK_DOWN);
    renderScreen(<ServiceDetailScreen slug="itr" />, { shell: null });
    expect(await screen.findByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(screen.queryByText(/Showing the copy/)).toBeNull();
  });
});

describe('the services tab', () => {
  test('shows the saved full list, but a search is never answered from it', async () => {
    const list = data('[{"name": "GST registration", "slug": "gst", "price": 1499}]');
    server().get('/api/v1/services', list).get('/api/v1/categories', data('[{"name": "Tax", "slug": "tax"}]'));
    const first = renderScreen(<ServicesTab />);
    expect(await screen.findByRole('button', { name: 'GST registration' })).toBeOnTheScreen();
    await savedKeys(2);
    first.unmount();

    server().get('/api/v1/services', NETWORK_DOWN).get('/api/v1/categories', NETWORK_DOWN);
    renderScreen(<ServicesTab />);
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GST registration' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tax' }));
    await waitFor(() => expect(server().requests.map((r) => r.query)).toContain('category=tax'));
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
    expect(screen.getByText(CANNOT_REACH)).toBeOnTheScreen();
    expect(retry()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'GST registration' })).toBeNull();
    expect(server().requests.at(-1)?.query).toBe('category=tax');
  });
});

describe('the calculator page without a connection', () => {
  test('shows its fields from the saved list, says results need a connection and computes nothing', async () => {
    const calculators = data(
      '[{"slug": "emi", "name": "Loan EMI", "fields": [{"key": "amount", "label": "Loan amount", "type": "number", "def": 500000.0}]}]',
    );
    server()
      .get('/api/v1/calculators', calculators)
      .get('/api/v1/calculators/emi', data('{"results": [{"label": "EMI", "value": "₹8,792"}]}'));
    const first = renderScreen(<CalculatorScreen slug="emi" />, { shell: null });
    expect(await screen.findByText('₹8,792')).toBeOnTheScreen();
    await savedKeys(1);
    first.unmount();

    server().get('/api/v1/calculators', NETWORK_DOWN).get('/api/v1/calculators/emi', NETWORK_DOWN);
    const computesBefore = server().requestsTo('/api/v1/calculators/emi').length;
    renderScreen(<CalculatorScreen slug="emi" />, { shell: null });
    expect(await screen.findByText('Results need a connection.')).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('500000.0')).toBeOnTheScreen();
    expect(server().requestsTo('/api/v1/calculators/emi')).toHaveLength(computesBefore);

    // "Retry" while still out of reach lands on the copy again, still asking nothing of the server.
    const listsBefore = server().requestsTo('/api/v1/calculators').length;
    fireEvent.press(retry());
    await waitFor(() => expect(server().requestsTo('/api/v1/calculators').length).toBeGreaterThan(listsBefore));
    expect(await screen.findByText('Results need a connection.')).toBeOnTheScreen();
    expect(screen.queryByText('Calculating…')).toBeNull();
    expect(server().requestsTo('/api/v1/calculators/emi')).toHaveLength(computesBefore);
  });
});

describe('the More tab', () => {
  test('draws its contact rows from the saved settings under the notice', async () => {
    const settings = data('{"phone": "+91 98765 43210", "email": "help@example.in"}');
    server().get('/api/v1/settings', settings);
    const first = renderScreen(<MoreTab />, { shell: null });
    expect(await screen.findByText('QUICK CONTACT')).toBeOnTheScreen();
    await savedKeys(1);
    first.unmount();

    server().get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<MoreTab />, { shell: null });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('QUICK CONTACT')).toBeOnTheScreen();

    server().get('/api/v1/settings', settings);
    fireEvent.press(retry());
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
    expect(screen.getByText('QUICK CONTACT')).toBeOnTheScreen();
  });
});

describe('every other screen that loads', () => {
  test.each<[string, () => ReactElement, string, FakeReply, string, string]>([
    [
      'the pricing page',
      () => <PricingScreen />,
      '/api/v1/pricing',
      data('[{"name": "Starter plan", "price": 999}]'),
      'Starter plan',
      'Could not load pricing.',
    ],
    [
      'the tools tab',
      () => <ToolsTab />,
      '/api/v1/calculators',
      data('[{"slug": "emi", "name": "Loan EMI", "group": "Loans"}]'),
      'Loan EMI',
      'Could not load calculators.',
    ],
    [
      'a blog post',
      () => <BlogDetailScreen slug="itr" />,
      '/api/v1/blogs/itr',
      data('{"title": "ITR deadlines", "content": "File by July."}'),
      'File by July.',
      CANNOT_REACH,
    ],
    ['the about page', () => <AboutScreen />, '/api/v1/settings', data('{}'), 'Ready to start?', CANNOT_REACH],
    ['the contact page', () => <ContactScreen />, '/api/v1/settings', data('{}'), 'Request a callback', CANNOT_REACH],
  ])(
    '%s shows its copy under the notice with the text its failure shows',
    async (_what, ui, path, answer, content, failure) => {
      server().get(path, answer);
      const first = renderScreen(ui(), { shell: null });
      expect(await screen.findByText(content)).toBeOnTheScreen();
      await savedKeys(1);
      first.unmount();

      server().get(path, NETWORK_DOWN);
      renderScreen(ui(), { shell: null });
      expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
      expect(screen.getByText(failure)).toBeOnTheScreen();
      expect(screen.getByText(content)).toBeOnTheScreen();
    },
  );
});

describe('the start-up requests', () => {
  test('the replies the shell asked for before drawing its tabs are kept like any other', async () => {
    server()
      .get('/api/v1/home', HOME)
      .get('/api/v1/settings', data('{"footerNote": "Saved footer"}'))
      .get('/api/v1/categories', data('[]'))
      .get('/api/v1/services', data('[]'))
      .get('/api/v1/calculators', data('[]'))
      .get('/api/v1/blogs', data('[]'));
    await renderApp();
    const keys = await savedKeys(6);
    expect([...keys].sort()).toEqual(
      ['blogs', 'calculators', 'categories', 'home', 'services', 'settings'].map((name) => `qt.saved:/api/v1/${name}`),
    );
  });
});

describe('a company page showing its copy', () => {
  // The copy stood in for an unreachable server; once the server answers with a failure
  // of its own, that failure is the page's, not a copy under a notice that no longer holds.
  test.each<[string, () => ReactElement, string]>([
    ['the contact page', () => <ContactScreen />, 'Request a callback'],
    ['the about page', () => <AboutScreen />, 'Ready to start?'],
  ])('%s: a "Retry" answered with a 500 shows that failure, not the copy', async (_what, ui, content) => {
    server().get('/api/v1/settings', data('{}'));
    const first = renderScreen(ui(), { shell: null });
    expect(await screen.findByText(content)).toBeOnTheScreen();
    await savedKeys(1);
    first.unmount();

    server().get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(ui(), { shell: null });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();

    server().get('/api/v1/settings', reply(500, '{"error":"Database is down"}'));
    fireEvent.press(retry());
    expect(await screen.findByText('Database is down')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByText(CANNOT_REACH)).toBeNull();
    expect(screen.queryByText(content)).toBeNull();
    expect(retry()).toBeOnTheScreen();
  });

  test('a "Retry" that still cannot reach the server keeps the copy and its notice', async () => {
    server().get('/api/v1/settings', data('{}'));
    const first = renderScreen(<ContactScreen />, { shell: null });
    expect(await screen.findByText('Request a callback')).toBeOnTheScreen();
    await savedKeys(1);
    first.unmount();

    server().get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<ContactScreen />, { shell: null });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    fireEvent.press(retry());
    await waitFor(() => expect(server().requestsTo('/api/v1/settings')).toHaveLength(3));
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('Request a callback')).toBeOnTheScreen();
  });
});
