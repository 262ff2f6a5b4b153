/**
 * Material 3's outlined chip, as an action or a selectable one, drawn with plain views
 * as Paper drew it: 34 high with its hairline border, rounded corners, an 18-unit icon
 * and the large label style. The pressable area is taller than the chip it shows: it
 * reaches 48 (7 above and below the chip, all transparent), since a touch margin
 * (`hitSlop`) does nothing in a browser. Chips sit in rows that scroll sideways, so one
 * reached by Tab comes fully into view.
 */
import { type ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { focusShape } from '../platform/focus_ring';
import { appTheme, colors } from '../theme';
import { Icon, type IconName } from './icon';
import { revealOnFocus } from './scroll_into_view';
import { AppText } from './text';

const { chip, touchTarget } = appTheme.app;

/** The room a chip's pressable area takes above and below the chip drawn inside it. */
export const CHIP_TOUCH_MARGIN = (touchTarget - chip.height) / 2;

export interface ChipProps {
  readonly children: string;
  readonly onPress?: () => void;
  /** A selectable chip: filled with the tint while selected. */
  readonly selected?: boolean;
  /** A glyph before the label, in primary blue. */
  readonly icon?: IconName;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'button' | 'checkbox';
  /** The chip as drawn: its fill and border. */
  readonly style?: StyleProp<ViewStyle>;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

export function Chip({
  children,
  onPress,
  selected,
  icon,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  textStyle,
  testID,
}: ChipProps): ReactNode {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? children}
      accessibilityState={{ selected: selected === true }}
      {...toggleState(selected)}
      {...revealOnFocus()}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          {...focusShape}
          style={[
            styles.chip,
            { backgroundColor: selected === true ? chip.selectedBackground : chip.background },
            style,
            pressed ? styles.pressed : null,
          ]}
        >
          {icon !== undefined ? <Icon name={icon} size={ICON_SIZE} color={colors.primary} style={styles.icon} /> : null}
          <AppText
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[styles.label, icon !== undefined ? styles.labelAfterIcon : null, textStyle]}
          >
            {children}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const ICON_SIZE = 18;

/**
 * React Native Web reads ARIA props only, and a button may not carry `aria-selected`:
 * there a selectable chip is a toggle button, pressed while selected.
 */
function toggleState(selected: boolean | undefined): Record<string, boolean> {
  return Platform.OS === 'web' && selected !== undefined ? { 'aria-pressed': selected } : {};
}

const styles = StyleSheet.create({
  target: { paddingVertical: CHIP_TOUCH_MARGIN, minWidth: touchTarget, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: chip.height,
    borderRadius: chip.radius,
    borderWidth: 1,
    borderColor: chip.borderColor,
  },
  pressed: { opacity: 0.85 },
  icon: { marginLeft: 8 },
  label: { color: colors.onSurfaceVariant, marginVertical: 6, marginLeft: 16, marginRight: 16 },
  labelAfterIcon: { marginLeft: 8 },
});
