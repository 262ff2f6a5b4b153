/**
 * The demo's pictures, painted in code and encoded as PNG on first request, so the
 * repository holds no binary files and no picture comes from another host.
 */
import { POSTS } from '../content/blogs';
import { encodePng } from './png';

type Rgb = readonly [number, number, number];
type Motif = 'document' | 'chart' | 'rings' | 'calendar';

/**
 * `from` and `to` are the ends of the background gradient, and `accent` colours the part of the
 * motif that should stand out.
 */
interface Theme {
  readonly from: Rgb;
  readonly to: Rgb;
  readonly accent: Rgb;
}

/**
 * Pictures choose a theme by position, so reordering this list recolours them.
 */
const THEMES: readonly Theme[] = [
  { from: [11, 31, 58], to: [29, 78, 216], accent: [245, 158, 11] },
  { from: [15, 45, 80], to: [14, 116, 144], accent: [250, 204, 21] },
  { from: [30, 27, 75], to: [79, 70, 229], accent: [251, 146, 60] },
  { from: [6, 55, 48], to: [16, 150, 110], accent: [253, 224, 71] },
  { from: [69, 26, 3], to: [180, 83, 9], accent: [254, 243, 199] },
];

/**
 * `theme` is an index that `paint` wraps to the number of themes. `seed` fixes the random
 * positions and sizes.
 */
interface PictureSpec {
  readonly width: number;
  readonly height: number;
  readonly theme: number;
  readonly motif: Motif;
  readonly seed: number;
}

