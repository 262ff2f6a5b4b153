/** @jest-environment node */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PICTURES, render, ROOT } from '../scripts/artwork';

// SHA-256 of the pictures that came with the project template, none of which may ship.
const TEMPLATE_PICTURES = new Set([
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  '5f4c0a732b6325bf4071d9124d2ae67e037cb24fcc9c482ef82bea742109a3b8',
  '4f66325ccbfa66c920e3f15cd781b438aefef5c9a1baddf917f74ba1217ff14c',
  'f630aeb9b550d91ec8fe8dfb932df0436c52f0553d2cbfb503a94ac7d859ebef',
  'f1358d8d8bcefaf78422b8d6042bf9b471abb6343b8bb5b1e9fa07e31bddaff7',
]);

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const committed = (file: string): Buffer => readFileSync(join(ROOT, file));

describe('the committed pictures are the ones the sources draw', () => {
  test.each(PICTURES.map((picture) => [picture.file, picture] as const))('%s', (file, picture) => {
    const bytes = committed(file);
    expect(pngSize(bytes)).toEqual([picture.size, picture.size]);
    expect(TEMPLATE_PICTURES.has(createHash('sha256').update(bytes).digest('hex'))).toBe(false);
    // Byte for byte: a source edited without `npm run artwork` shows here.
    expect(render(picture).equals(bytes)).toBe(true);
  });
});

test('the app config and the web manifest point at pictures of the sizes they claim', () => {
  const app = JSON.parse(committed('app.json').toString('utf8')) as {
    expo: { icon: string; android: { adaptiveIcon: Record<string, string> }; web: { favicon: string } };
  };
  const { foregroundImage, backgroundImage, monochromeImage } = app.expo.android.adaptiveIcon;
  for (const [file, size] of [
    [app.expo.icon, 1024],
    [foregroundImage, 432],
    [backgroundImage, 432],
    [monochromeImage, 432],
    [app.expo.web.favicon, 48],
  ] as const) {
    expect(pngSize(committed(file!))).toEqual([size, size]);
  }
  const manifest = JSON.parse(committed('public/manifest.webmanifest').toString('utf8')) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest.icons.map((icon) => icon.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  for (const icon of manifest.icons) {
    const [width, height] = icon.sizes.split('x').map(Number);
    expect(pngSize(committed(join('public', icon.src)))).toEqual([width, height]);
  }
});
