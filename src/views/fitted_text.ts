/**
 * Type that shrinks to fit its box instead of being cut: a bar's title or a tab's label
 * kept on one line, a headline whose longest word fits its line. Text grows with the
 * phone's font size and with the browser's zoom (which narrows the window), so a box
 * sized for the normal size would otherwise clip it or break a word in the middle.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

import { type MeasuredFont, textWidth } from '../platform/text_width';

export interface FittedType {
  readonly fontSize: number;
  readonly lineHeight?: number;
}

/**
 * The size at which the widest of `pieces` fits `room`: the font's own when it fits,
 * never below `floor` times it (a longer text is then cut as before).
 */
export function fitType(
  pieces: readonly string[],
  font: MeasuredFont & { lineHeight?: number },
  room: number,
  floor: number,
): FittedType {
  // Before its first layout the box has no width to fit: nothing is measured then.
  if (room <= 0) return { fontSize: font.fontSize, lineHeight: font.lineHeight };
  const widest = Math.max(0, ...pieces.map((piece) => textWidth(piece, font)));
  // A unit to spare: a line that fits only to the last sub-pixel may still wrap.
  const usable = room - 1;
  if (widest <= usable) return { fontSize: font.fontSize, lineHeight: font.lineHeight };
  const ratio = Math.max(floor, usable / widest);
  const fontSize = Math.floor(font.fontSize * ratio * 10) / 10;
  return { fontSize, lineHeight: font.lineHeight === undefined ? undefined : Math.ceil(font.lineHeight * ratio) };
}

/** The smallest a bar's title gets before it is cut, as a share of its size. */
export const TITLE_FLOOR = 0.7;

/** The words of a text, each of which must fit a line of its own. */
export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/**
 * Fits `pieces` to the width of the text's own box, as laid out: hand `onLayout` to the
 * text. Until the first layout, and while the pieces fit, the font's own size.
 */
export function useFittedType(
  pieces: readonly string[],
  font: MeasuredFont & { lineHeight?: number },
  floor: number,
): { readonly type: FittedType; readonly onLayout: (event: LayoutChangeEvent) => void } {
  const [room, setRoom] = useState(0);
  // Read so that a change of the font size setting fits the text again.
  useWindowDimensions();
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  return { type: fitType(pieces, font, room, floor), onLayout };
}
