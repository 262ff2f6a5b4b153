/**
 * The app's text: React Native's own, drawn in Material 3's type scale as Paper drew
 * it (its faces, sizes, line heights and letter-spacing), in the text colour on a
 * surface unless the style says otherwise.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, plainType, typescale, type TypeVariant } from '../theme';

export interface AppTextProps extends TextProps {
  /** The step of the type scale; none gives the regular face at the platform's size. */
  readonly variant?: TypeVariant;
}

export function AppText({ variant, style, ...rest }: AppTextProps): ReactNode {
  return <Text {...rest} style={[styles.text, variant === undefined ? plainType : typescale[variant], style]} />;
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', color: colors.onSurface },
});
