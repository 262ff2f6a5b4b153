import { savedOnText } from '../../views/saved_copy_notice';
import { isoDateLabel } from '../date_label';
import { MONTHS } from '../months';

// One table for every date the app shows: a post's date and the saved-copy band's.
test.each(MONTHS.map((name, index) => [name, index] as const))('%s is month %i everywhere', (name, index) => {
  const month = String(index + 1).padStart(2, '0');
  expect(isoDateLabel(`2024-${month}-05`)).toBe(`5 ${name} 2024`);
  expect(savedOnText(new Date(2024, index, 20, 10, 42).getTime())).toBe(`Showing the copy saved on 20 ${name}, 10:42`);
});
