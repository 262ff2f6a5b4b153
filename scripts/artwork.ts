/**
 * The app's pictures (icons, adaptive icon layers, splash, favicon, install icons), drawn
 * from the vector sources in assets/source/ and rendered to PNG with resvg. The sources
 * share one 108-unit square, the adaptive icon's: each picture stacks some of them, crops
 * the square and clips it to its shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

export const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'assets', 'source');

type Source = 'ground' | 'mark' | 'mark-monochrome';
type Shape = 'square' | 'rounded' | 'circle';

export interface Picture {
  /** Where it goes, from the project root. */
  readonly file: string;
  readonly size: number;
  readonly layers: readonly Source[];
  /** The part of the 108-unit square shown: [x, y, width] (a square). */
  readonly crop?: readonly [number, number, number];
  readonly shape?: Shape;
}

// Home-screen icons show the mark larger than the adaptive layers, whose outer third the
// launcher may cut away.
const ICON_CROP = [14, 14, 80] as const;

export const PICTURES: readonly Picture[] = [
  { file: 'assets/icon.png', size: 1024, layers: ['ground', 'mark'], crop: ICON_CROP },
  { file: 'assets/android-icon-foreground.png', size: 432, layers: ['mark'] },
  { file: 'assets/android-icon-background.png', size: 432, layers: ['ground'] },
  { file: 'assets/android-icon-monochrome.png', size: 432, layers: ['mark-monochrome'] },
  { file: 'assets/splash-icon.png', size: 1024, layers: ['ground', 'mark'], crop: ICON_CROP, shape: 'circle' },
  { file: 'assets/favicon.png', size: 48, layers: ['ground', 'mark'], crop: ICON_CROP, shape: 'rounded' },
  { file: 'public/icons/icon-192.png', size: 192, layers: ['ground', 'mark'], crop: ICON_CROP, shape: 'rounded' },
  { file: 'public/icons/icon-512.png', size: 512, layers: ['ground', 'mark'], crop: ICON_CROP, shape: 'rounded' },
  // A maskable icon keeps what matters inside the central 80 %: the mark already is.
  { file: 'public/icons/maskable-512.png', size: 512, layers: ['ground', 'mark'] },
];

/** The drawing inside a source's <svg> element. */
function inner(source: Source): string {
  const text = readFileSync(join(SOURCES, `${source}.svg`), 'utf8');
  const match = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(text);
  if (match === null) throw new Error(`assets/source/${source}.svg is not one <svg> element`);
  return match[1]!;
}

function clip(shape: Shape, [x, y, width]: readonly [number, number, number]): string {
  if (shape === 'circle') return `<circle cx="${x + width / 2}" cy="${y + width / 2}" r="${width / 2}"/>`;
  const radius = shape === 'rounded' ? width * 0.22 : 0;
  return `<rect x="${x}" y="${y}" width="${width}" height="${width}" rx="${radius}"/>`;
}

/** The composed SVG of one picture. */
export function svgOf(picture: Picture): string {
  const crop = picture.crop ?? [0, 0, 108];
  const shape = picture.shape ?? 'square';
  const body = picture.layers.map(inner).join('\n');
  const drawn =
    shape === 'square'
      ? body
      : `<defs><clipPath id="shape">${clip(shape, crop)}</clipPath></defs><g clip-path="url(#shape)">${body}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${crop.join(' ')} ${crop[2]}" width="${picture.size}" height="${picture.size}">${drawn}</svg>`;
}

/** The PNG bytes of one picture. */
export function render(picture: Picture): Buffer {
  const resvg = new Resvg(svgOf(picture), { fitTo: { mode: 'width', value: picture.size } });
  const image = resvg.render();
  if (image.width !== picture.size || image.height !== picture.size) {
    throw new Error(`${picture.file} rendered at ${image.width}×${image.height}, not ${picture.size}`);
  }
  return image.asPng();
}
