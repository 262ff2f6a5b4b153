/**
 * The shell's five destinations, drawn with plain views and the theme's tokens, so the
 * start-up path needs none of Paper's bar, its animations or its layout pass. Each is a
 * tab with its outlined glyph, or its filled one in primary blue over the soft-blue pill
 * when selected, and its label below; a tab to screen readers (a button on iOS).
 *
 * Two forms of Material 3: the navigation bar along the bottom (phones), and the
 * navigation rail at the start edge, 80 wide (wide windows). Either is one stop of the
 * Tab key: the arrow keys move between the tabs, Home and End go to the first and the
 * last, Enter or Space switches (the tablist pattern with manual activation).
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme';
import { Icon, type IconName } from './icon';
import { focusView, isSpace, keyDownProps, type KeyPress, rovingIndex, tabIndexProps } from './keyboard';

export interface TabBarDestination {
  readonly key: string;
  readonly title: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

export type TabBarLayout = 'bar' | 'rail';

export interface TabBarProps {
  readonly destinations: readonly TabBarDestination[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The bottom bar (the default) or the side rail; the shell picks one for the window's width. */
  readonly layout?: TabBarLayout;
}

export function TabBar({ destinations, selected, onSelect, layout = 'bar' }: TabBarProps): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useAndroidKeyboardShown();
  const tabs = useRef<unknown[]>([]);
  const bar = theme.app.navigationBar;
  const rail = layout === 'rail';

  const onKey = (index: number) => (press: KeyPress) => {
    const next = rovingIndex(press.key, index, destinations.length, rail ? 'vertical' : 'horizontal');
    if (next !== undefined) {
      press.preventDefault();
      focusView(tabs.current[next]);
    } else if (isSpace(press.key)) {
      // Enter presses a tab by itself; Space must not scroll the page instead.
      press.preventDefault();
      onSelect(index);
    }
  };

  const items = destinations.map((tab, index) => (
    <Destination
      key={tab.key}
      ref={(view) => {
        tabs.current[index] = view;
      }}
      tab={tab}
      selected={index === selected}
      rail={rail}
      onPress={() => onSelect(index)}
      onKey={onKey(index)}
    />
  ));

  if (rail) {
    return (
      <View
        testID="tab-bar"
        style={[
          styles.rail,
          { backgroundColor: bar.background, paddingTop: 12 + insets.top, paddingBottom: insets.bottom },
          { paddingLeft: insets.left, width: RAIL_WIDTH + insets.left },
        ]}
      >
        <View role="tablist" aria-orientation="vertical" style={styles.railItems}>
          {items}
        </View>
      </View>
    );
  }
  return (
    <View testID="tab-bar" style={[{ backgroundColor: bar.background }, keyboardShown ? styles.gone : null]}>
      <View
        role="tablist"
        style={[styles.items, { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) }]}
      >
        {items}
      </View>
    </View>
  );
}

interface DestinationProps {
  readonly ref: (view: View | null) => void;
  readonly tab: TabBarDestination;
  readonly selected: boolean;
  readonly rail: boolean;
  readonly onPress: () => void;
  readonly onKey: (press: KeyPress) => void;
}

function Destination({ ref, tab, selected, rail, onPress, onKey }: DestinationProps): ReactNode {
  const theme = useAppTheme();
  const bar = theme.app.navigationBar;
  const label = theme.fonts.labelMedium;
  return (
    <Pressable
      ref={ref}
      testID={`tab-${tab.key}`}
      // VoiceOver has no tab trait for a lone view, so iOS hears a button (as with Paper's bar).
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={tab.title}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      // One stop of the Tab key for the whole bar: the selected tab; the arrows reach the others.
      {...tabIndexProps(selected ? 0 : -1)}
      {...keyDownProps(onKey)}
      style={rail ? styles.railItem : styles.item}
    >
      <View style={[styles.iconBox, rail ? styles.railIconBox : null]} pointerEvents="none">
        {selected ? <View style={[styles.indicator, { backgroundColor: bar.indicator }]} /> : null}
        <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} color={selected ? bar.selectedIcon : bar.icon} />
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            color: bar.label,
            fontFamily: label.fontFamily,
            fontSize: label.fontSize,
            fontWeight: label.fontWeight,
            letterSpacing: label.letterSpacing,
            lineHeight: label.lineHeight,
          },
        ]}
      >
        {tab.title}
      </Text>
    </Pressable>
  );
}

/** Android lays the window out above the keyboard; the bar steps aside while it is up, as Material's does. */
function useAndroidKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/** Material 3's rail: 80 wide. */
export const RAIL_WIDTH = 80;

const styles = StyleSheet.create({
  gone: { display: 'none' },
  items: { flexDirection: 'row' },
  // 12 above, a 32-high glyph row, 4, a 16-high label, 16 below: Material's 80.
  item: { flex: 1, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  // The glyph sits 4 below the pill's top edge, as in Material's bar.
  iconBox: { width: 64, height: 32, marginBottom: 4, paddingTop: 4, alignItems: 'center' },
  indicator: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  label: { height: 16, textAlign: 'center', alignSelf: 'stretch' },
  rail: { alignSelf: 'stretch' },
  // The destinations from the top, 12 apart, as Material's rail stacks them.
  railItems: { gap: 12, alignItems: 'stretch' },
  // A 56-high destination the rail's whole width: the 32-high pill, 4, the label, 4.
  railItem: { width: RAIL_WIDTH, minHeight: 56, paddingBottom: 4, alignItems: 'center' },
  // The rail's pill is Material's 56 wide, the bar's 64.
  railIconBox: { width: 56 },
});
