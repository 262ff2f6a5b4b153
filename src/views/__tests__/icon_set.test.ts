import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { Font, type TTF } from 'fonteditor-core';

import glyphMap from '../../../assets/fonts/QuorinIcons.json';
import { ICON_NAMES } from '../../../scripts/icon_names';
import { SHELL_TABS } from '../../screens/shell';
import { FALLBACK_ICON, ICON_KEYS, iconByName } from '../../ui_utils';
import { isIconName } from '../icon';
import { ICON_FONT_FAMILY } from '../icon_font_family';
import { materialNameFor } from '../paper_icons';

const srcDir = path.resolve(__dirname, '../..');
const fontFile = path.resolve(__dirname, '../../../assets/fonts', `${ICON_FONT_FAMILY}.ttf`);
const glyphMapFile = path.resolve(__dirname, '../../../assets/fonts', `${ICON_FONT_FAMILY}.json`);

const PAPER_ICONS = [
  'arrow-left',
  'check',
  'close',
  'chevron-up',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'magnify',
  'menu-down',
  'menu-up',
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry) ? [full] : [];
  });
}

/**
 * The icon names written in the app's sources: an `<Icon name=…>`, and an `icon` or
 * `selectedIcon` prop, field or type given as quoted text (also inside a `{…}` choice).
 */
function literalIconNames(): Map<string, string> {
  const found = new Map<string, string>();
  const contexts = [
    /<Icon\b[^>]*?\bname=("[^"]*"|\{[^}]*\})/g,
    /\b(?:icon|selectedIcon)\s*[=:]\s*("[^"]*"|'[^']*'(?:\s*\|\s*'[^']*')*|\{[^}]*\})/g,
  ];
  for (const file of sourceFiles(srcDir)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of contexts) {
      for (const [, expression] of text.matchAll(pattern)) {
        for (const [, name] of expression!.matchAll(/["']([^"']+)["']/g)) found.set(name!, path.relative(srcDir, file));
      }
    }
  }
  return found;
}

/** Every name the app can ask the set for. */
function namesInUse(): Set<string> {
  return new Set([
    ...ICON_KEYS.map((key) => iconByName(key)),
    FALLBACK_ICON,
    ...SHELL_TABS.flatMap((tab) => [tab.icon, tab.selectedIcon]),
    ...PAPER_ICONS.flatMap((name) => materialNameFor(name) ?? []),
    ...literalIconNames().keys(),
  ]);
}

/** The area a glyph covers, from its outline polygons (holes wind the other way and subtract). */
function ink(glyph: TTF.Glyph | undefined): number {
  let total = 0;
  for (const contour of glyph?.contours ?? []) {
    for (let i = 0; i < contour.length; i++) {
      const a = contour[i];
      const b = contour[(i + 1) % contour.length];
      total += a!.x * b!.y - b!.x * a!.y;
    }
  }
  return Math.abs(total / 2);
}

function readFont(): TTF.TTFObject {
  return Font.create(readFileSync(fontFile), { type: 'ttf' }).get();
}

describe('the icon set', () => {
  test('the source scan sees the icons written in the screens', () => {
    // A scan that found nothing would let every check below pass.
    expect([...literalIconNames().keys()]).toEqual(
      expect.arrayContaining([
        'check_circle',
        'attach_file',
        'star_border',
        'home_outlined',
        'menu_open',
        'thumb_up_outlined',
      ]),
    );
  });

  test('every icon name the app uses has a glyph', () => {
    const missing = [...literalIconNames()]
      .filter(([name]) => !isIconName(name))
      .map(([name, file]) => `${name} (${file})`);
    const other = [...namesInUse()].filter((name) => !isIconName(name));
    expect([...missing, ...other]).toEqual([]);
  });

  test('the font holds no glyph that nothing uses', () => {
    const used = namesInUse();
    expect(Object.keys(glyphMap).filter((name) => !used.has(name))).toEqual([]);
  });

  test('the glyph map is built from the list of names (run `npm run icons` after changing it)', () => {
    expect(Object.keys(glyphMap).sort()).toEqual([...new Set(ICON_NAMES)].sort());
  });

  test('no source draws from a stock icon font: each would ship its whole font', () => {
    const stock = sourceFiles(srcDir)
      .filter((file) => /from '@expo\/vector-icons(?!\/createIconSet')/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(srcDir, file));
    expect(stock).toEqual([]);
  });

  test('the names that look like object members are no icons', () => {
    expect(['constructor', '__proto__', 'toString', 'hasOwnProperty', ''].filter(isIconName)).toEqual([]);
  });
});

describe('the icon font', () => {
  const font = readFont();
  const glyphAt = (codePoint: number): TTF.Glyph | undefined => font.glyf[font.cmap[String(codePoint)]!];

  test('it carries the family name the app loads it under', () => {
    expect(font.name.fontFamily).toBe(ICON_FONT_FAMILY);
  });

  test('every name of the glyph map draws a glyph of the font', () => {
    const blank = Object.entries(glyphMap).filter(([, codePoint]) => (glyphAt(codePoint)?.contours.length ?? 0) === 0);
    expect(blank).toEqual([]);
  });

  test('names that share a code point draw the same face, other names other glyphs', () => {
    const byCodePoint = new Map<number, string[]>();
    for (const [name, codePoint] of Object.entries(glyphMap))
      byCodePoint.set(codePoint, [...(byCodePoint.get(codePoint) ?? []), name]);
    const shared = [...byCodePoint.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['star_border', 'star_outline']]);
    // One glyph per code point, and .notdef: the font holds nothing else.
    expect(font.glyf).toHaveLength(byCodePoint.size + 1);
  });

  test.each(
    SHELL_TABS.filter((tab) => tab.icon !== 'menu').map((tab) => [tab.title, tab.icon, tab.selectedIcon] as const),
  )('the %s tab draws %s, and another glyph, %s, when selected', (_title, icon, selectedIcon) => {
    const outlined = glyphAt(glyphMap[icon]);
    const filled = glyphAt(glyphMap[selectedIcon]);
    expect(outlined).toBeDefined();
    expect(JSON.stringify(filled?.contours)).not.toEqual(JSON.stringify(outlined?.contours));
  });

  test.each([
    ['home_outlined', 'home'],
    ['work_outline', 'work'],
    ['calculate_outlined', 'calculate'],
    ['article_outlined', 'article'],
    ['star_border', 'star'],
  ] as const)('%s is drawn in outline, %s filled: the filled face covers far more', (outlined, filled) => {
    // Both faces have the same contours (they come from one variable font); filling moves the inner edge.
    expect(ink(glyphAt(glyphMap[filled]))).toBeGreaterThan(1.4 * ink(glyphAt(glyphMap[outlined])));
  });

  test('the font and its glyph map cost a few KB', () => {
    // The whole MaterialIcons font was 357 KB.
    expect(statSync(fontFile).size).toBeLessThanOrEqual(12 * 1024);
    expect(statSync(glyphMapFile).size).toBeLessThanOrEqual(2 * 1024);
  });
});
