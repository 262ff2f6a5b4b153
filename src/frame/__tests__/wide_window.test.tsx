/**
 * The app on a tablet's window: the navigation rail in place of the bottom bar, beside
 * the tabs and the pages alike, following the window as the tablet turns.
 */
import '../../../test/warm_up';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { setWindow } from '../../../test/render';
import { palette } from '../../theme';
import { Icon } from '../../views/icon';
import { AppFrame } from '../app';
import { navigationRef } from '../navigation';
import { appRouter } from '../router';

const TABS = ['Home', 'Services', 'Tools', 'Blog', 'More'];
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

const server = fakeServerPerTest();

beforeEach(() => {
  server()
    .emptyStartUp()
    .get('/api/v1/services', data('[{"name":"GST Registration","slug":"gst-registration"}]'))
    .get('/api/v1/pricing', data('[]'));
});

async function renderAt(width: number, height: number) {
  setWindow(width, height);
  render(
    <AppFrame
      initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    />,
  );
  await screen.findByText('Home');
}

function railTab(label: string) {
  return within(screen.getByTestId('navigation-rail')).getByRole(tabRole, { name: label });
}

function selectedOf(label: string): boolean | undefined {
  return railTab(label).props.accessibilityState?.selected;
}

/** The glyph a rail destination shows, and its colour. */
function glyphOf(label: string): string {
  const icon = within(railTab(label)).UNSAFE_getByType(Icon);
  return `${icon.props.name as string} ${icon.props.color as string}`;
}

describe('on a tablet held sideways (1024×768)', () => {
  test('the rail holds the five destinations as tabs, Home selected, and no bottom bar', async () => {
    await renderAt(1024, 768);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    const rail = screen.getByTestId('navigation-rail');
    expect(rail.props.role).toBe('navigation');
    const tabs = within(rail).getAllByRole(tabRole);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(TABS);
    for (const label of TABS) expect(within(railTab(label)).getByText(label)).toBeOnTheScreen();
    expect(TABS.map(selectedOf)).toEqual([true, false, false, false, false]);
    expect(glyphOf('Home')).toBe(`home ${palette.primaryBlue}`);
    expect(glyphOf('Blog')).toBe(`article_outlined ${palette.mutedSlate}`);
  });

  test('a press on the rail switches the tab and moves the selection', async () => {
    await renderAt(1024, 768);
    fireEvent.press(railTab('Blog'));
    expect(await screen.findByText('No posts yet.')).toBeOnTheScreen();
    expect(TABS.map(selectedOf)).toEqual([false, false, false, true, false]);
    fireEvent.press(railTab('Services'));
    expect(await screen.findByText('GST Registration')).toBeOnTheScreen();
    expect(selectedOf('Services')).toBe(true);
  });

  test('the rail stays beside a page, and a destination closes the page for its tab', async () => {
    await renderAt(1024, 768);
    await act(async () => appRouter.push('/pricing'));
    expect(await screen.findByText('Pricing')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['shell', 'pricing']);
    fireEvent.press(railTab('Tools'));
    expect(await screen.findByText('Calculators & Tools')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['shell']);
    expect(selectedOf('Tools')).toBe(true);
  });

  test('turned upright (768 wide) it takes the bottom bar again, keeping the tab', async () => {
    await renderAt(1024, 768);
    fireEvent.press(railTab('Blog'));
    await screen.findByText('No posts yet.');
    setWindow(768, 1024);
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    const bar = await screen.findByTestId('tab-bar');
    expect(within(bar).getByRole(tabRole, { name: 'Blog' }).props.accessibilityState).toEqual({ selected: true });
    setWindow(1024, 768);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(selectedOf('Blog')).toBe(true);
  });
});

test('on a phone (390 wide) the bottom bar as before, and no rail', async () => {
  await renderAt(390, 844);
  expect(screen.queryByTestId('navigation-rail')).toBeNull();
  const bar = screen.getByTestId('tab-bar');
  expect(
    within(bar)
      .getAllByRole(tabRole)
      .map((tab) => tab.props.accessibilityLabel),
  ).toEqual(TABS);
  fireEvent.press(within(bar).getByRole(tabRole, { name: 'Blog' }));
  expect(await screen.findByText('No posts yet.')).toBeOnTheScreen();
});