/** Math.hypot is several times slower, and this runs for every pixel of a shape. */
function length(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Three bytes per pixel, row by row from the top, which is the layout `encodePng` requires.
    this.pixels = new Uint8Array(width * height * 3);
  }

  blend(x: number, y: number, color: Rgb, alpha: number): void {
    // Shapes may reach past the edges. Without the bounds check, an x beyond the right edge would
    // land on the next row.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    // A straight mix of old and new: a channel of 100 under white at alpha 0.2 becomes 100 × 0.8 +
    // 255 × 0.2 = 131.
    for (let i = 0; i < 3; i += 1) this.pixels[at + i] = Math.round(this.pixels[at + i]! * (1 - a) + color[i]! * a);
  }

  /** Fills the shape whose signed distance (negative inside) `distance` gives, with a one-pixel soft edge. */
  fill(
    box: { x0: number; y0: number; x1: number; y1: number },
    distance: (x: number, y: number) => number,
    color: Rgb,
    alpha: number,
  ): void {
    // The box is clipped to the canvas, so parts outside cost no time. It must enclose the soft
    // edge too, which is why the shapes below pass a box one pixel larger on each side.
    for (let y = Math.max(0, Math.floor(box.y0)); y < Math.min(this.height, Math.ceil(box.y1)); y += 1) {
      for (let x = Math.max(0, Math.floor(box.x0)); x < Math.min(this.width, Math.ceil(box.x1)); x += 1) {
        // The distance is taken at the pixel's centre. On the outline it is 0 and coverage is 0.5;
        // half a pixel inside gives 1 and half a pixel outside gives 0.
        const coverage = Math.max(0, Math.min(1, 0.5 - distance(x + 0.5, y + 0.5)));
        this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.fill(
      { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 },
      (x, y) => length(x - cx, y - cy) - r,
      color,
      alpha,
    );
  }

  ring(cx: number, cy: number, r: number, thickness: number, color: Rgb, alpha = 1): void {
    // `r` is the outer radius, and the distance is measured from the middle of the band. With r 10
    // and thickness 4 the middle is at 8, so points at 6 and 10 from the centre give 0 and a point
    // at 8 gives -2.
    this.fill(
      { x0: cx - r - 1, y0: cy - r - 1, x1: cx + r + 1, y1: cy + r + 1 },
      (x, y) => Math.abs(length(x - cx, y - cy) - (r - thickness / 2)) - thickness / 2,
      color,
      alpha,
    );
  }

  roundRect(x0: number, y0: number, w: number, h: number, radius: number, color: Rgb, alpha = 1): void {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    this.fill(
      { x0: x0 - 1, y0: y0 - 1, x1: x0 + w + 1, y1: y0 + h + 1 },
      (x, y) => {
        // Taking absolute values folds the four corners into one. `qx` and `qy` tell how far the
        // point lies beyond an inner rectangle inset by the radius. For a 10 by 10 square with
        // radius 2, the middle of the right side gives qx 2, qy -3 and distance 0, while the sharp
        // corner gives 2 and 2, so about 0.83, which is outside and leaves the corner round.
        const qx = Math.abs(x - cx) - (w / 2 - radius);
        const qy = Math.abs(y - cy) - (h / 2 - radius);
        return length(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
      },
      color,
      alpha,
    );
  }
}

/** A small deterministic generator, so a picture looks the same on every start. */
function random(seed: number): () => number {
  // A state of 0 would stay 0 through every shift and XOR below, so it is replaced by 1.
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    // The bit operations can leave a negative number. Reading it as unsigned keeps the result from
    // 0 to 0.9999, in steps of 0.0001.
    return ((state >>> 0) % 10_000) / 10_000;
  };
}

const WHITE: Rgb = [255, 255, 255];
const PAPER_LINE: Rgb = [203, 213, 225];

/**
 * Paints back to front: gradient, faint circles, then the motif. All random values come from one
 * sequence, so adding or moving a `rand` call changes everything drawn after it.
 */
function paint(spec: PictureSpec): Uint8Array {
  const { width, height } = spec;
  const theme = THEMES[spec.theme % THEMES.length];
  const canvas = new Canvas(width, height);
  const rand = random(spec.seed);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The weights add up to 1, so `t` runs from 0 at the top left to just under 1 at the bottom
      // right. Halfway along both axes it is 0.5, and a channel going from 11 to 29 gets 20.
      const t = (x / width) * 0.65 + (y / height) * 0.35;
      const at = (y * width + x) * 3;
      for (let i = 0; i < 3; i += 1)
        canvas.pixels[at + i] = Math.round(theme!.from[i]! + (theme!.to[i]! - theme!.from[i]!) * t);
    }
  }
  for (let i = 0; i < 5; i += 1) {
    canvas.circle(rand() * width, rand() * height, height * (0.15 + rand() * 0.35), WHITE, 0.05 + rand() * 0.05);
  }
  // Motif sizes are in tenths of the height, so they scale with the picture: at a height of 280 a
  // unit is 28 pixels.
  const unit = height / 10;
  const left = width * (0.55 + rand() * 0.12);
  const top = unit * 1.6;
  switch (spec.motif) {
    case 'document': {
      // The translucent sheet is shifted right and down and drawn first, so the white one covers
      // all but its edge, like a shadow.
      canvas.roundRect(left + unit * 0.6, top + unit * 0.5, unit * 4.6, unit * 6.4, unit * 0.4, WHITE, 0.35);
      canvas.roundRect(left, top, unit * 4.6, unit * 6.4, unit * 0.4, WHITE);
      for (let line = 0; line < 5; line += 1) {
        // The first line is a heading of fixed width and takes no random value. The others are
        // between 2.6 and 3.4 units wide.
        const lineWidth = unit * (line === 0 ? 2.4 : 3.4 - rand() * 0.8);
        canvas.roundRect(
          left + unit * 0.6,
          top + unit * (1 + line * 0.9),
          lineWidth,
          unit * 0.28,
          unit * 0.14,
          line === 0 ? theme!.to : PAPER_LINE,
        );
      }
      canvas.circle(left + unit * 3.9, top + unit * 5.7, unit * 1.1, theme!.accent);
      canvas.ring(left + unit * 3.9, top + unit * 5.7, unit * 0.75, unit * 0.16, WHITE, 0.9);
      break;
    }
    case 'chart': {
      canvas.roundRect(left - unit * 0.4, top, unit * 5.6, unit * 6.6, unit * 0.5, WHITE, 0.14);
      for (let bar = 0; bar < 4; bar += 1) {
        // Each bar gains 1.1 units on the last and the random part stays below 0.6, so the bars
        // rise from left to right whatever the seed.
        const barHeight = unit * (1.6 + bar * 1.1 + rand() * 0.6);
        canvas.roundRect(
          left + unit * (0.3 + bar * 1.25),
          top + unit * 6 - barHeight,
          unit * 0.85,
          barHeight,
          unit * 0.2,
          bar === 3 ? theme!.accent : WHITE,
          bar === 3 ? 1 : 0.85,
        );
      }
      break;
    }
    case 'rings': {
      const cx = left + unit * 2.3;
      const cy = height / 2;
      canvas.circle(cx, cy, unit * 3.1, WHITE, 0.12);
      canvas.ring(cx, cy, unit * 2.7, unit * 0.35, WHITE, 0.9);
      canvas.ring(cx, cy, unit * 1.9, unit * 0.2, theme!.accent);
      canvas.circle(cx, cy, unit * 1.1, theme!.accent);
      break;
    }
    case 'calendar': {
      canvas.roundRect(left, top, unit * 5, unit * 6.2, unit * 0.5, WHITE);
      // The band has the same corner radius as the sheet beneath, so their top corners coincide.
      canvas.roundRect(left, top, unit * 5, unit * 1.4, unit * 0.5, theme!.accent);
      for (let row = 0; row < 3; row += 1) {
        for (let col = 0; col < 4; col += 1) {
          const marked = row === 1 && col === 2;
          canvas.roundRect(
            left + unit * (0.45 + col * 1.1),
            top + unit * (2 + row * 1.3),
            unit * 0.8,
            unit * 0.8,
            unit * 0.18,
            marked ? theme!.to : PAPER_LINE,
          );
        }
      }
      break;
    }
  }
  return canvas.pixels;
}

