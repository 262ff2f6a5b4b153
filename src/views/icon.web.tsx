/**
 * The web's icon set: the same glyph map and font as on phones, drawn as plain text in
 * the font's family. The release page declares the face in its head (a plain
 * `@font-face` with `font-display: block`, preloaded with the page), so no font-loading
 * package runs before home; the development server's page has no such rule, so there
 * the face is declared from the bundled file.
 */
import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/QuorinIcons.json';
import { ICON_FACE_STYLE_ID } from './icon_face';
import { ICON_FONT_FAMILY } from './icon_font_family';

export type IconName = keyof typeof glyphMap;

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const FACE = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

export function Icon({ name, size = 12, color, style, ...rest }: IconProps): ReactNode {
  const codePoint: number | undefined = isIconName(name) ? glyphMap[name] : undefined;
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, FACE]}>
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** Whether the set has a glyph of this name (own members only: "constructor" is no icon). */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

export function startIconFontLoad(): void {
  if (typeof document === 'undefined' || document.getElementById(ICON_FACE_STYLE_ID) !== null) return;
  // Only the development server's page lacks the rule; a release build drops this branch and its import.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { loadIconFontForDevelopment } = require('./icon_font_dev') as typeof import('./icon_font_dev');
    loadIconFontForDevelopment();
  }
}
