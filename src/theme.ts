/**
 * The app's look: the palette (the only file with colour values), what each colour is
 * for, Material 3's type scale and the measures of the shared views. It imports no
 * component library: the views read it directly, and the Paper and React Navigation
 * themes are built from it where their providers mount (frame/library_theme.ts).
 */
import { Platform, type TextStyle } from 'react-native';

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

/** A palette colour at the given opacity (0..1), e.g. white at 70 %. */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex}${alpha}`;
}

/**
 * What each colour is for: Material 3's colour scheme, then the app's own roles. The
 * shared views and the tabs read these names, never the palette, so a second set of
 * values (a dark one) can stand in for this one here alone.
 */
export const colors = {
  primary: palette.primaryBlue,
  onPrimary: palette.white,
  primaryContainer: palette.softBlue,
  onPrimaryContainer: palette.navy,
  secondary: palette.accentAmber,
  onSecondary: palette.black,
  error: palette.dangerRed,
  onError: palette.white,
  surface: palette.white,
  onSurface: palette.ink,
  onSurfaceVariant: palette.mutedSlate,
  background: palette.white,
  onBackground: palette.black,
  outline: palette.hairline,

  /** The page behind cards and lists. */
  page: palette.canvas,
  /** Title bars and the dark bands; the text and icons on them. */
  bar: palette.navy,
  onBar: palette.white,
  /** Where the dark bands' gradient starts (it ends in `bar`). */
  barDeep: palette.deepNavy,
  /** Kickers and prices on the dark bands. */
  onBarAccent: palette.accentAmber,
  /** Prices and outlined buttons' text on light ground. */
  price: palette.navy,
  /** Tinted icon tiles, selected chips and the navigation bar's indicator. */
  tint: palette.softBlue,
  success: palette.successGreen,
  /** The "POPULAR" badge and the saved-copy band. */
  badgeText: palette.badgeBrown,
  badgeFill: palette.badgeCream,
} as const;

export type ColorRole = keyof typeof colors;

/** The dark bands: deep navy to navy. */
export const heroGradient = [colors.barDeep, colors.bar] as const;

export type TypeVariant =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

export interface TypeStyle {
  readonly fontFamily: string;
  readonly fontWeight: NonNullable<TextStyle['fontWeight']>;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

// Material 3's faces as Paper names them on each platform.
const regularFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});
const mediumFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif-medium',
});

function regular(fontSize: number, lineHeight: number, letterSpacing = 0): TypeStyle {
  return { fontFamily: regularFamily, fontWeight: '400', fontSize, lineHeight, letterSpacing };
}

function medium(fontSize: number, lineHeight: number, letterSpacing: number): TypeStyle {
  return { fontFamily: mediumFamily, fontWeight: '500', fontSize, lineHeight, letterSpacing };
}

/** Material 3's type scale, as Paper drew its texts. */
export const typescale: { readonly [V in TypeVariant]: TypeStyle } = {
  displayLarge: regular(57, 64),
  displayMedium: regular(45, 52),
  displaySmall: regular(36, 44),
  headlineLarge: regular(32, 40),
  headlineMedium: regular(28, 36),
  headlineSmall: regular(24, 32),
  titleLarge: regular(22, 28),
  titleMedium: medium(16, 24, 0.15),
  titleSmall: medium(14, 20, 0.1),
  labelLarge: medium(14, 20, 0.1),
  labelMedium: medium(12, 16, 0.5),
  labelSmall: medium(11, 16, 0.5),
  bodyLarge: regular(16, 24, 0.15),
  bodyMedium: regular(14, 20, 0.25),
  bodySmall: regular(12, 16, 0.4),
};

/** A text without a variant: the regular face, the platform's size. */
export const plainType: Pick<TypeStyle, 'fontFamily' | 'fontWeight' | 'letterSpacing'> = {
  fontFamily: regularFamily,
  fontWeight: '400',
  letterSpacing: 0,
};

/** The settings of the shared views that no colour role says. */
export interface AppTokens {
  readonly pageBackground: string;
  readonly appBar: {
    readonly background: string;
    readonly foreground: string;
    readonly titleWeight: 'bold';
    /** Material 3's small top app bar, as the service page's bar is once collapsed. */
    readonly height: number;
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
  readonly button: {
    readonly height: number;
    readonly radius: number;
  };
  readonly outlinedButton: {
    readonly textColor: string;
    readonly borderColor: string;
    readonly borderWidth: number;
    readonly labelWeight: 'bold';
  };
  readonly chip: {
    /** As drawn, its border included. */
    readonly height: number;
    readonly radius: number;
    readonly background: string;
    readonly selectedBackground: string;
    readonly borderColor: string;
  };
  readonly navigationBar: {
    readonly background: string;
    readonly indicator: string;
    readonly selectedIcon: string;
    readonly icon: string;
    readonly label: string;
  };
  /** The least a control takes on every side for a finger, whatever it looks like. */
  readonly touchTarget: number;
}

const tokens: AppTokens = {
  pageBackground: colors.page,
  appBar: {
    background: colors.bar,
    foreground: colors.onBar,
    titleWeight: 'bold',
    height: 56,
    elevated: false,
    centred: false,
  },
  card: {
    background: colors.surface,
    borderColor: colors.outline,
    borderWidth: 1,
    radius: 12,
    margin: 0,
  },
  field: {
    background: colors.surface,
    outlineColor: colors.outline,
    activeOutlineColor: colors.primary,
    idleBorderWidth: 1.0,
    focusedBorderWidth: 1.6,
    radius: 12,
  },
  button: { height: 40, radius: 20 },
  outlinedButton: {
    textColor: colors.price,
    borderColor: colors.outline,
    borderWidth: 1,
    labelWeight: 'bold',
  },
  chip: {
    height: 34,
    radius: 8,
    background: colors.surface,
    selectedBackground: colors.tint,
    borderColor: colors.outline,
  },
  navigationBar: {
    background: colors.surface,
    indicator: colors.tint,
    selectedIcon: colors.primary,
    icon: colors.onSurfaceVariant,
    label: colors.onSurface,
  },
  touchTarget: 48,
};

/** The one theme of the app: light, Material 3, from the palette. */
export interface AppTheme {
  readonly dark: false;
  readonly colors: typeof colors;
  readonly fonts: typeof typescale;
  readonly app: AppTokens;
}

/** Builds the theme; the same one every time. */
export function buildAppTheme(): AppTheme {
  return { dark: false, colors, fonts: typescale, app: tokens };
}

/** The theme, built once. */
export const appTheme: AppTheme = buildAppTheme();

/** The theme the calling view draws with; the phone's dark mode changes nothing. */
export function useAppTheme(): AppTheme {
  return appTheme;
}
