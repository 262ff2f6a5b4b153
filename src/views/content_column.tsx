/**
 * The one measure of every screen's content: the full width of a phone, and on a wider
 * window a centred column no wider than the widest phone layout, so tiles, pictures
 * and lines keep the size and shape they have on a phone. Bars and bands around the
 * content (title bars, the tab bar, the services search band, the call-to-action bar)
 * still span the window; only what they hold sits in the column.
 */
import { type ReactNode } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

/** The widest content drawn: Material's compact windows end at 600, tablets and desktops begin there. */
export const CONTENT_MAX_WIDTH = 600;

/** The margin between the column's edges and what it holds, on every screen. */
export const PAGE_MARGIN = 16;

/**
 * The narrowest tile of a grid, about its width on a 390-wide phone: a wider column
 * fits more tiles of the same shape instead of stretching two until they are half empty.
 */
export const GRID_TILE_MIN_WIDTH = 180;

/**
 * The column as a style, for a scroll view's content container (the scroll view itself
 * stays as wide as the window, so the wheel and the scroll bar work in the margins too).
 */
export const contentColumn: ViewStyle = { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' };

export interface ContentColumnProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The column as a view, for content that does not scroll: the inner row of a full-width band. */
export function ContentColumn({ style, children }: ContentColumnProps): ReactNode {
  return <View style={[contentColumn, style]}>{children}</View>;
}

/** How many tiles a grid row holds: as many as fit at their narrowest, and never fewer than two. */
export function gridColumns(gridWidth: number, gap: number): number {
  if (!Number.isFinite(gridWidth) || gridWidth <= 0) return 2;
  return Math.max(2, Math.floor((gridWidth + gap) / (GRID_TILE_MIN_WIDTH + gap)));
}

/** The columns of a grid that spans the column between the page margins, in this window. */
export function useGridColumns(gap: number): number {
  const { width } = useWindowDimensions();
  return gridColumns(Math.min(width, CONTENT_MAX_WIDTH) - 2 * PAGE_MARGIN, gap);
}
