/**
 * A thicker border that shows as thicker on every screen. A border is drawn in whole
 * pixels, its width floored to them, so where a unit is one pixel 1.6 and 1.0 both come
 * out as one and a focused field differs from the others by colour alone. The emphasised
 * width is snapped to whole pixels and kept at least one pixel above the plain one, as
 * near the designed ratio as the screen allows. Phones draw in device pixels; Chromium
 * floors a border to whole CSS pixels whatever the density, so the web counts in those.
 */
import { Platform, useWindowDimensions } from 'react-native';

export interface BorderPair {
  /** The plain border, in units: an idle field, a plain card. */
  readonly plain: number;
  /** The emphasised border as designed, in units: a focused field, a highlighted plan. */
  readonly emphasis: number;
}

/** The 1.0 and 1.6 units of the fields and of the pricing cards. */
export const DESIGN_BORDERS: BorderPair = { plain: 1, emphasis: 1.6 };

/** The emphasised border's width in units where a border is drawn in pixels of 1/`scale` unit. */
export function emphasisBorderWidth(scale: number, { plain, emphasis }: BorderPair = DESIGN_BORDERS): number {
  if (!Number.isFinite(scale) || scale <= 0) return emphasis;
  const plainPixels = Math.max(1, Math.floor(plain * scale));
  const pixels = Math.max(plainPixels + 1, Math.round(emphasis * scale));
  return pixels / scale;
}

/** The emphasised border's width for this window (it follows a change of screen). */
export function useEmphasisBorderWidth(borders: BorderPair = DESIGN_BORDERS): number {
  const { scale } = useWindowDimensions();
  return emphasisBorderWidth(Platform.OS === 'web' ? 1 : scale, borders);
}
