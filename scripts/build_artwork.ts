/**
 * Renders the app's pictures from assets/source/*.svg (see scripts/artwork.ts). Run
 * `npm run artwork` after changing a source; the PNGs are committed.
 * `--out DIR` writes them under DIR instead of the project.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { PICTURES, render, ROOT } from './artwork';

const { values } = parseArgs({ options: { out: { type: 'string' } } });
const base = values.out === undefined ? ROOT : resolve(values.out);

for (const picture of PICTURES) {
  const target = join(base, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  const png = render(picture);
  writeFileSync(target, png);
  console.log(`${picture.file}  ${picture.size}×${picture.size}  ${(png.length / 1024).toFixed(1)} KB`);
}
