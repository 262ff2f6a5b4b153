/**
 * The shell's five destinations on an expanded window: Material 3's navigation rail at
 * the start edge, 80 wide, the destinations grouped at its top. Each is drawn as in the
 * bottom bar (the outlined glyph, or the filled one in primary blue over the soft-blue
 * pill when selected, its label below) and is a tab to screen readers (a button on iOS).
 * The rail is one stop of the Tab key: the up and down arrows move between the tabs,
 * Home and End go to the first and the last, Enter or Space switches.
 */
import { type ReactNode, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, useAppTheme } from '../theme';
import { Icon } from './icon';
import { focusView, isSpace, keyDownProps, type KeyPress, rovingIndex, tabIndexProps } from './keyboard';
import { type TabBarDestination, type TabBarProps } from './tab_bar';
import { RAIL_WIDTH } from './window_class';

export function NavigationRail({ destinations, selected, onSelect }: TabBarProps): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const tabs = useRef<unknown[]>([]);
  const bar = theme.app.navigationBar;

  const onKey = (index: number) => (press: KeyPress) => {
    const next = rovingIndex(press.key, index, destinations.length, 'vertical');
    if (next !== undefined) {
      press.preventDefault();
      focusView(tabs.current[next]);
    } else if (isSpace(press.key)) {
      press.preventDefault();
      onSelect(index);
    }
  };

  return (
    <View
      testID="navigation-rail"
      role="navigation"
      style={[
        styles.rail,
        {
          backgroundColor: bar.background,
          borderColor: colors.outline,
          width: RAIL_WIDTH + insets.left,
          paddingLeft: insets.left,
          paddingTop: insets.top + RAIL_TOP,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <View role="tablist" aria-orientation="vertical" style={styles.items}>
        {destinations.map((tab, index) => (
          <RailDestination
            key={tab.key}
            ref={(view) => {
              tabs.current[index] = view;
            }}
            tab={tab}
            selected={index === selected}
            onPress={() => onSelect(index)}
            onKey={onKey(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface RailDestinationProps {
  readonly ref: (view: View | null) => void;
  readonly tab: TabBarDestination;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly onKey: (press: KeyPress) => void;
}

function RailDestination({ ref, tab, selected, onPress, onKey }: RailDestinationProps): ReactNode {
  const theme = useAppTheme();
  const bar = theme.app.navigationBar;
  const label = theme.fonts.labelMedium;
  return (
    <Pressable
      ref={ref}
      testID={`rail-${tab.key}`}
      role={Platform.OS === 'ios' ? 'button' : 'tab'}
      aria-label={tab.title}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={onPress}
      {...tabIndexProps(selected ? 0 : -1)}
      {...keyDownProps(onKey)}
      style={styles.item}
    >
      <View style={styles.iconBox} pointerEvents="none">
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

/** Room above the first destination, as Material's rail leaves without a menu button. */
const RAIL_TOP = 44;

const styles = StyleSheet.create({
  rail: { borderRightWidth: StyleSheet.hairlineWidth },
  items: { gap: 12, alignItems: 'center' },
  // A 32-high pill, 4, the label: 56 high, 80 wide for the hand; Material's rail item.
  item: { width: RAIL_WIDTH, minHeight: 56, alignItems: 'center' },
  iconBox: { width: 56, height: 32, marginBottom: 4, paddingTop: 4, alignItems: 'center' },
  indicator: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  label: { textAlign: 'center', alignSelf: 'stretch', paddingHorizontal: 4 },
});
