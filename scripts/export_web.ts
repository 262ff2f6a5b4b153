/**
 * The release build of the web app: `expo export -p web`, then the manifest link and
 * the service worker (scripts/offline_shell.ts). Usage: tsx scripts/export_web.ts
 * [--output-dir DIR] (default dist); EXPO_PUBLIC_API_ORIGIN is read as by expo export.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { addOfflineShell } from './offline_shell';

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
  const outDir = resolve(values['output-dir'] ?? 'dist');
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { stdio: 'inherit' });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const shell = await addOfflineShell(outDir);
  console.log(`service worker: ${shell.files} files precached (${(shell.bytes / 1024).toFixed(0)} KB)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
