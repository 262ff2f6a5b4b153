/**
 * The app's theme as Paper and React Navigation take it, built from the colour roles of
 * theme.ts. Only the frame of the routed pages imports this module, where Paper's
 * provider and the navigation container mount, so neither library is needed to draw
 * the shell and its tabs.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../theme';
import { PaperIcon } from '../views/paper_icons';

/** One object for Paper and React Navigation, plus the app's own component tokens. */
export type LibraryTheme = MD3Theme &
  NavigationTheme & {
    readonly colors: MD3Theme['colors'] & NavigationTheme['colors'];
    readonly fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
  };

export function buildLibraryTheme(): LibraryTheme {
  const paper: MD3Theme = {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: colors.primary,
      onPrimary: colors.onPrimary,
      primaryContainer: colors.primaryContainer,
      onPrimaryContainer: colors.onPrimaryContainer,
      secondary: colors.secondary,
      onSecondary: colors.onSecondary,
      // Paper draws selected chips and segmented buttons with these.
      secondaryContainer: colors.tint,
      onSecondaryContainer: colors.onSurface,
      error: colors.error,
      onError: colors.onError,
      surface: colors.surface,
      onSurface: colors.onSurface,
      onSurfaceVariant: colors.onSurfaceVariant,
      background: colors.background,
      onBackground: colors.onBackground,
      // Borders of outlined fields, cards and buttons; dividers.
      outline: colors.outline,
      outlineVariant: colors.outline,
      // Menus and raised surfaces stay white instead of Paper's tinted defaults.
      elevation: {
        ...MD3LightTheme.colors.elevation,
        level1: colors.surface,
        level2: colors.surface,
        level3: colors.surface,
        level4: colors.surface,
        level5: colors.surface,
      },
    },
  };
  const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: NavigationDefaultTheme, materialLight: paper });
  return {
    ...paper,
    dark: false,
    colors: { ...LightTheme.colors, ...paper.colors },
    fonts: { ...NavigationDefaultTheme.fonts, ...paper.fonts },
  };
}

/** Built once, for the providers. */
export const libraryTheme: LibraryTheme = buildLibraryTheme();

/** Paper's own icons (chevrons, ticks, the snack-bar's close) drawn from the app's one icon set. */
export const paperSettings = { icon: PaperIcon };
