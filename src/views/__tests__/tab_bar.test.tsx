import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { appTheme } from '../../theme';
import { TabBar, type TabBarDestination } from '../tab_bar';

const DESTINATIONS: readonly TabBarDestination[] = [
  { key: 'home', title: 'Home', icon: 'home_outlined', selectedIcon: 'home' },
  { key: 'services', title: 'Services', icon: 'work_outline', selectedIcon: 'work' },
  { key: 'tools', title: 'Tools', icon: 'calculate_outlined', selectedIcon: 'calculate' },
  { key: 'blog', title: 'Blog', icon: 'article_outlined', selectedIcon: 'article' },
  { key: 'more', title: 'More', icon: 'menu', selectedIcon: 'menu_open' },
];

const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/** The row or column that holds the tabs (a plain view: screen readers hear the tabs, not it). */
function tablist() {
  return screen.getByTestId('tab-bar').children[0] as ReturnType<typeof screen.getByTestId>;
}

function renderBar(selected = 0) {
  const onSelect = jest.fn();
  renderScreen(<TabBar destinations={DESTINATIONS} selected={selected} onSelect={onSelect} />);
  return onSelect;
}

function setWindowWidth(width: number) {
  const size = { width, height: 900, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

const phoneWindow = Dimensions.get('window');
afterEach(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));

test('shows every destination with its label, the selected one over the pill, and switches on a press', () => {
  const onSelect = renderBar(2);
  const tabs = screen.getAllByRole(tabRole);
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(DESTINATIONS.map((tab) => tab.title));
  for (const [index, tab] of tabs.entries()) {
    expect(within(tab).getByText(DESTINATIONS[index]!.title)).toBeOnTheScreen();
    expect(tab.props.accessibilityState).toEqual({ selected: index === 2 });
  }
  fireEvent.press(tabs[4]!);
  expect(onSelect).toHaveBeenCalledWith(4);
});

// From 840 wide the shell shows the rail instead (src/frame/__tests__/wide_window.test.tsx).
describe.each<[string, number]>([
  ['a phone', 390],
  ['a tablet held upright', 820],
])('on %s (%i wide)', (_name, width) => {
  test('the ground spans the window and the tabs spread across it', () => {
    setWindowWidth(width);
    renderBar();
    const ground = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    expect(ground.backgroundColor).toBe(appTheme.app.navigationBar.background);
    expect(ground.maxWidth).toBeUndefined();
    const list = StyleSheet.flatten(tablist().props.style);
    expect(list.flexDirection).toBe('row');
    expect(list.maxWidth).toBeUndefined();
  });
});
