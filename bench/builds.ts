/**
 * The builds the benchmark measures: web exports of the app and of the blank baseline,
 * and their Android exports for the Hermes bytecode sizes. Each export gets a TMPDIR of
 * its own, so Metro's transform cache can never hand back modules built for another
 * API origin by someone else on this machine.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export type Platform = 'web' | 'android';

const running = new Set<ChildProcess>();

/** Stops exports still running (the benchmark was interrupted). */
export function stopExports(): void {
  for (const child of running) child.kill('SIGTERM');
}

export function exportProject(
  projectDir: string,
  platform: Platform,
  outDir: string,
  tmpDir: string,
  env: Readonly<Record<string, string>>,
  extraArgs: readonly string[] = [],
): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir, ...extraArgs], {
      cwd: projectDir,
      env: { ...process.env, ...env, TMPDIR: tmpDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', (error) => {
      running.delete(child);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) done();
      else
        fail(new Error(`expo export -p ${platform} in ${projectDir} failed (${signal ?? `exit ${code}`}):\n${output}`));
    });
  });
}

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

/** Paths (as the browser asks for them, "/_expo/…") of every script of a web export; not the service worker. */
export function webScripts(outDir: string): string[] {
  return filesUnder(outDir)
    .filter((file) => file.endsWith('.js') && relative(outDir, file) !== 'sw.js')
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`);
}

/** Total size of the Hermes bytecode files of an Android export. */
export function hermesBytes(outDir: string): number {
  const files = filesUnder(outDir).filter((file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${outDir}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}
