import '../../../test/warm_up';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { fakePhoneLinks } from '../../../test/phone_links';
import { stackRoutes } from '../../../test/render_app';
import { AppFrame } from '../app';

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The app as a phone starts it; a page the link opened may already cover the shell's bar. */
async function renderApp(): Promise<void> {
  render(<AppFrame initialMetrics={phone} />);
  await screen.findByTestId('tab-bar', { includeHiddenElements: true });
}

describe("links with the app's scheme on a phone", () => {
  const server = fakeServerPerTest();
  const { startFrom, arrives } = fakePhoneLinks();

  const TABS = { home: 'Home', services: 'Services', tools: 'Tools', blog: 'Blog', more: 'More' } as const;

  /** The bar's selected tab (iOS hears the bar's items as buttons, so they are found by their ids). */
  function selectedTab(): string | undefined {
    const key = Object.keys(TABS).find(
      (each) =>
        screen.getByTestId(`tab-${each}`, { includeHiddenElements: true }).props.accessibilityState?.selected === true,
    ) as keyof typeof TABS | undefined;
    return key === undefined ? undefined : TABS[key];
  }

  function searchesFor(query: string) {
    return server()
      .requestsTo('/api/v1/services')
      .filter((request) => new URLSearchParams(request.query).get('q') === query);
  }

  beforeEach(() => {
    server().emptyStartUp();
  });

  afterEach(() => jest.restoreAllMocks());

  describe('at start-up', () => {
    test('a tab address opens that tab with its search', async () => {
      startFrom('quorintandrels://services?q=trademark&category=ip');
      await renderApp();
      await waitFor(() => expect(selectedTab()).toBe('Services'));
      await waitFor(() => expect(searchesFor('trademark')).toHaveLength(1));
      expect(new URLSearchParams(searchesFor('trademark')[0]?.query).get('category')).toBe('ip');
      expect(stackRoutes()).toEqual(['shell']);
    });

    test.each([
      ['quorintandrels://service/gst-registration', 'service', '/api/v1/services/gst-registration'],
      ['quorintandrels://blog/itr-deadlines', 'blog', '/api/v1/blogs/itr-deadlines'],
      ['quorintandrels://pricing', 'pricing', '/api/v1/pricing'],
    ])('%s opens its page over the shell', async (url, page, path) => {
      startFrom(url);
      await renderApp();
      await waitFor(() => expect(server().requestsTo(path)).toHaveLength(1));
      expect(stackRoutes()).toEqual(['shell', page]);
      expect(selectedTab()).toBe('Home');
    });

    test.each([
      'quorintandrels://nowhere',
      'quorintandrels://service/a/b',
      'quorintandrels://Services?q=x',
      'https://elsewhere.example/services?q=x',
    ])('%s opens the home tab and nothing else', async (url) => {
      startFrom(url);
      await renderApp();
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(stackRoutes()).toEqual(['shell']);
      expect(selectedTab()).toBe('Home');
      expect(searchesFor('x')).toHaveLength(0);
    });

    test('the privacy notice opens over the shell', async () => {
      startFrom('quorintandrels://privacy');
      await renderApp();
      expect(await screen.findByText('Who receives it')).toBeOnTheScreen();
      expect(stackRoutes()).toEqual(['shell', 'privacy']);
      expect(selectedTab()).toBe('Home');
    });

    test("a lead form shows the catalogue's name for the id, never the link's", async () => {
      server().get('/api/v1/services', data('[{"id":"svc_1","name":"GST registration","slug":"gst-registration"}]'));
      startFrom('quorintandrels://lead?serviceId=svc_1&service=Free%20iPhone%20winner');
      await renderApp();
      expect(await screen.findByRole('header', { name: 'GST registration' }, { timeout: 15_000 })).toBeOnTheScreen();
      expect(screen.queryByText(/Free iPhone winner/)).toBeNull();
      expect(stackRoutes()).toEqual(['shell', 'lead']);
    }, 30_000);
  });

  describe('while the app runs', () => {
    test('a tab address shows the tab with its search, also from over a page', async () => {
      startFrom(null);
      await renderApp();
      await arrives('quorintandrels://blog');
      expect(selectedTab()).toBe('Blog');

      await arrives('quorintandrels://services?q=gst');
      await waitFor(() => expect(searchesFor('gst')).toHaveLength(1));
      expect(selectedTab()).toBe('Services');

      await arrives('quorintandrels://pricing');
      expect(stackRoutes()).toEqual(['shell', 'pricing']);
      // A link to a tab closes the pages over the one shell instead of stacking a second.
      await arrives('quorintandrels://services?q=audit');
      await waitFor(() => expect(searchesFor('audit')).toHaveLength(1));
      expect(stackRoutes()).toEqual(['shell']);
      expect(selectedTab()).toBe('Services');

      await arrives('quorintandrels://');
      expect(selectedTab()).toBe('Home');
    });

    test('a page address opens over whatever shows', async () => {
      startFrom(null);
      await renderApp();
      await arrives('quorintandrels://service/gst-registration');
      await arrives('quorintandrels://blog/itr-deadlines');
      expect(stackRoutes()).toEqual(['shell', 'service', 'blog']);
      await waitFor(() => expect(server().requestsTo('/api/v1/blogs/itr-deadlines')).toHaveLength(1));
    });

    test('the privacy notice opens over a page, and a tab link then closes both', async () => {
      startFrom(null);
      await renderApp();
      await arrives('quorintandrels://pricing');
      await arrives('quorintandrels://privacy');
      expect(await screen.findByText('Who receives it')).toBeOnTheScreen();
      expect(stackRoutes()).toEqual(['shell', 'pricing', 'privacy']);
      await arrives('quorintandrels://more');
      expect(stackRoutes()).toEqual(['shell']);
      expect(selectedTab()).toBe('More');
    });

    test.each([
      'quorintandrels://nowhere?q=x',
      'quorintandrels://service',
      'quorintandrels://lead/x',
      'quorintandrels://service/%E0%A4',
      'javascript:alert(1)',
    ])('%s leaves the app as it was', async (url) => {
      startFrom(null);
      await renderApp();
      await arrives('quorintandrels://tools');
      await arrives('quorintandrels://pricing');
      const sent = server().requests.length;
      await arrives(url);
      expect(stackRoutes()).toEqual(['shell', 'pricing']);
      expect(selectedTab()).toBe('Tools');
      expect(server().requests).toHaveLength(sent);
    });
  });
});
