/**
 * `npm start`: the demo API and the app's web dev server together. The web build is
 * pointed at the demo API through EXPO_PUBLIC_API_ORIGIN; Ctrl-C stops both.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { parseServerArgs, SERVER_USAGE, UsageError } from './options';
import { type RunningServer, startServer } from './server';

const ROOT = join(__dirname, '..');
const DEFAULT_WEB_PORT = 8081;

async function waitForWeb(url: string, child: ChildProcess, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  return false;
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseServerArgs(process.argv.slice(2), process.env, ['web-port']);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n\nUsage: npm start -- [options]\n${SERVER_USAGE}\n  --web-port PORT   port of the web dev server (default ${DEFAULT_WEB_PORT})`);
    process.exit(2);
  }
  if (parsed.help) {
    console.log(`Usage: npm start -- [options]\n${SERVER_USAGE}\n  --web-port PORT   port of the web dev server (default ${DEFAULT_WEB_PORT})`);
    return;
  }
  const webPort = String(parsed.extra['web-port'] ?? DEFAULT_WEB_PORT);
  if (!/^\d+$/.test(webPort)) {
    console.error(`--web-port must be a port number, got "${webPort}"`);
    process.exit(2);
  }

  const server: RunningServer = await startServer({ ...parsed.settings, log: (line) => console.log(`[api] ${line}`) });
  console.log(`[api] Quorin Tandrels demo API on ${server.url} (leads in ${parsed.settings.db})`);

  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
    cwd: ROOT,
    stdio: 'inherit',
    // Expo's TypeScript setup would rewrite the shared tsconfig.json on every start.
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: server.url, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.signalCode === null) {
      web.kill('SIGINT');
      const forced = setTimeout(() => web.kill('SIGKILL'), 5000);
      await new Promise((resolve) => web.once('exit', resolve));
      clearTimeout(forced);
    }
    await server.close();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  web.once('exit', (code) => void stop(code ?? 0));
  web.once('error', (error) => {
    console.error(`Could not start the web dev server: ${error.message}`);
    void stop(1);
  });

  const webUrl = `http://localhost:${webPort}`;
  if (await waitForWeb(webUrl, web, 180_000)) {
    console.log(`\n  Open ${webUrl} in your browser (the app talks to the demo API on ${server.url}).\n  Press Ctrl-C to stop both.\n`);
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
