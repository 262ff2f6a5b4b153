/*
 * Checks how fitToLimit cuts an edit, given the previous text, the edited text and a limit counted
 * in graphemes. The table pins exact results, and the later tests check rules that hold for any
 * cut: the limit is kept, or the previous text comes back, and no surrogate pair is split. The
 * last one runs a very large paste.
 */
import { countGraphemes } from 'unicode-segmenter/grapheme';

import { fitToLimit } from '../message_limit';

/**
 * Four emoji held together by zero-width joiners: 11 code units but one grapheme.
 */
const family = '👨‍👩‍👧‍👦';

describe('fitToLimit', () => {
  // Text around the edit is kept and the inserted part is cut to the room left. From ab to a12345b
  // with limit 4, a and b take two places, so 12 fits and the result is a12b.
  test.each<[string, string, string, number, string]>([
    ['an edit within the limit is kept whole', 'abc', 'abXc', 5, 'abXc'],
    ['a paste at the end keeps its start', 'ab', 'ab12345', 4, 'ab12'],
    ['a paste in the middle keeps the text after it', 'ab', 'a12345b', 4, 'a12b'],
    ['a paste over a selection frees the selected room', 'aXXXb', 'a12345b', 5, 'a123b'],
    ['typing into a full field is refused', 'abcd', 'abcde', 4, 'abcd'],
    [
      'an emoji of many code units counts once and is never cut',
      'a',
      `a${family}${family}${family}`,
      3,
      `a${family}${family}`,
    ],
    ['a paste of emoji after emoji keeps whole pairs', '😀', '😀😁😂', 2, '😀😁'],
    ['a replaced emoji that shares its high surrogate keeps no half', '😀x', '😁😁😁x', 2, '😁x'],
    ['a whole new text keeps its start', 'Hello', 'x'.repeat(10), 3, 'xxx'],
    ['a limit of nothing refuses all', '', 'abc', 0, ''],
  ])('%s', (_case, previous, next, limit, fitted) => {
    expect(fitToLimit(previous, next, limit)).toBe(fitted);
  });

  test('a combining mark that joins the text before it still fits within the limit', () => {
    // "e" and U+0301 are one character once joined; the result is counted as a whole.
    const fitted = fitToLimit('ab', 'ab\u0301cd', 3);
    expect(countGraphemes(fitted)).toBeLessThanOrEqual(3);
    expect(fitted.startsWith('ab\u0301')).toBe(true);
  });

  test('no fitted text holds a lone surrogate, wherever the edit cuts', () => {
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    const lone = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
    const previous = '😀a😁';
    // Every place between two characters, where a caret can stand.
    for (const at of [0, 2, 3, 5]) {
      for (let limit = 0; limit <= 6; limit += 1) {
        const next = previous.slice(0, at) + '😂😃😄' + previous.slice(at);
        const fitted = fitToLimit(previous, next, limit);
        expect(lone.test(fitted)).toBe(false);
        // The previous text already has three characters, so at limits 0 to 2 it is over the limit
        // itself; getting it back unchanged is then accepted.
        expect(countGraphemes(fitted) <= limit || fitted === previous).toBe(true);
      }
    }
  });

  test('a paste of a million characters is cut to the limit', () => {
    const fitted = fitToLimit('', 'y'.repeat(1_000_000), 2000);
    expect(fitted).toBe('y'.repeat(2000));
  });
});
