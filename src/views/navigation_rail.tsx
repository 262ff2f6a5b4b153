/**
 * The shell's five destinations on an expanded window: Material 3's navigation rail at
 * the start edge, 80 wide, the destinations grouped at its top, each drawn as the bottom
 * bar draws it (the same glyphs, pill, label and roles) in the rail's 56-wide pill.
 * The rail is one stop of the Tab key: the up and down arrows move between the tabs,
 * Home and End go to the first and the last, Enter or Space switches.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, useAppTheme } from '../theme';
import { Destination, type TabBarProps, useDestinationKeys } from './tab_bar';
import { RAIL_WIDTH } from './window_class';

export function NavigationRail({ destinations, selected, onSelect }: TabBarProps): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bar = theme.app.navigationBar;
  const { tabs, onKey } = useDestinationKeys(destinations.length, 'vertical', onSelect);

  return (
    <View
      testID="navigation-rail"
      role="navigation"
      aria-label="Main"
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
          <Destination
            key={tab.key}
            railed={styles}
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

/** Room above the first destination, as Material's rail leaves without a menu button. */
const RAIL_TOP = 44;

const styles = StyleSheet.create({
  rail: { borderRightWidth: StyleSheet.hairlineWidth },
  items: { gap: 12, alignItems: 'center' },
  // A 32-high pill, 4, the label: 56 high, 80 wide for the hand; Material's rail item.
  item: { width: RAIL_WIDTH, minHeight: 56, alignItems: 'center' },
  iconBox: { width: 56, height: 32, marginBottom: 4, paddingTop: 4, alignItems: 'center' },
});
