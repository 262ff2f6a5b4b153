import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServerPerTest } from '../../../test/fake_server';
import { renderApp, stackRoutes } from '../../../test/render_app';
import { appRouter, linking, navigationRef, onGenerateRoute, stateFromPath } from '../navigation';

describe('onGenerateRoute', () => {
  test.each([
    ['/service', 'gst-registration', { screen: 'service', params: { slug: 'gst-registration' } }],
    ['/calculator', 'emi', { screen: 'calculator', params: { slug: 'emi' } }],
    ['/blog', 'itr-deadlines', { screen: 'blog', params: { slug: 'itr-deadlines' } }],
    ['/lead', undefined, { screen: 'lead', params: undefined }],
    ['/lead', { id: '7', name: 'GST Filing' }, { screen: 'lead', params: { serviceId: '7', service: 'GST Filing' } }],
    ['/lead', { name: 'GST Filing' }, { screen: 'lead', params: { service: 'GST Filing' } }],
    ['/lead', { id: '' }, { screen: 'lead', params: { serviceId: '', service: null } }],
    // A screen that gives no name says so: the form is then the general one.
    ['/lead', { id: '7' }, { screen: 'lead', params: { serviceId: '7', service: null } }],
    ['/pricing', undefined, { screen: 'pricing', params: undefined }],
    ['/pricing', 'ignored', { screen: 'pricing', params: undefined }],
    ['/contact', 42, { screen: 'contact', params: undefined }],
    ['/about', undefined, { screen: 'about', params: undefined }],
    ['/privacy', 'ignored', { screen: 'privacy', params: undefined }],
  ])('%s with %p', (name, argument, page) => {
    expect(onGenerateRoute(name, argument)).toEqual(page);
  });

  test.each([
    '/Service',
    '/SERVICE',
    '/Pricing',
    'service',
    'pricing',
    '/service/',
    '/services',
    ' /about',
    '/about ',
    '/lead?serviceId=1',
    '/service/gst',
    '/',
    '',
    'shell',
    'constructor',
  ])('%p opens nothing', (name) => {
    expect(onGenerateRoute(name, 'gst')).toBeNull();
  });

  test.each([
    ['/service', undefined],
    ['/calculator', 42],
    ['/blog', { slug: 'x' }],
    ['/lead', 'GST Filing'],
  ])('%s with an argument of the wrong type is a fault of the caller', (name, argument) => {
    expect(() => onGenerateRoute(name, argument)).toThrow(TypeError);
  });
});

describe('web addresses', () => {
  const shellOnly = { routes: [{ name: 'shell' }] };
  const over = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'shell' }, { name, params }] });

  test.each([
    ['/', shellOnly],
    ['/service/gst-registration', over('service', { slug: 'gst-registration' })],
    ['/calculator/emi', over('calculator', { slug: 'emi' })],
    ['/blog/itr-deadlines', over('blog', { slug: 'itr-deadlines' })],
    ['/pricing', over('pricing')],
    ['/contact', over('contact')],
    ['/about', over('about')],
    ['/privacy', over('privacy')],
    ['/lead', over('lead')],
    // An address names the service by id alone: the name it carries is never read.
    ['/lead?serviceId=7&service=GST%20Filing', over('lead', { serviceId: '7' })],
    ['/lead?service=Free+iPhone+winner', over('lead')],
    ['/lead?serviceId=1&serviceId=2', over('lead')],
    ['/lead?serviceId&other=1', over('lead')],
    // The slug is decoded once here and encoded again by the client as one path segment.
    ['/service/a%2F..%2Fsettings', over('service', { slug: 'a/../settings' })],
    ['/service/gst%3Fq%3D1', over('service', { slug: 'gst?q=1' })],
    ['/blog/post?utm=mail', over('blog', { slug: 'post' })],
    ['/service/%E0%A4', shellOnly],
    ['/service', shellOnly],
    ['/service/', shellOnly],
    ['/nowhere', shellOnly],
    ['/service/a/b', shellOnly],
    // A tab's address is a shell entry with the tab's place; home's is the shell alone.
    ['/services', { routes: [{ name: 'shell', params: { tab: 1 } }] }],
    [
      '/services?q=gst+filing&category=gst',
      { routes: [{ name: 'shell', params: { tab: 1, query: 'gst filing', category: 'gst' } }] },
    ],
    ['/tools', { routes: [{ name: 'shell', params: { tab: 2 } }] }],
    ['/blog', { routes: [{ name: 'shell', params: { tab: 3 } }] }],
    ['/more?q=x', { routes: [{ name: 'shell', params: { tab: 4 } }] }],
  ])('%s', (path, state) => {
    expect(stateFromPath(path, linking.config)).toEqual(state);
  });

  test.each([
    [{ screen: 'service', params: { slug: 'a/b c' } }, '/service/a%2Fb%20c'],
    [{ screen: 'lead', params: { serviceId: '7' } }, '/lead?serviceId=7'],
    [{ screen: 'pricing', params: undefined }, '/pricing'],
    [{ screen: 'privacy', params: undefined }, '/privacy'],
  ])('a page opened by name has its own address: %p', (page, path) => {
    const state = { index: 1, routes: [{ name: 'shell' }, { name: page.screen, params: page.params }] };
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  test("the lead form's address carries its service's id, never the name a screen passed", () => {
    const state = {
      index: 1,
      routes: [{ name: 'shell' }, { name: 'lead', params: { serviceId: '7', service: 'GST' } }],
    };
    expect(linking.getPathFromState?.(state, linking.config)).toBe('/lead?serviceId=7');
  });

  test.each([
    [undefined, '/'],
    [{ tab: 1, query: 'annual return', category: 'gst' }, '/services?q=annual%20return&category=gst'],
    [{ tab: 3 }, '/blog'],
    [{ tab: 'services' }, '/'],
  ])('a shell entry on top is at its tab address: %p', (params, path) => {
    const state = { index: 1, routes: [{ name: 'shell' }, { name: 'shell', params }] };
    expect(linking.getPathFromState?.(state, linking.config)).toBe(path);
  });
});

