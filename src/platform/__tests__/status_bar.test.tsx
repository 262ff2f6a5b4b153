/*
 * Drives the whole app over a fake server and checks which icon style the status bar is asked for
 * as tabs change and pages open, wait, fail and close. The tests render the app, let its start-up
 * settle, navigate by pressing a tab or through `appRouter`, and then read the newest call on a
 * spy over `StatusBar.setStyle`. That spy is shared by the helpers and tests, set before each test
 * and restored after it, so the calls belong to the running test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { data, fakeServerPerTest, NETWORK_DOWN } from '../../../test/fake_server';
import { renderApp } from '../../../test/render_app';
import { appRouter, navigationRef } from '../../frame/navigation';

const server = fakeServerPerTest();
let setStyle: jest.SpyInstance;

beforeEach(() => {
  setStyle = jest.spyOn(StatusBar, 'setStyle').mockImplementation(() => {});
  server().emptyStartUp().get('/api/v1/pricing', data('[]'));
});
afterEach(() => setStyle.mockRestore());

/** The icons the status bar was last asked for. */
function icons(): unknown {
  // The first argument of the newest call; undefined before any call, so an early check fails or
  // keeps waiting instead of throwing.
  return setStyle.mock.calls.at(-1)?.[0];
}

function destination(label: string) {
  // The tab bar's items are looked up by a different role on iOS than on the other platforms.
  return screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: label });
}

/**
 * A zero timer inside `act` lets replies and effects that are already queued run, and their
 * renders finish, before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function closePage(): Promise<void> {
  act(() => appRouter.back());
  // One route left means the shell alone, so this expects exactly one open page; with two open, a
  // single back would leave two routes and the wait would fail.
  await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
}

describe('the status bar icons of the shell', () => {
  test('at start the home tab on its light canvas has dark icons; the hidden tabs with navy bars never set them', async () => {
    await renderApp();
    await settle();
    expect(setStyle).toHaveBeenCalled();
    // The set holds every style asked for since the start: a hidden tab that set light and was
    // then overruled by dark would still fail here.
    expect(new Set(setStyle.mock.calls.map((call) => call[0]))).toEqual(new Set(['dark']));
  });

  test.each(['Services', 'Tools', 'Blog', 'More'])(
    'the %s tab under its navy title bar has light icons, Home dark again',
    async (tab) => {
      await renderApp();
      await settle();
      fireEvent.press(destination(tab));
      await waitFor(() => expect(icons()).toBe('light'));
      fireEvent.press(destination('Home'));
      await waitFor(() => expect(icons()).toBe('dark'));
    },
  );
});

describe('the status bar icons of pages', () => {
  test.each([
    ['/pricing', undefined],
    ['/lead', undefined],
    ['/about', undefined],
    ['/contact', undefined],
  ] as const)(
    '%s with its navy title bar has light icons; closing it gives the home tab its dark ones back',
    async (name, argument) => {
      await renderApp();
      await settle();
      act(() => {
        appRouter.push(name, argument);
      });
      await waitFor(() => expect(icons()).toBe('light'));
      await closePage();
      await waitFor(() => expect(icons()).toBe('dark'));
    },
  );

  test('a page closed over a tab with a navy bar gives that tab its light icons back', async () => {
    await renderApp();
    await settle();
    fireEvent.press(destination('More'));
    act(() => {
      appRouter.push('/service', 'gst');
    });
    // Dark is awaited first because the tab underneath is light too: without it, the last check
    // could pass before the page had changed anything.
    await waitFor(() => expect(icons()).toBe('dark'));
    await closePage();
    await waitFor(() => expect(icons()).toBe('light'));
  });

  test('the service page: dark over its spinner page, light once the dark header is drawn', async () => {
    // A held request stays unanswered until `release`, which keeps the spinner page up long enough
    // to check its icons.
    const held = server().hold('GET', '/api/v1/services/gst');
    await renderApp();
    await settle();
    fireEvent.press(destination('Services'));
    await waitFor(() => expect(icons()).toBe('light'));
    act(() => {
      appRouter.push('/service', 'gst');
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(icons()).toBe('dark');
    await act(async () => held[0]?.release(data('{"name":"GST registration"}')));
    expect(await screen.findByRole('header', { name: 'GST registration' })).toBeOnTheScreen();
    expect(icons()).toBe('light');
  });

  test.each([
    ['/blog', 'itr-deadlines', '/api/v1/blogs/itr-deadlines'],
    ['/calculator', 'emi', '/api/v1/calculators'],
  ] as const)('%s waits with dark icons and fails under its title bar with light ones', async (name, slug, path) => {
    await renderApp();
    await settle();
    // Held only once start-up has settled, so the count of one below is about the request the
    // opened page makes.
    const held = server().hold('GET', path);
    act(() => {
      appRouter.push(name, slug);
    });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(icons()).toBe('dark');
    await act(async () => held[0]?.release(NETWORK_DOWN));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(icons()).toBe('light');
  });
});
