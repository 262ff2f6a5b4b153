/** Line-breaking help for short labels that must not wrap badly. */

/**
 * The text with its last space made a no-break space, so a label too long for one line
 * never leaves its last word ("days") alone on the next one.
 */
export function lastWordsJoined(text: string): string {
  const last = text.lastIndexOf(' ');
  return last <= 0 ? text : `${text.slice(0, last)}\u00a0${text.slice(last + 1)}`;
}

/** The text, or a single space when it is empty, so that its line keeps its height on every platform. */
export function keptLine(text: string): string {
  return text === '' ? ' ' : text;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * A title that may wrap, with no break left where it reads badly: its last word stays with
 * the one before it, and a hyphen between digits ("2025-26") becomes a non-breaking one.
 */
export function withoutBadBreaks(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    out += text[i] === '-' && isDigit(text[i - 1]) && isDigit(text[i + 1]) ? '\u2011' : text[i];
  }
  return lastWordsJoined(out);
}
