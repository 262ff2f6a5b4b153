/**
 * A chip of the "Follow us" card: it looks like Material's 32-high outlined chip, while
 * the pressable area around it is a whole 48-unit touch target on every platform (the
 * web has no touch slop), and it comes fully into view when reached by Tab.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTheme, palette } from '../../theme';
import { Icon } from '../../views/icon';
import { revealOnFocus } from '../../views/scroll_into_view';

/** The chip's height, and what the target adds above and below it to reach 48. */
const CHIP_HEIGHT = 32;
export const CHIP_TARGET_PAD = (48 - CHIP_HEIGHT) / 2;

export function SocialChip({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...revealOnFocus()}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.chip, pressed ? styles.pressed : null]}>
          <Icon name="language_outlined" size={18} color={palette.primaryBlue} style={styles.icon} />
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const label = appTheme.fonts.labelLarge;

const styles = StyleSheet.create({
  target: { minHeight: 48, paddingVertical: CHIP_TARGET_PAD, justifyContent: 'center' },
  // Material's outlined chip as Paper draws it: 32 high, radius 8, a hairline border, 8 before
  // the glyph, 8 between glyph and label, 16 after the label.
  chip: {
    minHeight: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
    paddingLeft: 8,
    paddingRight: 16,
  },
  pressed: { backgroundColor: palette.canvas },
  icon: { marginRight: 8 },
  // Paper's muted label reads as a disabled chip: these are live links.
  label: {
    color: palette.ink,
    fontFamily: label.fontFamily,
    fontSize: label.fontSize,
    lineHeight: label.lineHeight,
    letterSpacing: label.letterSpacing,
    fontWeight: '600',
  },
});
