/**
 * A round button holding one glyph, as Material 3's standard icon button: the glyph
 * centred in a circle that darkens while pressed. Its pressable area is at least 48 on
 * each side, whatever the glyph's size.
 */
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme, colors, withAlpha } from '../theme';
import { Icon, type IconName } from './icon';

const { touchTarget } = appTheme.app;

export interface IconButtonProps {
  readonly icon: IconName;
  readonly accessibilityLabel: string;
  readonly onPress?: () => void;
  /** The glyph's size; 24 by default. */
  readonly size?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colors.onSurfaceVariant,
  style,
  testID,
}: IconButtonProps): ReactNode {
  const side = Math.max(touchTarget, size + 16);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        { width: side, height: side, borderRadius: side / 2, alignItems: 'center', justifyContent: 'center' },
        pressed ? { backgroundColor: withAlpha(color, 0.12) } : null,
        style,
      ]}
    >
      <Icon name={icon} size={size} color={color} aria-hidden />
    </Pressable>
  );
}
