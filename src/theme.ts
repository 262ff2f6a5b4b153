import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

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

export type AppTheme = MD3Theme;

/** The one theme of the app: Material Design 3, light, from the palette. */
export function buildAppTheme(): AppTheme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.primaryBlue,
      onPrimary: palette.white,
      secondary: palette.accentAmber,
      onSecondary: palette.black,
      error: palette.dangerRed,
      onError: palette.white,
      surface: palette.white,
      onSurface: palette.ink,
      background: palette.white,
      onBackground: palette.black,
      outline: palette.hairline,
      secondaryContainer: palette.softBlue,
    },
  };
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
