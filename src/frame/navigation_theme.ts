/**
 * The app's theme as React Navigation takes it, built from the colour roles of theme.ts
 * without Paper, so the stack and the pages drawn with the app's own views need no Paper
 * on the web. Its colours are the ones Paper's adapter gives for the app's Paper theme.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '../theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    // Raised surfaces stay white, as in the Paper theme (library_theme.ts).
    card: colors.surface,
    text: colors.onSurface,
    border: colors.outline,
    notification: colors.error,
  },
};
