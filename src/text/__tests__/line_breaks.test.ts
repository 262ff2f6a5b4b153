import { lastWordsJoined, withoutBadBreaks } from '../line_breaks';

describe('lastWordsJoined', () => {
  test.each([
    ['3–5 working days', '3–5 working\u00a0days'],
    ['1 working day', '1 working\u00a0day'],
    ['Monthly', 'Monthly'],
    ['', ''],
    // A leading space has no word before it to join to.
    [' days', ' days'],
    ['a  b', 'a \u00a0b'],
    ['ends with a space ', 'ends with a space\u00a0'],
  ])('%j', (text, joined) => {
    expect(lastWordsJoined(text)).toBe(joined);
  });

  test('only the last space changes, so the text still breaks between the other words', () => {
    const joined = lastWordsJoined('7–20 working days, by state');
    expect(joined.split(' ')).toEqual(['7–20', 'working', 'days,', 'by\u00a0state']);
  });
});

describe('withoutBadBreaks', () => {
  test.each([
    ['Income tax calculator (FY 2025-26)', 'Income tax calculator (FY\u00a02025\u201126)'],
    ['Loan EMI calculator', 'Loan EMI\u00a0calculator'],
    // Only a hyphen between two digits is held; a word's hyphen may still break.
    ['Stamp-duty 5-', 'Stamp-duty\u00a05-'],
    ['-5 and 5-', '-5 and\u00a05-'],
    ['1-2-3', '1\u20112\u20113'],
    ['', ''],
  ])('%j', (text, shown) => {
    expect(withoutBadBreaks(text)).toBe(shown);
  });
});
