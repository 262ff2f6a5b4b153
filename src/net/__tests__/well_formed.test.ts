import { wellFormed } from '../well_formed';

describe('wellFormed', () => {
  test.each([
    ['plain text', 'GST filing', 'GST filing'],
    ['an empty text', '', ''],
    ['a pair kept whole', 'a\uD83D\uDE00b', 'a\uD83D\uDE00b'],
    ['a lone high surrogate at the end', 'a\uD800', 'a\uFFFD'],
    ['a lone high surrogate at the start', '\uDBFFa', '\uFFFDa'],
    ['a lone low surrogate', 'a\uDC00b', 'a\uFFFDb'],
    ['a pair in the wrong order: two lone ones', '\uDC00\uD800', '\uFFFD\uFFFD'],
    ['two high surrogates, then a low one: the second pairs', '\uD800\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['U+FFFD itself is kept', '\uFFFD', '\uFFFD'],
  ])('%s', (_case, text, repaired) => {
    expect(wellFormed(text)).toBe(repaired);
    // What encodeURIComponent refuses is gone.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});
