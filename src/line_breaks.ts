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