const MOTIFS: readonly Motif[] = ['document', 'chart', 'rings', 'calendar'];

function catalogueOfPictures(): ReadonlyMap<string, PictureSpec> {
  const pictures = new Map<string, PictureSpec>();
  const banner = (name: string, theme: number, motif: Motif, seed: number) =>
    pictures.set(`banners/${name}.png`, { width: 720, height: 280, theme, motif, seed });
  banner('gst-registration', 0, 'document', 11);
  banner('plans', 2, 'chart', 23);
  banner('trademark', 1, 'rings', 37);
  banner('expert-call', 3, 'calendar', 41);
  // Themes repeat after five posts and motifs after four, so a pair of the two returns only after
  // twenty. The seed still differs for each post: index 2 gives 115.
  POSTS.forEach((post, index) => {
    pictures.set(`blog/${post.slug}.png`, {
      width: 640,
      height: 360,
      theme: index,
      motif: MOTIFS[index % MOTIFS.length]!,
      seed: 101 + index * 7,
    });
  });
  return pictures;
}

const SPECS = catalogueOfPictures();
const cache = new Map<string, Buffer>();

/** PNG bytes of the picture at `/media/<name>`, or undefined when there is none. */
export function picture(name: string): Buffer | undefined {
  const cached = cache.get(name);
  if (cached !== undefined) return cached;
  const spec = SPECS.get(name);
  // Unknown names return before the cache is written, so it can hold no more entries than there
  // are specs.
  if (spec === undefined) return undefined;
  const png = encodePng(spec.width, spec.height, paint(spec));
  // Later calls return this same Buffer, so a caller must not change its bytes.
  cache.set(name, png);
  return png;
}

export function pictureNames(): string[] {
  return [...SPECS.keys()];
}
