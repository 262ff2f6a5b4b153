import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render';
import { appTheme } from '../../theme';
import { RAIL_WIDTH, TabBar, type TabBarDestination, type TabBarLayout } from '../tab_bar';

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

function renderBar(layout: TabBarLayout | undefined, selected = 0) {
  const onSelect = jest.fn();
  renderScreen(<TabBar destinations={DESTINATIONS} selected={selected} onSelect={onSelect} layout={layout} />);
  return onSelect;
}

describe.each<[string, TabBarLayout | undefined]>([
  ['the bottom bar', undefined],
  ['the rail', 'rail'],
])('%s', (_name, layout) => {
  test('shows every destination with its label, the selected one over the pill, and switches on a press', () => {
    const onSelect = renderBar(layout, 2);
    const tabs = screen.getAllByRole(tabRole);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(DESTINATIONS.map((tab) => tab.title));
    for (const [index, tab] of tabs.entries()) {
      expect(within(tab).getByText(DESTINATIONS[index]!.title)).toBeOnTheScreen();
      expect(tab.props.accessibilityState).toEqual({ selected: index === 2 });
    }
    fireEvent.press(tabs[4]!);
    expect(onSelect).toHaveBeenCalledWith(4);
  });
});

describe('the rail', () => {
  test('is a column 80 wide at the start edge, its tabs one under the other, each a whole touch target', () => {
    renderBar('rail');
    const rail = screen.getByTestId('tab-bar');
    expect(StyleSheet.flatten(rail.props.style)).toMatchObject({
      width: RAIL_WIDTH,
      backgroundColor: appTheme.app.navigationBar.background,
    });
    expect(RAIL_WIDTH).toBe(80);
    const list = tablist();
    expect(list.props.role).toBe('tablist');
    expect(list.props['aria-orientation']).toBe('vertical');
    expect(StyleSheet.flatten(list.props.style).flexDirection ?? 'column').toBe('column');
    for (const tab of screen.getAllByRole(tabRole)) {
      const style = StyleSheet.flatten(tab.props.style);
      expect(style.width).toBe(80);
      expect(style.minHeight).toBeGreaterThanOrEqual(48);
    }
  });

  test('the bar lays its tabs out in a row instead', () => {
    renderBar('bar');
    expect(StyleSheet.flatten(tablist().props.style).flexDirection).toBe('row');
  });
});
