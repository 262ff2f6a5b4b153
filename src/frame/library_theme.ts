/**
 * The app's theme as Paper takes it, built from the colour roles of theme.ts, with React
 * Navigation's roles beside them (navigation_theme.ts). Only where Paper's provider
 * mounts imports this module: the phones' root, and on the web the script of the pages
 * built on Paper's fields, so the shell, its tabs and the other pages are drawn without it.
 */
import { type Theme as NavigationTheme } from '@react-navigation/native';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../theme';
import { PaperIcon } from '../views/paper_icons';
import { navigationTheme } from './navigation_theme';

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
  return {
    ...paper,
    dark: false,
    colors: { ...navigationTheme.colors, ...paper.colors },
    fonts: { ...navigationTheme.fonts, ...paper.fonts },
  };
}

/** Built once, for the providers. */
export const libraryTheme: LibraryTheme = buildLibraryTheme();

/** Paper's own icons (chevrons, ticks, the snack-bar's close) drawn from the app's one icon set. */
export const paperSettings = { icon: PaperIcon };
