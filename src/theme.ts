import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

/**
 * The palette and the one theme of the app. No other file writes a colour value:
 * screens use these names.
 */
export const palette = {
  primaryBlue: '#2C4BED',
  accentAmber: '#F5B301',
  ink: '#0F172A',
  mutedSlate: '#64748B',
  hairline: '#E2E8F0',
  navy: '#0B1533',
  deepNavy: '#050E1A',
  softBlue: '#E7EDFF',
  canvas: '#F6F8FC',
  successGreen: '#059669',
  dangerRed: '#DC2626',
  badgeBrown: '#B45309',
  badgeCream: '#FFF7E0',
  white: '#FFFFFF',
  black: '#000000',
  /** Fill of a highlighted plan box on the service page. */
  paleCream: '#FFFBEA',
  /** The lead form's error box. */
  paleRed: '#FEF2F2',
  lightRed: '#FECACA',
  /** The disc behind the confirmation's tick. */
  paleGreen: '#ECFDF5',
} as const;

/** The dark bands: deep navy to navy. */
export const heroGradient = [palette.deepNavy, palette.navy] as const;

/** A palette colour at the given opacity (0..1), e.g. white at 70 %. */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

/** The component settings that Paper's theme has no slot for; the shared views read them. */
export interface AppTokens {
  readonly pageBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly titleWeight: 'bold';
    readonly elevated: false;
    readonly centred: false;
  };
  readonly card: {
    readonly background: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly radius: number;
    readonly margin: number;
  };
  readonly field: {
    readonly background: string;
    readonly outlineColor: string;
    readonly activeOutlineColor: string;
    readonly idleBorderWidth: number;
    readonly focusedBorderWidth: number;
    readonly radius: number;
  };
  readonly outlinedButton: {
    readonly textColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly labelWeight: 'bold';
  };
  readonly navigationBar: {
    readonly background: string;
    readonly indicator: string;
    readonly selectedIcon: string;
    readonly icon: string;
    readonly label: string;
  };
}

/** One object for Paper and React Navigation, plus the app's own component tokens. */
export type AppTheme = MD3Theme &
  NavigationTheme & {
    readonly colors: MD3Theme['colors'] & NavigationTheme['colors'];
    readonly fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
    readonly app: AppTokens;
  };

const tokens: AppTokens = {
  pageBackground: palette.canvas,
  appBar: {
    background: palette.navy,
    foreground: palette.white,
    titleWeight: 'bold',
    elevated: false,
    centred: false,
  },
  card: {
    background: palette.white,
    borderColor: palette.hairline,
    borderWidth: 1,
    radius: 12,
    margin: 0,
  },
  field: {
    background: palette.white,
    outlineColor: palette.hairline,
    activeOutlineColor: palette.primaryBlue,
    idleBorderWidth: 1.0,
    focusedBorderWidth: 1.6,
    radius: 12,
  },
  outlinedButton: {
    textColor: palette.navy,
    borderColor: palette.hairline,
    borderWidth: 1,
    labelWeight: 'bold',
  },
  navigationBar: {
    background: palette.white,
    indicator: palette.softBlue,
    selectedIcon: palette.primaryBlue,
    icon: palette.mutedSlate,
    label: palette.ink,
  },
};

/** The one theme of the app: Material Design 3, light, from the palette. */
export function buildAppTheme(): AppTheme {
  const paper: MD3Theme = {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.primaryBlue,
      onPrimary: palette.white,
      primaryContainer: palette.softBlue,
      onPrimaryContainer: palette.navy,
      secondary: palette.accentAmber,
      onSecondary: palette.black,
      // Paper draws the navigation bar's indicator and selected chips with these.
      secondaryContainer: palette.softBlue,
      onSecondaryContainer: palette.ink,
      error: palette.dangerRed,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.ink,
      onSurfaceVariant: palette.mutedSlate,
      background: palette.white,
      onBackground: palette.black,
      // Borders of outlined fields, cards and buttons; dividers.
      outline: palette.hairline,
      outlineVariant: palette.hairline,
      // Menus and raised surfaces stay white instead of Paper's tinted defaults.
      elevation: {
        ...MD3LightTheme.colors.elevation,
        level1: palette.white,
        level2: palette.white,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
    },
  };
  const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: NavigationDefaultTheme, materialLight: paper });
  return {
    ...paper,
    dark: false,
    colors: { ...LightTheme.colors, ...paper.colors },
    fonts: { ...NavigationDefaultTheme.fonts, ...paper.fonts },
    app: tokens,
  };
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

/** The theme, built once for the providers and for the views that style outside a component. */
export const appTheme: AppTheme = buildAppTheme();
