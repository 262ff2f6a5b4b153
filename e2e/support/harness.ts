/**
 * Everything the browser tests run against: the web bundle built for a free loopback
 * port, a static server for it, and the demo API on that port with a fresh database and
 * its fault endpoints. Shared by the Playwright global set-up and the screenshot script.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { addOfflineShell } from '../../scripts/offline_shell';
import { type RunningServer, startServer } from '../../server/server';
import { freePort, serveStatic, type StaticServer } from './static_server';

export const PROJECT_ROOT = resolve(__dirname, '..', '..');

/** What the tests read from the environment (set by the global set-up for the workers). */
export const ENV = {
  web: 'QT_E2E_WEB_URL',
  api: 'QT_E2E_API_URL',
  db: 'QT_E2E_DB',
  webDir: 'QT_E2E_WEB_DIR',
} as const;

export interface Harness {
  readonly webUrl: string;
  readonly apiUrl: string;
  readonly dbPath: string;
  /** The folder of the web build, for tests that serve a changed copy of it. */
  readonly webDir: string;
  close(): Promise<void>;
}

/**
 * The release build, as scripts/export_web.ts makes it (the export, then the manifest
 * link and the service worker). Metro's transform cache does not key on EXPO_PUBLIC_
 * values, so a shared cache can hand back a bundle built for another port: the export
 * gets a temp folder of its own.
 */
function exportWeb(outDir: string, cacheDir: string, apiOrigin: string, log: (line: string) => void): Promise<void> {
  return new Promise((done, fail) => {
    log(`building the web bundle for ${apiOrigin}`);
    mkdirSync(cacheDir, { recursive: true });
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd: PROJECT_ROOT,
      env: { ...process.env, TMPDIR: cacheDir, EXPO_PUBLIC_API_ORIGIN: apiOrigin, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code === 0) addOfflineShell(outDir, { apiOrigin }).then(() => done(), fail);
      else fail(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}

/** The bundle must carry the origin it was built for, or every test would talk to another server. */
function checkBundleOrigin(outDir: string, apiOrigin: string): void {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(folder).filter((name) => name.endsWith('.js'));
  if (!bundles.some((name) => readFileSync(join(folder, name), 'utf8').includes(apiOrigin))) {
    throw new Error(`the web bundle in ${folder} does not hold the API origin ${apiOrigin}`);
  }
}

/**
 * Builds and starts everything; on any failure it stops what it had started before
 * rethrowing, so a broken build leaves no server behind.
 */
export async function startHarness(log: (line: string) => void = () => {}): Promise<Harness> {
  const work = mkdtempSync(join(tmpdir(), 'qt-e2e-'));
  const webDir = join(work, 'web');
  const dbPath = join(work, 'leads.sqlite');
  let api: RunningServer | undefined;
  let web: StaticServer | undefined;
  const close = async (): Promise<void> => {
    await Promise.allSettled([web?.close(), api?.close()]);
    rmSync(work, { recursive: true, force: true });
  };
  try {
    const apiPort = await freePort();
    const apiOrigin = `http://127.0.0.1:${apiPort}`;
    await exportWeb(webDir, join(work, 'tmp'), apiOrigin, log);
    checkBundleOrigin(webDir, apiOrigin);
    api = await startServer({ host: '127.0.0.1', port: apiPort, db: dbPath, testAdmin: true });
    web = await serveStatic(webDir, 0);
    log(`web build on ${web.url}, demo API on ${api.url}`);
    return { webUrl: web.url, apiUrl: api.url, dbPath, webDir, close };
  } catch (error) {
    await close();
    throw error;
  }
}
