import { emphasisBorderWidth } from '../border_widths';

describe('the emphasised border', () => {
  // Device pixels the browser draws: a width is floored to whole pixels, never below one.
  const drawn = (units: number, scale: number) => Math.max(1, Math.floor(units * scale + 1e-9));

  test.each([
    // scale, expected width in units: at 1× the 1.6 would draw as 1 px, so it takes 2.
    [1, 2],
    [1.25, 2 / 1.25],
    [1.5, 4 / 3],
    [2, 1.5],
    [2.625, 4 / 2.625],
    [3, 5 / 3],
    [4, 1.5],
  ])('at %p device pixels a unit it is %p units', (scale, expected) => {
    expect(emphasisBorderWidth(scale)).toBeCloseTo(expected, 9);
  });

  test.each([0.75, 1, 1.1, 1.25, 1.5, 1.75, 2, 2.25, 2.625, 3, 3.5, 4])(
    'at %p device pixels a unit it draws at least one pixel more than the plain border, in whole pixels',
    (scale) => {
      const width = emphasisBorderWidth(scale);
      expect(drawn(width, scale)).toBeGreaterThan(drawn(1, scale));
      expect(width * scale).toBeCloseTo(Math.round(width * scale), 9);
    },
  );

  test('keeps the designed ratio where the screen has pixels enough', () => {
    expect(emphasisBorderWidth(10)).toBeCloseTo(1.6, 9);
    expect(emphasisBorderWidth(5, { plain: 1, emphasis: 3 })).toBeCloseTo(3, 9);
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'an unknown scale (%p) keeps the designed width',
    (scale) => {
      expect(emphasisBorderWidth(scale)).toBe(1.6);
    },
  );
});
