import { textWidth } from '../../platform/text_width';
import { fitType } from '../fitted_text';

// Ten units a character, so the widths in the table read at a glance.
jest.mock('../../platform/text_width', () => ({ textWidth: jest.fn((text: string) => text.length * 10) }));

const FONT = { fontSize: 20, lineHeight: 28 };

describe('fitType', () => {
  beforeEach(() => jest.mocked(textWidth).mockClear());

  test('measures nothing before the box has a width, and keeps the font its own size', () => {
    expect(fitType(['a very long title indeed'], FONT, 0, 0.7)).toEqual(FONT);
    expect(textWidth).not.toHaveBeenCalled();
  });

  test.each([
    ['fits with a unit to spare', ['abcde'], 51, { fontSize: 20, lineHeight: 28 }],
    ['the widest piece sets the size', ['ab', 'abcdefgh'], 61, { fontSize: 15, lineHeight: 21 }],
    ['never below the floor', ['abcdefghijklmnopqrst'], 51, { fontSize: 14, lineHeight: 20 }],
  ])('%s', (_, pieces, room, expected) => {
    expect(fitType(pieces, FONT, room, 0.7)).toEqual(expected);
  });
});
