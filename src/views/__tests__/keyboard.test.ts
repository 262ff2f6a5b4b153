import { isSpace, rovingIndex } from '../keyboard';

describe('where an arrow key moves the focus among items', () => {
  test.each<[string, 'horizontal' | 'vertical', number, number | undefined]>([
    ['ArrowRight', 'horizontal', 0, 1],
    ['ArrowRight', 'horizontal', 4, 0],
    ['ArrowLeft', 'horizontal', 0, 4],
    ['ArrowLeft', 'horizontal', 3, 2],
    ['ArrowDown', 'vertical', 1, 2],
    ['ArrowDown', 'vertical', 4, 0],
    ['ArrowUp', 'vertical', 0, 4],
    ['Home', 'horizontal', 3, 0],
    ['End', 'vertical', 1, 4],
    // Across the items' direction, and any other key, the focus stays.
    ['ArrowDown', 'horizontal', 1, undefined],
    ['ArrowUp', 'horizontal', 1, undefined],
    ['ArrowLeft', 'vertical', 1, undefined],
    ['ArrowRight', 'vertical', 1, undefined],
    ['Enter', 'horizontal', 1, undefined],
    ['a', 'vertical', 1, undefined],
  ])('%s in a %s run of five from item %i goes to %p', (key, orientation, from, to) => {
    expect(rovingIndex(key, from, 5, orientation)).toBe(to);
  });

  test('a run of one keeps the focus where it is, none has nowhere to go', () => {
    expect(rovingIndex('ArrowDown', 0, 1, 'vertical')).toBe(0);
    expect(rovingIndex('ArrowRight', 0, 0, 'horizontal')).toBeUndefined();
  });

  test.each([
    [' ', true],
    ['Spacebar', true],
    ['Enter', false],
  ])('%p is Space: %p', (key, space) => {
    expect(isSpace(key)).toBe(space);
  });
});
