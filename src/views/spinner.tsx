/** The app's progress spinner: Material 3's sizes (48 large, 24 small), in primary blue. */
import { type ReactNode } from 'react';
import { ActivityIndicator, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const SIZES = { small: 24, large: 48 } as const;

export interface SpinnerProps {
  readonly size?: keyof typeof SIZES;
  readonly color?: string;
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

export function Spinner({
  size = 'small',
  color = colors.primary,
  accessibilityLabel,
  style,
}: SpinnerProps): ReactNode {
  return (
    <ActivityIndicator
      // iOS draws only its two named sizes; the web and Android take the number.
      size={Platform.OS === 'ios' ? size : SIZES[size]}
      color={color}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="progressbar"
      style={style}
    />
  );
}