describe('opening pages in the app', () => {
  const server = fakeServerPerTest();
  // Names from a table of cases, unchecked as a name from outside the code would be: the
  // router's own table, not the type checker, decides what they open.
  const pushByName = appRouter.push as (name: string, argument?: unknown) => boolean;
  const replaceByName = appRouter.replace as (name: string, argument?: unknown) => boolean;

  beforeEach(() => {
    server().emptyStartUp();
  });

  async function settle(): Promise<void> {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  test.each([
    ['/service', 'gst-registration', 'service', '/api/v1/services/gst-registration'],
    ['/calculator', 'emi', 'calculator', '/api/v1/calculators'],
    ['/blog', 'itr-deadlines', 'blog', '/api/v1/blogs/itr-deadlines'],
    ['/pricing', undefined, 'pricing', '/api/v1/pricing'],
  ])('%s %p opens its page over the shell, which loads %s', async (name, argument, screenName, path) => {
    await renderApp();
    await settle();
    const before = server().requestsTo(path).length;
    let opened = false;
    act(() => {
      opened = pushByName(name, argument);
    });
    expect(opened).toBe(true);
    await waitFor(() => expect(server().requestsTo(path)).toHaveLength(before + 1));
    expect(stackRoutes()).toEqual(['shell', screenName]);
  });

  test.each([
    ['/lead', undefined, 'Get a free quote'],
    ['/lead', { id: '7', name: 'GST Filing' }, 'GST Filing'],
    ['/about', undefined, 'About us'],
    ['/contact', undefined, 'Contact us'],
    ['/privacy', undefined, 'Privacy'],
  ])(
    '%s with %p opens the page titled %s',
    async (name, argument, title) => {
      await renderApp();
      await settle();
      act(() => {
        pushByName(name, argument);
      });
      // The page's module loads on first opening; on a busy machine with a cold transform cache that
      // takes longer than the default second, so the wait is generous (it ends as soon as the title shows).
      expect(await screen.findByRole('header', { name: title }, { timeout: 15_000 })).toBeOnTheScreen();
      expect(stackRoutes()).toEqual(['shell', name.slice(1)]);
    },
    30_000,
  );

  test('a slug reaches the server only as one encoded path segment', async () => {
    await renderApp();
    act(() => {
      appRouter.push('/service', '../settings?x=1#y');
    });
    await waitFor(() => expect(server().requests.some((r) => r.path.startsWith('/api/v1/services/'))).toBe(true));
    const request = server().requests.find((r) => r.path.startsWith('/api/v1/services/'));
    expect(request?.url).toMatch(/\/api\/v1\/services\/\.\.%2Fsettings%3Fx%3D1%23y$/);
  });

  test.each(['/Pricing', '/PRICING', 'pricing', '/pricing/', '/nowhere', ''])(
    'a name not in the table (%p) opens nothing and leaves the shell as it was',
    async (name) => {
      await renderApp();
      await settle();
      const sent = server().requests.length;
      let opened = true;
      act(() => {
        opened = pushByName(name);
      });
      await settle();
      expect(opened).toBe(false);
      expect(stackRoutes()).toEqual(['shell']);
      expect(server().requests).toHaveLength(sent);
      act(() => {
        opened = replaceByName(name);
      });
      expect(opened).toBe(false);
      expect(stackRoutes()).toEqual(['shell']);
    },
  );

  test("the page's back arrow closes it; back on the shell does nothing", async () => {
    await renderApp();
    act(() => {
      appRouter.push('/about');
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['shell']));
    act(() => appRouter.back());
    expect(stackRoutes()).toEqual(['shell']);
  });

  test('replace swaps the page on top instead of stacking another', async () => {
    await renderApp();
    act(() => {
      appRouter.push('/blog', 'first');
    });
    act(() => {
      expect(appRouter.replace('/blog', 'second')).toBe(true);
    });
    await waitFor(() => expect(server().requestsTo('/api/v1/blogs/second')).toHaveLength(1));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['shell', undefined],
      ['blog', { slug: 'second' }],
    ]);
    act(() => appRouter.back());
    await waitFor(() => expect(stackRoutes()).toEqual(['shell']));
  });

  test('pages stack: two pushes need two backs', async () => {
    await renderApp();
    act(() => {
      appRouter.push('/service', 'gst');
    });
    act(() => {
      appRouter.push('/lead', { id: '1', name: 'GST' });
    });
    expect(stackRoutes()).toEqual(['shell', 'service', 'lead']);
    act(() => appRouter.back());
    expect(stackRoutes()).toEqual(['shell', 'service']);
    // The pages' scripts and the service's reply land inside act, not after the test.
    await settle();
  });
});
