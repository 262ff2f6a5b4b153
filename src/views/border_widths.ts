/**
 * A thicker border that shows as thicker on every screen. Borders are drawn in whole
 * device pixels (a browser floors a width to them), so at one pixel a unit 1.6 and 1.0
 * both come out as one pixel and a focused field differs from the others by colour
 * alone. The emphasised width is snapped to device pixels and kept at least one pixel
 * above the plain one, as near the designed ratio as the screen allows.
 */
import { useWindowDimensions } from 'react-native';

export interface BorderPair {
  /** The plain border, in units: an idle field, a plain card. */
  readonly plain: number;
  /** The emphasised border as designed, in units: a focused field, a highlighted plan. */
  readonly emphasis: number;
}

/** The 1.0 and 1.6 units of the fields and of the pricing cards. */
export const DESIGN_BORDERS: BorderPair = { plain: 1, emphasis: 1.6 };

/** The emphasised border's width in units on a screen of `scale` device pixels per unit. */
export function emphasisBorderWidth(scale: number, { plain, emphasis }: BorderPair = DESIGN_BORDERS): number {
  if (!Number.isFinite(scale) || scale <= 0) return emphasis;
  const plainPixels = Math.max(1, Math.floor(plain * scale));
  const pixels = Math.max(plainPixels + 1, Math.round(emphasis * scale));
  return pixels / scale;
}

/** The emphasised border's width for this window (it follows a change of zoom or of screen). */
export function useEmphasisBorderWidth(borders: BorderPair = DESIGN_BORDERS): number {
  return emphasisBorderWidth(useWindowDimensions().scale, borders);
}
