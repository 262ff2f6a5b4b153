import { savedOnText } from '../saved_copy_notice';

describe('the date of a saved copy', () => {
  test.each<[string, Date, string]>([
    ['the example', new Date(2026, 11, 20, 10, 42, 59), 'Showing the copy saved on 20 Dec, 10:42'],
    ['a one-digit day, hour and minute', new Date(2027, 0, 5, 9, 5), 'Showing the copy saved on 5 Jan, 09:05'],
    ['just after midnight', new Date(2027, 1, 28, 0, 0), 'Showing the copy saved on 28 Feb, 00:00'],
    ['the last minute of the year', new Date(2026, 11, 31, 23, 59), 'Showing the copy saved on 31 Dec, 23:59'],
  ])('%s, on the local clock', (_what, at, shown) => {
    expect(savedOnText(at.getTime())).toBe(shown);
  });
});
