/*
 * Checks which screens sit inside the shell's context. Probes stand in for three screens and print
 * what `useAppShell` returns, so a tab's probe reports a tab index while a routed page's probe
 * reports null.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServerPerTest } from '../../../test/fake_server';
import { renderApp } from '../../../test/render_app';
import { appRouter } from '../navigation';

// Screens that say whether they find the shell around them, in place of the real ones.
function mockProbe(where: string) {
  // Jest hoists the mock calls above the imports, so the probe fetches its modules here instead of
  // relying on an import being ready.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppShell } = jest.requireActual<typeof import('../../data/shell_state')>('../../data/shell_state');
  return function Probe() {
    const shell = useAppShell();
    return <Text>{`${where}: ${shell === null ? 'no shell' : `shell on tab ${shell.tabIndex}`}`}</Text>;
  };
}
jest.mock('../../screens/about_screen', () => ({ AboutScreen: mockProbe('About page') }));
jest.mock('../../screens/contact_screen', () => ({ ContactScreen: mockProbe('Contact page') }));
jest.mock('../../screens/more_tab', () => ({ MoreTab: mockProbe('More tab') }));

describe('the shell lookup', () => {
  const server = fakeServerPerTest();

  beforeEach(() => {
    server().emptyStartUp();
  });

  test('a tab finds the shell around it', async () => {
    await renderApp();
    // Hidden tabs are drawn once home has shown its content.
    expect(await screen.findByText('More tab: shell on tab 0', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ['/about', 'About page'],
    ['/contact', 'Contact page'],
  ] as const)('%s, opened by route, finds no shell', async (route, page) => {
    await renderApp();
    act(() => {
      appRouter.push(route);
    });
    // The page is drawn through a lazy component, so its text arrives some time after the push and
    // has to be awaited.
    expect(await screen.findByText(`${page}: no shell`)).toBeOnTheScreen();
  });
});
