import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { data, fakeServerPerTest, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { renderApp } from '../../../test/render_app';
import { FirstLoads } from '../../data/first_loads';
import { useAppShell } from '../../data/shell_state';
import { SiteSettings } from '../../models';
import { type JsonObject, parseJson } from '../../net/json';
import { useScreenShown } from '../../platform/screen_shown';
import { palette } from '../../theme';
import { Icon } from '../../views/icon';
import { AppShell, SHELL_TABS, ShellStore, type TabSource } from '../shell';

/** A plain pressable text, so the stand-ins need nothing of the app's own views. */
function Button({ onPress, children }: { onPress: () => void; children: string }): ReactNode {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{children}</Text>
    </Pressable>
  );
}

function settingsNamed(brandName: string): SiteSettings {
  return SiteSettings.fromJson(parseJson(JSON.stringify({ brandName })) as JsonObject);
}

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** Drawn with some opacity: no ancestor is fully transparent. */
function isShown(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

/** The bottom bar's destination with this label. */
function destination(label: string) {
  return screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: label });
}

describe('the shell with stand-in tabs', () => {
  const mounted = jest.fn();
  const rendered = jest.fn();

  function useLife(name: string): void {
    rendered(name);
    useEffect(() => {
      mounted(name);
    }, [name]);
  }

  // Home says when its content is on screen; the other tabs are drawn from then on.
  let homeShowsAtOnce = true;

  function HomeStandIn(): ReactNode {
    useLife('home');
    const shell = useAppShell();
    const [notes, setNotes] = useState('');
    useEffect(() => {
      if (homeShowsAtOnce) shell?.contentShown();
    }, [shell]);
    if (shell === null) return <Text>No shell</Text>;
    return (
      <View>
        <Text>Home page</Text>
        <TextInput accessibilityLabel="Notes" value={notes} onChangeText={setNotes} />
        <Button onPress={() => shell.searchServices({ query: 'GST' })}>Search GST</Button>
        <Button onPress={() => shell.searchServices({ category: 'tax' })}>Browse tax</Button>
        <Button onPress={() => shell.searchServices()}>Browse all</Button>
        <Button onPress={() => shell.setSettings(settingsNamed('Alpha'))}>Offer Alpha</Button>
        <Button onPress={() => shell.setSettings(settingsNamed('Beta'))}>Offer Beta</Button>
        <Button onPress={() => shell.contentShown()}>Home shown</Button>
      </View>
    );
  }

  function ServicesStandIn(): ReactNode {
    useLife('services');
    const shell = useAppShell();
    const [taken, setTaken] = useState<string[]>([]);
    const handoverCount = shell?.handoverCount;
    useEffect(() => {
      const pending = shell?.takePendingSearch();
      if (pending === undefined) return;
      // Noted from a callback, as the services tab applies a hand-over.
      void Promise.resolve().then(() =>
        setTaken((earlier) => [...earlier, `query ${pending.query ?? '-'}, category ${pending.category ?? '-'}`]),
      );
    }, [shell, handoverCount]);
    return (
      <View>
        <Text>Services page</Text>
        <Text>{taken.length === 0 ? 'Nothing handed over' : taken.join('; ')}</Text>
      </View>
    );
  }

  function ToolsStandIn(): ReactNode {
    useLife('tools');
    return <Text>Tools page</Text>;
  }

  function BlogStandIn(): ReactNode {
    useLife('blog');
    return <Text>Blog page</Text>;
  }

  function MoreStandIn(): ReactNode {
    useLife('more');
    const shell = useAppShell();
    const [brand, setBrand] = useState('not read');
    return (
      <View>
        <Text>More page</Text>
        <Button onPress={() => shell?.openTab(2)}>Open tools</Button>
        <Button onPress={() => shell?.openTab(3)}>Open blog</Button>
        <Button onPress={() => setBrand(shell?.settings?.brandName ?? 'none')}>Read settings</Button>
        <Text>{`Settings: ${brand}`}</Text>
      </View>
    );
  }

  const standIns = [HomeStandIn, ServicesStandIn, ToolsStandIn, BlogStandIn, MoreStandIn];

  function renderShell(store?: ShellStore, tabs: readonly TabSource[] = standIns) {
    return renderScreen(<AppShell tabs={tabs} store={store} />, { shell: null });
  }

  /** Renders with home showing its content at once, and waits until every hidden tab is drawn. */
  async function renderAllDrawn(store?: ShellStore) {
    const rendered = renderShell(store);
    await waitFor(() => expect(mounted).toHaveBeenCalledTimes(5));
    return rendered;
  }

  beforeEach(() => {
    mounted.mockClear();
    rendered.mockClear();
    homeShowsAtOnce = true;
  });

  const mountedNames = () => mounted.mock.calls.map(([name]) => name as string);

  test('draws the hidden tabs only once home has shown its content, one per frame, each once', async () => {
    homeShowsAtOnce = false;
    renderShell();
    expect(mountedNames()).toEqual(['home']);
    fireEvent.press(screen.getByText('Home shown'));
    // Not in the same task: each hidden tab is drawn after a frame of its own, in tab order.
    expect(mountedNames()).toEqual(['home']);
    await waitFor(() => expect(mountedNames()).toEqual(['home', 'services', 'tools', 'blog', 'more']));
    fireEvent.press(screen.getByText('Home shown', { includeHiddenElements: true }));
    expect(mounted).toHaveBeenCalledTimes(5);
  });

  test('a tab opened before home has shown its content is drawn at once and kept when left', async () => {
    homeShowsAtOnce = false;
    renderShell();
    fireEvent.press(destination('Blog'));
    expect(screen.getByText('Blog page')).toBeOnTheScreen();
    fireEvent.press(destination('Home'));
    expect(screen.getByText('Blog page', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Browse tax'));
    expect(await screen.findByText('query -, category tax')).toBeOnTheScreen();
    expect(mountedNames()).toEqual(['home', 'blog', 'services']);
    fireEvent.press(destination('Home'));
    fireEvent.press(screen.getByText('Home shown'));
    await waitFor(() => expect(mountedNames()).toEqual(['home', 'blog', 'services', 'tools', 'more']));
  });

  test('starts on Home with all five tabs created once home shows, each once', async () => {
    await renderAllDrawn();
    expect(mountedNames()).toEqual(['home', 'services', 'tools', 'blog', 'more']);
    expect(screen.getByText('Home page')).toBeOnTheScreen();
    for (const hidden of ['Services page', 'Tools page', 'Blog page', 'More page']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  test('the bar has the five destinations in order', () => {
    renderShell();
    expect(SHELL_TABS.map((tab) => tab.title)).toEqual(['Home', 'Services', 'Tools', 'Blog', 'More']);
    for (const tab of SHELL_TABS) expect(destination(tab.title)).toBeOnTheScreen();
  });

  test('switching tabs shows one at a time, keeps typed text, and neither remounts nor re-renders a tab', async () => {
    await renderAllDrawn();
    fireEvent.changeText(screen.getByLabelText('Notes'), 'ask about GST');
    const rendersBefore = rendered.mock.calls.length;

    fireEvent.press(destination('Services'));
    expect(screen.getByText('Services page')).toBeOnTheScreen();
    expect(screen.queryByText('Home page')).toBeNull();
    fireEvent.press(destination('Blog'));
    expect(screen.getByText('Blog page')).toBeOnTheScreen();
    fireEvent.press(destination('Home'));

    expect(screen.getByLabelText('Notes')).toHaveDisplayValue('ask about GST');
    expect(mounted).toHaveBeenCalledTimes(5);
    expect(rendered.mock.calls.length).toBe(rendersBefore);
  });

  test('each tab hears it is shown or hidden after a switch; a tab the switch leaves alone renders nothing', async () => {
    const heard: string[] = [];
    const listening = (name: string) =>
      function Listening(): ReactNode {
        const shown = useScreenShown();
        heard.push(`${name} ${shown ? 'shown' : 'hidden'}`);
        return <Text>{`${name} page`}</Text>;
      };
    const tabs = [HomeStandIn, listening('Services'), listening('Tools'), BlogStandIn, MoreStandIn];
    renderScreen(<AppShell tabs={tabs} />, { shell: null });
    await waitFor(() => expect(heard).toEqual(expect.arrayContaining(['Services hidden', 'Tools hidden'])));
    heard.length = 0;

    fireEvent.press(destination('Services'));
    await waitFor(() => expect(heard).toContain('Services shown'));
    expect(heard.filter((line) => line.startsWith('Tools'))).toEqual([]);
    heard.length = 0;

    fireEvent.press(destination('Home'));
    await waitFor(() => expect(heard).toContain('Services hidden'));
    expect(heard.filter((line) => line.startsWith('Tools'))).toEqual([]);
  });

  test('a hidden tab takes no touches', () => {
    renderShell();
    fireEvent.press(destination('More'));
    expect(screen.getByText('More page')).toBeOnTheScreen();
    // Home's controls are still mounted, but hidden from people and touches.
    expect(screen.queryByText('Search GST')).toBeNull();
    expect(screen.getByText('Search GST', { includeHiddenElements: true })).toBeTruthy();
  });

  test('only the selected destination shows its selected glyph in primary blue; labels keep one colour', () => {
    renderShell();
    // Only glyphs on show count (a hidden tab's own icons sit behind the one shown).
    const icons = () =>
      screen
        .UNSAFE_queryAllByType(Icon)
        .filter(isShown)
        .map((icon) => `${icon.props.name as string} ${icon.props.color as string}`);
    expect(icons()).toEqual([
      `home ${palette.primaryBlue}`,
      `work_outline ${palette.mutedSlate}`,
      `calculate_outlined ${palette.mutedSlate}`,
      `article_outlined ${palette.mutedSlate}`,
      `menu ${palette.mutedSlate}`,
    ]);
    fireEvent.press(destination('More'));
    expect(icons()).toEqual([
      `home_outlined ${palette.mutedSlate}`,
      `work_outline ${palette.mutedSlate}`,
      `calculate_outlined ${palette.mutedSlate}`,
      `article_outlined ${palette.mutedSlate}`,
      `menu_open ${palette.primaryBlue}`,
    ]);
    for (const tab of SHELL_TABS) {
      for (const label of screen.getAllByText(tab.title)) expect(label).toHaveStyle({ color: palette.ink });
    }
    // Screen readers hear which destination is the current one, and only that one.
    const role = Platform.OS === 'ios' ? 'button' : 'tab';
    expect(screen.getAllByRole(role, { selected: true })).toEqual([
      screen.getByRole(role, { name: 'More', selected: true }),
    ]);
  });

  test('a search handed over shows the services tab, which takes it once', async () => {
    renderShell();
    fireEvent.press(screen.getByText('Search GST'));
    expect(await screen.findByText('query GST, category -')).toBeOnTheScreen();

    fireEvent.press(destination('Home'));
    fireEvent.press(destination('Services'));
    expect(screen.getByText('query GST, category -')).toBeOnTheScreen();

    fireEvent.press(destination('Home'));
    fireEvent.press(screen.getByText('Browse tax'));
    expect(await screen.findByText('query GST, category -; query -, category tax')).toBeOnTheScreen();
  });

  test('a hand-over with neither query nor category shows the services tab and hands it nothing', () => {
    renderShell();
    fireEvent.press(screen.getByText('Browse all'));
    expect(screen.getByText('Services page')).toBeOnTheScreen();
    expect(screen.getByText('Nothing handed over')).toBeOnTheScreen();
  });

  test('the first settings offered stay for good', () => {
    renderShell();
    fireEvent.press(screen.getByText('Offer Alpha'));
    fireEvent.press(screen.getByText('Offer Beta'));
    fireEvent.press(destination('More'));
    fireEvent.press(screen.getByText('Read settings'));
    expect(screen.getByText('Settings: Alpha')).toBeOnTheScreen();
  });

  test('a tab can open another tab', () => {
    renderShell();
    fireEvent.press(destination('More'));
    fireEvent.press(screen.getByText('Open blog'));
    expect(screen.getByText('Blog page')).toBeOnTheScreen();
    expect(screen.queryByText('More page')).toBeNull();
  });

  test('a change made outside an event (a late answer) shows too', () => {
    const store = new ShellStore();
    renderShell(store);
    act(() => store.openTab(2));
    expect(screen.getByText('Tools page')).toBeOnTheScreen();
  });
});

describe('ShellStore', () => {
  // Nothing is routed: every request is answered 404.
  fakeServerPerTest();

  test('starts on Home with nothing held', () => {
    const store = new ShellStore();
    expect([store.tabIndex, store.settings, store.pendingQuery, store.pendingCategory]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
    ]);
    expect(store.takePendingSearch()).toBeUndefined();
  });

  test.each([
    ['a query', { query: 'GST' }, { query: 'GST', category: undefined }],
    ['a category', { category: 'tax' }, { query: undefined, category: 'tax' }],
    ['both', { query: 'itr', category: 'tax' }, { query: 'itr', category: 'tax' }],
    ['an empty query still counts as given', { query: '' }, { query: '', category: undefined }],
  ])('hands over %s once and shows the services tab', (_case, args, taken) => {
    const store = new ShellStore();
    store.searchServices(args);
    expect(store.tabIndex).toBe(1);
    expect(store.takePendingSearch()).toEqual(taken);
    expect(store.takePendingSearch()).toBeUndefined();
    expect([store.pendingQuery, store.pendingCategory]).toEqual([undefined, undefined]);
  });

  test.each([
    ['no arguments', undefined],
    ['an empty argument object', {}],
  ])('a hand-over with %s clears one not yet taken', (_case, args) => {
    const store = new ShellStore();
    store.searchServices({ query: 'GST', category: 'tax' });
    store.searchServices(args);
    expect(store.tabIndex).toBe(1);
    expect(store.takePendingSearch()).toBeUndefined();
  });

  test('a second hand-over replaces the first, field by field', () => {
    const store = new ShellStore();
    store.searchServices({ query: 'GST' });
    store.searchServices({ category: 'tax' });
    expect(store.takePendingSearch()).toEqual({ query: undefined, category: 'tax' });
  });

  test('every hand-over is counted and gives the tabs a fresh view', () => {
    const store = new ShellStore();
    const first = store.view;
    store.openTab(3);
    expect(store.view).toBe(first);
    store.searchServices();
    store.searchServices();
    expect(store.handoverCount).toBe(2);
    expect(store.view).not.toBe(first);
    expect(store.view.handoverCount).toBe(2);
  });

  test('keeps the first settings it is offered', () => {
    const store = new ShellStore();
    const alpha = settingsNamed('Alpha');
    store.setSettings(alpha);
    store.setSettings(settingsNamed('Beta'));
    expect(store.settings).toBe(alpha);
    expect(store.view.settings).toBe(alpha);
  });

  test('without requests sent ahead, each first load is a request of its own', async () => {
    const store = new ShellStore();
    expect(store.firstLoadWaiting('blogs')).toBe(false);
    await expect(store.firstLoad('blogs')).rejects.toThrow();
  });

  test.each([-1, 5, 1.5, Number.NaN])('ignores a tab index of %s', (index) => {
    const store = new ShellStore();
    store.openTab(index);
    expect(store.tabIndex).toBe(0);
  });
});

describe('the real app at start-up', () => {
  const server = fakeServerPerTest();

  beforeEach(() => {
    server()
      .get('/api/v1/home', data('{}'))
      .get('/api/v1/settings', data('{"brandName":"Quorin Tandrels"}'))
      .get('/api/v1/categories', data('[]'))
      .get('/api/v1/services', data('[{"name":"GST Registration","slug":"gst-registration"}]'))
      .get('/api/v1/calculators', data('[]'))
      .get('/api/v1/blogs', data('[]'));
  });

  function pathsRequested(): string[] {
    return server()
      .requests.map((request) => request.path)
      .sort();
  }

  const startUpRequests = [
    '/api/v1/blogs',
    '/api/v1/calculators',
    '/api/v1/categories',
    '/api/v1/home',
    '/api/v1/services',
    '/api/v1/settings',
    '/api/v1/settings',
  ];

  const settle = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  test("the tabs' first requests leave together when the shell's state is created, home's first", async () => {
    const home = server().hold('GET', '/api/v1/home');
    const store = new ShellStore(FirstLoads.start());
    await settle();
    const atOnce = [
      '/api/v1/home',
      '/api/v1/categories',
      '/api/v1/services',
      '/api/v1/calculators',
      '/api/v1/blogs',
      '/api/v1/settings',
    ];
    expect(server().requests.map((request) => request.path)).toEqual(atOnce);
    // Home's own settings leave as soon as its payload is read, before any tab is drawn.
    home[0]!.release(data('{}'));
    await settle();
    expect(server().requests.map((request) => request.path)).toEqual([...atOnce, '/api/v1/settings']);
    await expect(store.firstLoad('homeSettings')).resolves.toEqual(new Map([['brandName', 'Quorin Tandrels']]));
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(2);
    // Each tab takes its reply once; a retry asks again.
    expect(store.firstLoadWaiting('blogs')).toBe(true);
    await expect(store.firstLoad('blogs')).resolves.toEqual([]);
    expect(store.firstLoadWaiting('blogs')).toBe(false);
    expect(server().requestsTo('/api/v1/blogs')).toHaveLength(1);
    await expect(store.firstLoad('blogs')).resolves.toEqual([]);
    expect(server().requestsTo('/api/v1/blogs')).toHaveLength(2);
  });

  test("without a home payload, home's settings are not asked ahead: the tab asks through its own client", async () => {
    const home = server().hold('GET', '/api/v1/home');
    const store = new ShellStore(FirstLoads.start());
    home[0]!.release(reply(500, '{"error":"down"}'));
    await expect(store.firstLoad('home')).rejects.toThrow('down');
    await settle();
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(1);
    await expect(store.firstLoad('homeSettings')).resolves.toEqual(new Map([['brandName', 'Quorin Tandrels']]));
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(2);
  });

  test('while home waits for its reply the hidden tabs are not drawn yet; then they show the replies already asked for', async () => {
    const home = server().hold('GET', '/api/v1/home');
    await renderApp();
    await settle();
    // Six sent, home's own settings request waiting for the home reply.
    expect(pathsRequested()).toEqual(startUpRequests.slice(0, -1));
    expect(screen.queryByText('Calculators & Tools', { includeHiddenElements: true })).toBeNull();
    home[0]!.release(data('{}'));
    expect(await screen.findByText('Calculators & Tools', { includeHiddenElements: true })).toBeTruthy();
    await settle();
    expect(pathsRequested()).toEqual(startUpRequests);
  });

  test('every tab starts its first load at once', async () => {
    await renderApp();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(pathsRequested()).toEqual(startUpRequests);
    expect(server().requestsTo('/api/v1/services')[0]!.query).toBe('');
  });

  test('switching from Services to Blog and back keeps the search text and sends nothing', async () => {
    await renderApp();
    fireEvent.press(destination('Services'));
    const field = await screen.findByLabelText('Search services');
    fireEvent.changeText(field, 'gst');
    await screen.findByText('GST Registration');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    const sent = server().requests.length;

    fireEvent.press(destination('Blog'));
    fireEvent.press(destination('Services'));

    expect(screen.getByLabelText('Search services')).toHaveDisplayValue('gst');
    expect(screen.getByText('GST Registration')).toBeOnTheScreen();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(server().requests.length).toBe(sent);
  });
});
