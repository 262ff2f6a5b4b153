/**
 * `npm start`: the demo API and the app's web dev server together. The web build is
 * pointed at the demo API through EXPO_PUBLIC_API_ORIGIN; Ctrl-C stops both.
 * A default port that is taken gives way to the next free one; a port asked for and
 * taken stops the start with a message, before anything runs.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import { parseServerArgs, SERVER_USAGE, UsageError } from './options';
import { choosePort, PortTaken } from './ports';
import { type RunningServer, startServer } from './server';

const ROOT = join(__dirname, '..');
const DEFAULT_WEB_PORT = 8081;

/**
 * Polls until the server answers. `fetch` rejects only when the exchange fails, so a reply with
 * any status, even a 404 or 500, counts as ready. An attempt begun just before the deadline can
 * overrun it by about 2.5 s: 2 s for the request and half a second of pause.
 */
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

/** Whether the command line or the environment names `flag`'s value (not the default). */
function named(argv: readonly string[], flag: string, variable?: string): boolean {
  // Looks at what was typed, not at the value: `--web-port 8081` counts as asked for although 8081
  // is the default, so if it is taken the start ends instead of moving on. An empty variable
  // counts as not set.
  return (
    argv.some((arg) => arg === `--${flag}` || arg.startsWith(`--${flag}=`)) ||
    (variable !== undefined && (process.env[variable] ?? '') !== '')
  );
}

async function main(): Promise<void> {
  let parsed;
  try {
    parsed = parseServerArgs(process.argv.slice(2), process.env, ['web-port']);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(
      `${error.message}\n\nUsage: npm start -- [options]\n${SERVER_USAGE}\n  --web-port PORT   port of the web dev server (default ${DEFAULT_WEB_PORT})`,
    );
    process.exit(2);
  }
  if (parsed.help) {
    console.log(
      `Usage: npm start -- [options]\n${SERVER_USAGE}\n  --web-port PORT   port of the web dev server (default ${DEFAULT_WEB_PORT})`,
    );
    return;
  }
  const webPortText = String(parsed.extra['web-port'] ?? DEFAULT_WEB_PORT);
  // The digits test comes first because `Number` would also take forms such as "1e3". 0 is refused
  // because this number goes into the URL that is polled and shown.
  if (!/^\d+$/.test(webPortText) || Number(webPortText) < 1 || Number(webPortText) > 65535) {
    console.error(`--web-port must be a port number from 1 to 65535, got "${webPortText}"`);
    process.exit(2);
  }

  const argv = process.argv.slice(2);
  let webPort: number;
  let apiPort: number;
  try {
    const say = (line: string) => console.log(line);
    webPort = await choosePort({
      wanted: Number(webPortText),
      askedFor: named(argv, 'web-port'),
      what: 'web dev server',
      flag: '--web-port',
      log: say,
    });
    apiPort = await choosePort({
      wanted: parsed.settings.port,
      askedFor: named(argv, 'port', 'QT_PORT'),
      what: 'demo API',
      flag: '--port',
      host: parsed.settings.host,
      log: say,
    });
  } catch (error) {
    if (!(error instanceof PortTaken)) throw error;
    console.error(error.message);
    process.exit(1);
  }

  // The API starts before the web server because its URL goes into the child's environment; with
  // port 0 that URL is known only once it listens.
  const server: RunningServer = await startServer({
    ...parsed.settings,
    port: apiPort,
    log: (line) => console.log(`[api] ${line}`),
  });
  console.log(`[api] Quorin Tandrels demo API on ${server.url} (leads in ${parsed.settings.db})`);

  const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(webPort)], {
    cwd: ROOT,
    stdio: 'inherit',
    // Expo's TypeScript setup would rewrite the shared tsconfig.json on every start.
    env: { ...process.env, EXPO_PUBLIC_API_ORIGIN: server.url, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });

  let stopping = false;
  // The first caller decides the exit code. Killing the child fires its `exit` handler, which
  // calls `stop` again and returns at the guard. A child that has already ended is not waited for,
  // since its `exit` event will not come a second time.
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.signalCode === null) {
      web.kill('SIGINT');
      // A child that ignores SIGINT for five seconds is killed, so the wait below cannot last for
      // ever.
      const forced = setTimeout(() => web.kill('SIGKILL'), 5000);
      await new Promise((resolve) => web.once('exit', resolve));
      clearTimeout(forced);
    }
    await server.close();
    process.exit(code);
  };
  let ready = false;
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  // Before ready, a code of 0 or null (ended by a signal) becomes 1. After ready the child's own
  // code is passed on, and null becomes 0.
  web.once('exit', (code) => {
    if (!ready && !stopping) console.error('The web dev server stopped before it was ready (its messages are above).');
    // Stopping before it was ready is a failed start, whatever the code it gave.
    void stop(ready ? (code ?? 0) : code || 1);
  });
  web.once('error', (error) => {
    console.error(`Could not start the web dev server: ${error.message}`);
    void stop(1);
  });

  const webUrl = `http://localhost:${webPort}`;
  // `waitForWeb` watches only `exitCode`, which stays null for a child ended by a signal, so both
  // are checked again before announcing the URL. A time-out only prints a message: both servers
  // keep running.
  if ((await waitForWeb(webUrl, web, 180_000)) && web.exitCode === null && web.signalCode === null) {
    ready = true;
    console.log(
      `\n  Open ${webUrl} in your browser (the app talks to the demo API on ${server.url}).\n  Press Ctrl-C to stop both.\n`,
    );
  } else if (!stopping) {
    console.error(
      `The web dev server has not answered on ${webUrl} in 3 minutes; it is still starting or stuck (its messages are above).`,
    );
  }
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
