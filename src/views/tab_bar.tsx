/**
 * The shell's bottom bar: Material 3's navigation bar drawn with plain views and the
 * theme's tokens, so the start-up path needs none of Paper's bar, its animations or its
 * layout pass. Five equal destinations, each a tab with its outlined glyph, or its filled
 * one in primary blue over the soft-blue pill when selected, and its label below; a tab
 * to screen readers (a button on iOS).
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme';
import { Icon } from './icon';
import { type IconName } from './icon';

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
  const label = theme.fonts.labelMedium;
  return (
    <View testID="tab-bar" style={[{ backgroundColor: bar.background }, keyboardShown ? styles.gone : null]}>
      <View
        role="tablist"
        style={[styles.items, { marginBottom: insets.bottom, marginHorizontal: Math.max(insets.left, insets.right) }]}
      >
        {destinations.map((tab, index) => {
          const focused = index === selected;
          return (
            <Pressable
              key={tab.key}
              testID={`tab-${tab.key}`}
              // VoiceOver has no tab trait for a lone view, so iOS hears a button (as with Paper's bar).
              role={Platform.OS === 'ios' ? 'button' : 'tab'}
              aria-label={tab.title}
              aria-selected={focused}
              accessibilityState={{ selected: focused }}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              <View style={styles.iconBox} pointerEvents="none">
                {focused ? <View style={[styles.indicator, { backgroundColor: bar.indicator }]} /> : null}
                <Icon
                  name={focused ? tab.selectedIcon : tab.icon}
                  size={24}
                  color={focused ? bar.selectedIcon : bar.icon}
                />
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
        })}
      </View>
    </View>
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

const styles = StyleSheet.create({
  gone: { display: 'none' },
  items: { flexDirection: 'row' },
  // 12 above, a 32-high glyph row, 4, a 16-high label, 16 below: Material's 80.
  item: { flex: 1, paddingTop: 12, paddingBottom: 16, alignItems: 'center' },
  // The glyph sits 4 below the pill's top edge, as in Material's bar.
  iconBox: { width: 64, height: 32, marginBottom: 4, paddingTop: 4, alignItems: 'center' },
  indicator: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  label: { height: 16, textAlign: 'center', alignSelf: 'stretch' },
});
