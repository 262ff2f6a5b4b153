/** The dark bands of the app, painted with the hero gradient. */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { darkGround } from '../platform/focus_ring';
import { heroGradient } from '../theme';

export interface GradientBandProps {
  /** "horizontal": left to right; "diagonal": top-left to bottom-right. */
  direction: 'horizontal' | 'diagonal';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function GradientBand({ direction, style, children }: GradientBandProps): ReactNode {
  return (
    <LinearGradient
      {...darkGround}
      colors={heroGradient}
      start={{ x: 0, y: 0 }}
      end={direction === 'horizontal' ? { x: 1, y: 0 } : { x: 1, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
