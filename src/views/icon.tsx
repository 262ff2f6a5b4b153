/**
 * The app's one icon set: Material Symbols Outlined cut to the glyphs the app draws
 * (scripts/build_icon_font.ts). A name ending in `_outlined`, `_outline` or `_border`
 * is the outlined face, any other name the filled one.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/QuorinIcons.json';
import iconFont from '../../assets/fonts/QuorinIcons.ttf';
import { ICON_FONT_FAMILY } from './icon_font_family';

export type IconName = keyof typeof glyphMap;

export const Icon = createIconSet(glyphMap, ICON_FONT_FAMILY, iconFont);

/** Whether the set has a glyph of this name (own members only: "constructor" is no icon). */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * Starts loading the font before the first render. On the web the face is declared at
 * once, so icons draw in their first render instead of blank and again on load.
 */
export function startIconFontLoad(): void {
  // A font that fails to load leaves the icons blank; the app itself carries on.
  Icon.loadFont().catch(() => undefined);
}
