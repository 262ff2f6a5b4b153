import {
  CONTENT_MAX_WIDTH,
  gridColumns,
  listColumns,
  PAGE_MARGIN,
  readableMeasure,
  wideColumnWidth,
  wideGridColumns,
} from '../content_column';
import { windowClassOf } from '../window_class';

/** The width a grid spans between the page margins in a window this wide. */
function gridWidthIn(windowWidth: number): number {
  return Math.min(windowWidth, CONTENT_MAX_WIDTH) - 2 * PAGE_MARGIN;
}

describe('gridColumns', () => {
  it.each([
    // window, gap, columns
    [320, 12, 2],
    [390, 12, 2],
    [430, 12, 2],
    // A window just short of the column's width still draws the phone's two columns.
    [590, 12, 2],
    [600, 12, 3],
    [768, 12, 3],
    [1280, 12, 3],
    [1280, 10, 3],
  ])('a %i-wide window with gaps of %i holds %i tiles a row', (windowWidth, gap, columns) => {
    expect(gridColumns(gridWidthIn(windowWidth), gap)).toBe(columns);
  });

  it('never gives tiles narrower than a phone tile once it gives more than two', () => {
    for (let width = 200; width <= 2000; width += 1) {
      const columns = gridColumns(width, 12);
      const tile = (width - (columns - 1) * 12) / columns;
      if (columns > 2) expect(tile).toBeGreaterThanOrEqual(180);
      // One more tile would not have fitted at the narrowest width.
      expect((width - columns * 12) / (columns + 1)).toBeLessThan(180);
    }
  });

  it.each([0, -10, Number.NaN, Number.POSITIVE_INFINITY])(
    'a grid %p wide (no layout yet) keeps two columns',
    (width) => {
      expect(gridColumns(width, 12)).toBe(2);
    },
  );
});

describe('the wide column of home and the lists', () => {
  it.each([
    // window, class, column width, featured tiles a row, figures a row at most, list cards a row
    [320, 'compact', 320, 2, 2, 1],
    [390, 'compact', 390, 2, 2, 1],
    // Just short of a tablet: exactly the phone's layout, as before.
    [599, 'compact', 599, 3, 3, 1],
    [600, 'medium', 600, 3, 3, 1],
    [820, 'medium', 820, 3, 4, 1],
    [839, 'medium', 839, 3, 4, 1],
    // Beside the 80-wide rail.
    [840, 'expanded', 760, 3, 3, 2],
    [1024, 'expanded', 944, 4, 4, 2],
    [1440, 'expanded', 1100, 4, 4, 2],
    [2560, 'expanded', 1100, 4, 4, 2],
  ] as const)(
    'a %i-wide window is %s: a %i-wide column, %i tiles, %i figures, %i cards a row',
    (width, windowClass, column, tiles, figures, cards) => {
      expect(windowClassOf(width)).toBe(windowClass);
      expect(wideColumnWidth(width)).toBe(column);
      expect(wideGridColumns(width, 12)).toBe(tiles);
      expect(wideGridColumns(width, 12, 4)).toBe(figures);
      expect(listColumns(width)).toBe(cards);
    },
  );

  it('keeps paragraphs to about 70 characters of their size', () => {
    // An average glyph is about half the font size wide.
    for (const size of [13, 14, 15, 16, 18]) expect(readableMeasure(size) / (size * 0.5)).toBeLessThanOrEqual(70);
  });
});
