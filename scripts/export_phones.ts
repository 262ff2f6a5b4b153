/**
 * The release bundles for the stores: `expo export -p android -p ios` (Hermes bytecode),
 * refused before it starts when EXPO_PUBLIC_API_ORIGIN is unset, loopback or the Android
 * emulator's host, and failed when a platform's bytecode passes 2.5 MB.
 * Usage: EXPO_PUBLIC_API_ORIGIN=https://firm.example tsx scripts/export_phones.ts [--output-dir DIR]
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { validateReleaseApiOrigin } from '../src/net/api_origin';

const HERMES_LIMIT_BYTES = 2.5 * 1024 * 1024;
const PLATFORMS = ['android', 'ios'] as const;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main(): void {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist-phones' } } });
  const outDir = resolve(values['output-dir'] ?? 'dist-phones');
  const origin = validateReleaseApiOrigin(process.env.EXPO_PUBLIC_API_ORIGIN);
  console.log(`release bundles against ${origin}`);

  const args = ['expo', 'export', ...PLATFORMS.flatMap((platform) => ['-p', platform]), '--output-dir', outDir];
  // QT_RELEASE makes app.config.ts apply the same check to what Expo reads.
  const exported = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, QT_RELEASE: '1' } });
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  const bytecode = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
  let tooBig = false;
  for (const platform of PLATFORMS) {
    const files = bytecode.filter((file) => relative(outDir, file).split(/[\\/]/).includes(platform));
    if (files.length === 0) throw new Error(`no Hermes bytecode (.hbc) for ${platform} in ${outDir}`);
    const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
    const over = bytes > HERMES_LIMIT_BYTES;
    tooBig ||= over;
    console.log(
      `Hermes bytecode, ${platform}: ${mb(bytes)} (${bytes} bytes)${over ? `, over ${mb(HERMES_LIMIT_BYTES)}` : ''}`,
    );
  }
  if (tooBig) throw new Error(`The Hermes bytecode must stay at most ${mb(HERMES_LIMIT_BYTES)}.`);
}

try {
  main();
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
