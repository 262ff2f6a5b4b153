import { CONTENT_MAX_WIDTH, gridColumns, PAGE_MARGIN } from '../content_column';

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
