/**
 * The shell's five destinations, drawn with plain views and the theme's tokens, so the
 * start-up path needs none of Paper's bar, its animations or its layout pass. Each is a
 * tab with its outlined glyph, or its filled one in primary blue over the soft-blue pill
 * when selected, and its label below; a tab to screen readers (a button on iOS).
 *
 * The bar is shown below 840 wide (an expanded window has the rail instead), its
 * destinations spread across the window. The bar is one stop of the Tab key: the arrow keys move between the tabs, Home and End go to the first and
 * the last, Enter or Space switches (the tablist pattern with manual activation).
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusShape } from '../platform/focus_ring';
import { useAppTheme } from '../theme';
import { useFittedType } from './fitted_text';
import { Icon, type IconName } from './icon';
import { focusView, isSpace, keyDownProps, type KeyPress, rovingIndex, tabIndexProps } from './keyboard';

export interface TabBarDestination {
  readonly key: string;
  readonly title: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

export interface TabBarProps {
  readonly destinations: readonly TabBarDestination[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}

export function TabBar({ destinations, selected, onSelect }: TabBarProps): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const keyboardShown = useAndroidKeyboardShown();
  const bar = theme.app.navigationBar;
  const { tabs, onKey } = useDestinationKeys(destinations.length, 'horizontal', onSelect);

  const items = destinations.map((tab, index) => (
    <Destination
      key={tab.key}
      ref={(view) => {
        tabs.current[index] = view;
      }}
      tab={tab}
      selected={index === selected}
      onPress={() => onSelect(index)}
      onKey={onKey(index)}
    />
  ));

  return (
    <View
      testID="tab-bar"
      role="navigation"
      aria-label="Main"
      style={[{ backgroundColor: bar.background }, keyboardShown ? styles.gone : null]}
    >
      <View
        role="tablist"
        style={[styles.items, { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) }]}
      >
        {items}
      </View>
    </View>
  );
}

/**
 * The keys of a row or column of destinations that is one Tab stop: the arrows along it,
 * Home and End move the focus; Enter presses a destination by itself, Space too.
 */
export function useDestinationKeys(
  count: number,
  orientation: 'horizontal' | 'vertical',
  onSelect: (index: number) => void,
): { tabs: { current: unknown[] }; onKey: (index: number) => (press: KeyPress) => void } {
  const tabs = useRef<unknown[]>([]);
  const onKey = (index: number) => (press: KeyPress) => {
    const next = rovingIndex(press.key, index, count, orientation);
    if (next !== undefined) {
      press.preventDefault();
      focusView(tabs.current[next]);
    } else if (isSpace(press.key)) {
      // Space must not scroll the page instead.
      press.preventDefault();
      onSelect(index);
    }
  };
  return { tabs, onKey };
}

interface DestinationProps {
  readonly ref: (view: View | null) => void;
  readonly tab: TabBarDestination;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly onKey: (press: KeyPress) => void;
  /** The navigation rail's sizes in place of the bar's. */
  readonly railed?: { readonly item: ViewStyle; readonly iconBox: ViewStyle };
}

/** One destination, of the bar or of the rail. */
export function Destination({ ref, tab, selected, onPress, onKey, railed }: DestinationProps): ReactNode {
  const theme = useAppTheme();
  const bar = theme.app.navigationBar;
  const label = theme.fonts.labelMedium;
  // A label shrinks to fit its tab (a large font size, a zoomed page) rather than be cut.
  const fitted = useFittedType([tab.title], label, LABEL_FLOOR);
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
      style={railed?.item ?? styles.item}
    >
      {/* The keyboard's ring goes round the pill, the destination's own shape, not its wide touch area. */}
      <View style={[railed?.iconBox ?? styles.iconBox, styles.pill]} pointerEvents="none" {...focusShape}>
        {selected ? <View style={[styles.indicator, { backgroundColor: bar.indicator }]} /> : null}
        <Icon name={selected ? tab.selectedIcon : tab.icon} size={24} color={selected ? bar.selectedIcon : bar.icon} />
      </View>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={LABEL_FLOOR}
        onLayout={fitted.onLayout}
        style={[
          styles.label,
          {
            color: bar.label,
            fontFamily: label.fontFamily,
            fontSize: fitted.type.fontSize,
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

/** Half the pill's 32 height: its ends are round (the selected indicator and the focus ring). */
const PILL_RADIUS = 16;

/** The smallest a label gets to fit its tab, as a share of its size. */
const LABEL_FLOOR = 0.5;

const styles = StyleSheet.create({
  gone: { display: 'none' },
  items: { flexDirection: 'row' },
  // 12 above, a 32-high glyph row, 4, a 16-high label, 16 below: Material's 80 (more as the label grows).
  item: { flex: 1, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  // The glyph sits 4 below the pill's top edge, as in Material's bar.
  iconBox: { width: 64, height: 32, marginBottom: 4, paddingTop: 4, alignItems: 'center' },
  pill: { borderRadius: PILL_RADIUS },
  indicator: { ...StyleSheet.absoluteFill, borderRadius: PILL_RADIUS },
  label: { minHeight: 16, textAlign: 'center', alignSelf: 'stretch' },
});
