/**
 * The measures of the screens' content. Pages (a service, a post, the forms) keep one
 * centred column no wider than the widest phone layout, so their pictures and lines keep
 * a phone's shape. Home and the lists use the width of a tablet or a desktop: the wide
 * column, with more grid columns and two-column lists. Bars and bands around the content
 * (title bars, the services search band, the call-to-action bar) still span the area
 * beside the navigation; only what they hold sits in the column.
 */
import { type ReactNode } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { contentAreaWidth, windowClassOf } from './window_class';

/** The widest page content: Material's compact windows end at 600, tablets and desktops begin there. */
export const CONTENT_MAX_WIDTH = 600;

/** The widest content of home and the lists on an expanded window: beyond it lines and rows get lost. */
export const WIDE_CONTENT_MAX_WIDTH = 1100;

/**
 * A readable measure for paragraphs, about 70 characters of body text: the font size
 * times this many (an average glyph is about half the size wide).
 */
export const MEASURE_EMS = 34;

/** The widest a paragraph's lines in this font size run. */
export function readableMeasure(fontSize: number): number {
  return Math.round(fontSize * MEASURE_EMS);
}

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

/**
 * The wide column's width in a window this wide: a phone's (the window, up to 600) when
 * compact, all of a medium window, and up to 1,100 beside the rail of an expanded one.
 */
export function wideColumnWidth(windowWidth: number): number {
  const area = contentAreaWidth(windowWidth);
  switch (windowClassOf(windowWidth)) {
    case 'compact':
      return Math.min(area, CONTENT_MAX_WIDTH);
    case 'medium':
      return area;
    case 'expanded':
      return Math.min(area, WIDE_CONTENT_MAX_WIDTH);
  }
}

/** Tiles a grid row holds at most: a medium window three, an expanded one four, so tiles stay tiles. */
const MAX_GRID_COLUMNS = { compact: Number.POSITIVE_INFINITY, medium: 3, expanded: 4 } as const;

/**
 * The columns of a grid that spans the wide column between the page margins, in a
 * window this wide; `most` caps them beyond a phone (short tiles, like figures, take four).
 */
export function wideGridColumns(windowWidth: number, gap: number, most?: number): number {
  const fit = gridColumns(wideColumnWidth(windowWidth) - 2 * PAGE_MARGIN, gap);
  const windowClass = windowClassOf(windowWidth);
  if (windowClass === 'compact') return fit;
  return Math.min(fit, most ?? MAX_GRID_COLUMNS[windowClass]);
}

/** Cards a list row holds: two side by side on an expanded window, else one. */
export function listColumns(windowWidth: number): number {
  return windowClassOf(windowWidth) === 'expanded' ? 2 : 1;
}

export interface WideColumn {
  /** The column as a style, for a scroll view's content container or a band's inner row. */
  readonly style: ViewStyle;
  /** Its width in this window. */
  readonly width: number;
  /** Cards a list row holds. */
  readonly listColumns: number;
}

/** The wide column in this window (it follows a resize or a tablet's rotation). */
export function useWideColumn(): WideColumn {
  const { width } = useWindowDimensions();
  const columnWidth = wideColumnWidth(width);
  return {
    style: { width: '100%', maxWidth: columnWidth, alignSelf: 'center' },
    width: columnWidth,
    listColumns: listColumns(width),
  };
}

/** The columns of a grid that spans the wide column between the page margins, in this window. */
export function useGridColumns(gap: number, most?: number): number {
  const { width } = useWindowDimensions();
  return wideGridColumns(width, gap, most);
}
