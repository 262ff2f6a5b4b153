/**
 * The width a line of text takes, in layout units. Phones give no synchronous measure,
 * so this is a generous estimate of a Latin face (wide enough for "w" and "m"), scaled as
 * the system scales the text (the font size setting); a native fit stays the backstop.
 */
import { PixelRatio } from 'react-native';

export interface MeasuredFont {
  readonly fontSize: number;
  readonly fontWeight?: string | number;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

const REGULAR_EM = 0.56;
const BOLD_EM = 0.62;

export function textWidth(text: string, font: MeasuredFont): number {
  const bold = Number(font.fontWeight) >= 600 || font.fontWeight === 'bold';
  const glyphs = [...text].length;
  const em = (bold ? BOLD_EM : REGULAR_EM) * font.fontSize;
  return (glyphs * em + glyphs * (font.letterSpacing ?? 0)) * PixelRatio.getFontScale();
}
