/**
 * The width a line of text takes, measured by the browser with the face it draws the
 * text in (a canvas shares the page's fonts), in CSS pixels: page zoom changes the
 * window's width, never this.
 */
export interface MeasuredFont {
  readonly fontSize: number;
  readonly fontWeight?: string | number;
  readonly fontFamily?: string;
  readonly letterSpacing?: number;
}

// React Native Web's "System", which texts without a face of their own are drawn in.
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** Widths measured, by face and text: each render of a title asks again, the canvas answers once. */
const measured = new Map<string, number>();
const MOST_MEASURED = 256;

export function textWidth(text: string, font: MeasuredFont): number {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const glyphs = [...text].length;
  const spacing = glyphs * (font.letterSpacing ?? 0);
  if (context === null) return glyphs * font.fontSize * 0.62 + spacing;
  const face = `${font.fontWeight ?? 'normal'} ${font.fontSize}px ${(font.fontFamily ?? 'System').replace('System', SYSTEM_FONT_STACK)}`;
  const key = `${face}\u0000${text}`;
  let width = measured.get(key);
  if (width === undefined) {
    context.font = face;
    width = context.measureText(text).width;
    if (measured.size >= MOST_MEASURED) measured.clear();
    measured.set(key, width);
  }
  return width + spacing;
}
