/**
 * The web's icon set: the same glyph map and font as on phones, drawn as plain text in
 * the font's family. The face is a plain `@font-face` with `font-display: block`: the
 * release page declares it in its head and preloads the font, so no font-loading
 * package runs before home.
 */
import { type ReactNode } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import glyphMap from '../../assets/fonts/QuorinIcons.json';
import iconFont from '../../assets/fonts/QuorinIcons.ttf';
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

/** The address as a CSS string's content: it is already a URL, so only a quote, a backslash or a line break is escaped. */
function cssString(text: string): string {
  return text.replace(/["\\\n\r]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `);
}

/**
 * Declares the face when the page has not (the development server's page; a release page
 * declares it in its head). On the web the font module's value is the font's address.
 */
export function startIconFontLoad(): void {
  if (typeof document === 'undefined' || document.getElementById(ICON_FACE_STYLE_ID) !== null) return;
  const font: unknown = iconFont;
  if (typeof font === 'string') {
    const style = document.createElement('style');
    style.id = ICON_FACE_STYLE_ID;
    style.textContent = `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${cssString(font)}") format("truetype");font-display:block}`;
    document.head.appendChild(style);
  }
}
