import { gridPlan, gridRows } from '../grid_rows';

describe('the rows of a grid of tiles', () => {
  test.each<[number, number, number, number[]]>([
    // count, widest, columns, tiles a row
    [4, 3, 2, [2, 2]],
    [4, 2, 2, [2, 2]],
    [5, 3, 3, [3, 2]],
    [6, 4, 3, [3, 3]],
    [7, 3, 3, [3, 2, 2]],
    [9, 4, 3, [3, 3, 3]],
    [10, 3, 3, [3, 3, 2, 2]],
    [3, 3, 3, [3]],
    [2, 5, 2, [2]],
    // Two columns and an odd count: the one tile left alone spans its row.
    [3, 2, 2, [2, 1]],
    [5, 2, 2, [2, 2, 1]],
    [1, 3, 1, [1]],
  ])('%i tiles in at most %i columns: %i columns, rows of %j', (count, widest, columns, rows) => {
    expect(gridPlan(count, widest)).toEqual({ columns, rows });
  });

  test.each([1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 50, 51])('%i tiles: no row of one beside empty slots', (count) => {
    for (const widest of [2, 3, 4, 5]) {
      const plan = gridPlan(count, widest);
      expect(plan.rows.reduce((sum, size) => sum + size, 0)).toBe(count);
      expect(Math.max(...plan.rows)).toBeLessThanOrEqual(Math.min(widest, plan.columns));
      // Rows differ by one tile at most, the longer ones first.
      expect(Math.max(...plan.rows) - Math.min(...plan.rows)).toBeLessThanOrEqual(1);
      expect([...plan.rows].sort((a, b) => b - a)).toEqual(plan.rows);
      if (widest >= 3 && count > 1) expect(plan.rows).not.toContain(1);
    }
  });

  test('no tiles, or a count that is not a whole number, give no rows', () => {
    expect(gridPlan(0, 3).rows).toEqual([]);
    expect(gridPlan(-1, 3).rows).toEqual([]);
    expect(gridPlan(Number.NaN, 3).rows).toEqual([]);
  });

  test('the items are cut into the rows in order, none left out', () => {
    const items = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    expect(gridRows(items, gridPlan(items.length, 3))).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
      ['f', 'g'],
    ]);
  });
});
