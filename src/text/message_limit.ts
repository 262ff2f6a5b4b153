/**
 * The enquiry message's cap, in characters as a person counts them (an emoji is one).
 * An edit that would go past it keeps what fits: the start of a paste, never a broken
 * character, and the text around the edit untouched.
 */
import { countGraphemes, graphemeSegments } from 'unicode-segmenter/grapheme';

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** `next` when it holds at most `limit` characters; otherwise `previous` with as much of the edit as fits. */
export function fitToLimit(previous: string, next: string, limit: number): string {
  if (countGraphemes(next) <= limit) return next;
  // The edit is what lies between the parts both texts share at their start and at their end.
  const shared = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shared && previous.charCodeAt(start) === next.charCodeAt(start)) start += 1;
  let end = 0;
  while (
    end < shared - start &&
    previous.charCodeAt(previous.length - 1 - end) === next.charCodeAt(next.length - 1 - end)
  ) {
    end += 1;
  }
  // Never split a surrogate pair at either edge of the edit.
  if (start > 0 && isHighSurrogate(next.charCodeAt(start - 1))) start -= 1;
  if (end > 0 && isLowSurrogate(next.charCodeAt(next.length - end))) end -= 1;
  const before = next.slice(0, start);
  const after = next.slice(next.length - end);
  let room = limit - countGraphemes(before) - countGraphemes(after);
  let kept = '';
  if (room > 0) {
    for (const { segment } of graphemeSegments(next.slice(start, next.length - end))) {
      kept += segment;
      room -= 1;
      if (room === 0) break;
    }
  }
  const fitted = before + kept + after;
  // Characters that join across the edit's edges count as one; should the sum still miss, refuse the edit.
  return countGraphemes(fitted) <= limit ? fitted : previous;
}
