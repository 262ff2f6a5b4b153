/**
 * Cuts the app's icon font from Material Symbols Outlined: only the glyphs the app draws,
 * each name as a static outlined (FILL 0) or filled (FILL 1) face, in one small TrueType
 * font with its glyph map. Run `npm run icons` after changing scripts/icon_names.ts;
 * both outputs are committed.
 *
 * Names follow Material Icons: a name ending in `_outlined`, `_outline` or `_border` is
 * the outlined face, any other name the filled one (`home_outlined` / `home`).
 */
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { Font, type TTF } from 'fonteditor-core';
import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { ICON_FONT_FAMILY } from '../src/views/icon_font_family';
import { ICON_NAMES } from './icon_names';

const OUTLINED_SUFFIXES = ['_outlined', '_outline', '_border'];

/** The first private-use code point; the glyphs are numbered from here in name order. */
const FIRST_CODE_POINT = 0xe000;

interface Face {
  /** The Material Symbols glyph's code point in the source font. */
  readonly source: number;
  readonly fill: 0 | 1;
}

const root = path.resolve(__dirname, '..');
const sourceFont = path.join(root, 'node_modules/@material-symbols/font-400/material-symbols-outlined.woff2');
const outDir = path.join(root, 'assets/fonts');

async function main(): Promise<void> {
  const variable = await fontverter.convert(await readFile(sourceFont), 'truetype');
  const resolve = await glyphResolver(variable);

  const faces = new Map<string, Face>();
  const missing: string[] = [];
  for (const name of ICON_NAMES) {
    const face = resolve(name);
    if (face === undefined) missing.push(name);
    else faces.set(name, face);
  }
  if (missing.length > 0) throw new Error(`No Material Symbols glyph for: ${missing.join(', ')}`);

  const text = String.fromCodePoint(...new Set([...faces.values()].map((face) => face.source)));
  const [outlined, filled] = await Promise.all(
    ([0, 1] as const).map(async (fill) => {
      const instance = await subsetFont(variable, text, {
        targetFormat: 'truetype',
        variationAxes: { FILL: fill },
        keepFeatures: [],
        noLayoutClosure: true,
        noHinting: true,
      });
      return Font.create(instance, { type: 'ttf', hinting: false }).get();
    }),
  );

  // One code point per distinct face; names that draw the same face share it.
  const codePointOf = new Map<string, number>();
  const glyphs: TTF.Glyph[] = [outlined!.glyf[0]!];
  const glyphMap: Record<string, number> = {};
  for (const name of [...faces.keys()].sort()) {
    const face = faces.get(name)!;
    const key = `${face.source}:${face.fill}`;
    let codePoint = codePointOf.get(key);
    if (codePoint === undefined) {
      codePoint = FIRST_CODE_POINT + codePointOf.size;
      codePointOf.set(key, codePoint);
      const from = face.fill === 0 ? outlined : filled;
      const glyph = from!.glyf[from!.cmap[String(face.source)]!];
      if (glyph === undefined) throw new Error(`The subset lost the glyph of ${name}`);
      glyphs.push({ ...glyph, name, unicode: [codePoint] });
    }
    glyphMap[name] = codePoint;
  }

  const ttf = structuredClone(outlined);
  ttf!.glyf = glyphs;
  ttf!.name = {
    ...ttf!.name,
    fontFamily: ICON_FONT_FAMILY,
    fontSubFamily: 'Regular',
    uniqueSubFamily: ICON_FONT_FAMILY,
    fullName: ICON_FONT_FAMILY,
    postScriptName: ICON_FONT_FAMILY,
  };
  // No glyph names in the file: the app addresses glyphs by code point only.
  ttf!.post.format = 3;
  const font = Font.create();
  font.set(ttf!);

  const bytes = font.write({ type: 'ttf', toBuffer: true, hinting: false }) as Buffer;
  // Android names an embedded font after its file: the file carries the family name.
  await writeFile(path.join(outDir, `${ICON_FONT_FAMILY}.ttf`), bytes);
  await writeFile(path.join(outDir, `${ICON_FONT_FAMILY}.json`), `${JSON.stringify(glyphMap)}\n`);
  process.stdout.write(`${Object.keys(glyphMap).length} names, ${glyphs.length - 1} glyphs, ${bytes.length} bytes\n`);
}

/** Finds a name's glyph by the font's own ligatures (which know the older Material Icons names). */
async function glyphResolver(font: Buffer): Promise<(name: string) => Face | undefined> {
  const hb = await import('harfbuzzjs');
  const hbFont = new hb.Font(new hb.Face(new hb.Blob(font)));
  const shape = (text: string): number[] => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(hbFont, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  const codePointOfGlyph = new Map<number, number>();
  // A copy: shaping can grow the wasm memory under a view of it.
  for (const codePoint of Array.from(hbFont.face.collectUnicodes())) {
    const glyph = shape(String.fromCodePoint(codePoint));
    // Private-use code points are the icons; letters also map to glyphs but are not icons.
    if (glyph.length === 1 && codePoint >= 0xe000 && !codePointOfGlyph.has(glyph[0]!)) {
      codePointOfGlyph.set(glyph[0]!, codePoint);
    }
  }
  const single = (text: string): number | undefined => {
    const glyphs = shape(text);
    return glyphs.length === 1 ? codePointOfGlyph.get(glyphs[0]!) : undefined;
  };
  return (name) => {
    const suffix = OUTLINED_SUFFIXES.find((end) => name.endsWith(end));
    const fill = suffix === undefined ? 1 : 0;
    const source = single(name) ?? (suffix === undefined ? undefined : single(name.slice(0, -suffix.length)));
    return source === undefined ? undefined : { source, fill };
  };
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
