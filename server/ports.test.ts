/*
 * Checks the port functions against real listeners, and the start script against a port already
 * held. Each test takes a port the system picks, so it depends on no fixed number being free. The
 * first group calls the functions in this process; the second runs the script as a child and
 * judges it by exit code and output. The held port is let go in a `finally`, so a failed
 * expectation does not leave it taken for later tests.
 */
import { spawn } from 'node:child_process';
import { type AddressInfo, createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { choosePort, firstFreePort, portIsFree, PortTaken } from './ports';

const ROOT = join(__dirname, '..');

/** A listener standing in for another program; `host` undefined listens on every address. */
async function occupy(host: string | undefined, port = 0): Promise<{ port: number; close: () => Promise<void> }> {
  const server: Server = createServer();
  // With port 0 the number exists only once the server listens, so the address is read after this
  // wait.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port, host }, resolve);
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('a taken port', () => {
  test.each([
    ['every address', undefined],
    ['loopback alone', '127.0.0.1'],
  ])('held on %s is not free for the web server, and free again once let go', async (_, host) => {
    const held = await occupy(host);
    try {
      expect(await portIsFree(held.port)).toBe(false);
    } finally {
      await held.close();
    }
    expect(await portIsFree(held.port)).toBe(true);
  });

  test('firstFreePort passes over the taken one', async () => {
    const held = await occupy(undefined);
    try {
      const free = await firstFreePort(held.port);
      expect(free).toBeDefined();
      expect(free).toBeGreaterThan(held.port);
      expect(await portIsFree(free!)).toBe(true);
    } finally {
      await held.close();
    }
  });

  test('a taken default gives way to the next free port and says so; one asked for is refused', async () => {
    const held = await occupy('127.0.0.1');
    const said: string[] = [];
    const log = (line: string) => said.push(line);
    try {
      const chosen = await choosePort({
        wanted: held.port,
        askedFor: false,
        what: 'demo API',
        flag: '--port',
        host: '127.0.0.1',
        log,
      });
      expect(chosen).not.toBe(held.port);
      expect(said).toEqual([
        `Port ${held.port} is taken by another program; the demo API uses port ${chosen} instead.`,
      ]);
      await expect(
        choosePort({ wanted: held.port, askedFor: true, what: 'demo API', flag: '--port', host: '127.0.0.1', log }),
      ).rejects.toThrow(PortTaken);
      // A free port and "any port" are taken as they are.
      expect(await choosePort({ wanted: chosen, askedFor: true, what: 'demo API', flag: '--port', log })).toBe(chosen);
      // 0 is returned without a probe; the system picks the real port when the server listens.
      expect(await choosePort({ wanted: 0, askedFor: true, what: 'demo API', flag: '--port', log })).toBe(0);
    } finally {
      await held.close();
    }
  });
});

/** Runs `npm start`'s script to its end; it must end by itself, before starting anything. */
function start(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    // `QT_PORT` is emptied because `named` in start.ts counts a non-empty value as a port asked
    // for, and one inherited from the shell would change the case.
    const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'start.ts'), ...args], {
      cwd: ROOT,
      env: { ...process.env, QT_PORT: '', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start with a port asked for that another program holds', () => {
  test.each([
    ['--web-port', 'web dev server'],
    ['--port', 'demo API'],
  ])('%s: says the port is taken and exits non-zero, with no server started', async (flag, what) => {
    const held = await occupy(undefined);
    try {
      const free = await occupy(undefined);
      await free.close();
      // The other server's port must pass, or the message would be about the wrong one. The API
      // accepts 0, but `--web-port` must be at least 1, so it gets a number that was free a moment
      // ago.
      const other = flag === '--web-port' ? ['--port', '0'] : ['--web-port', String(free.port)];
      const { code, output } = await start([flag, String(held.port), ...other, '--db', ':memory:']);
      // 1 is the exit code for a taken port; wrong arguments give 2.
      expect(code).toBe(1);
      expect(output).toContain(`Port ${held.port} is taken by another program, so the ${what} cannot start there.`);
      expect(output).not.toContain('Open http');
      expect(output).not.toContain('demo API on');
    } finally {
      await held.close();
    }
  });
});
