/**
 * `npm run hostile`: how long an ordinary GET waits while hostile requests run. Starts
 * the demo server as a child process on a fresh database, times GET /api/v1/home alone,
 * then again while workers send e-mails of 120,000 dots, calculator inputs of 15,000
 * digits and headers that crawl one byte at a time, and times a valid enquiry sent in
 * the middle of it. Prints the figures; fails when a GET or the enquiry waits longer
 * than the app's 25 s or the enquiry is not answered with a reference.
 *
 * Options: --seconds N (the hostile phase, default 15), --workers N (hostile requests in
 * flight, default 8), --slow N (crawling connections, default 50).
 */
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Readable } from 'node:stream';
import { parseArgs } from 'node:util';

type ServerProcess = ChildProcessByStdio<null, Readable, Readable>;

const SERVER_MAIN = join(__dirname, '..', 'server', 'main.ts');
const APP_TIMEOUT_MS = 25_000;

/**
 * Port 0 lets the operating system pick a free port, so the real address is known only from the
 * line the server prints. The promise settles on whichever comes first: that line, the child's
 * exit, or 20 seconds. Output gathered until then goes into the error text.
 */
function startServer(db: string): Promise<{ child: ServerProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', SERVER_MAIN, '--port', '0', '--db', db], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`the server did not start in time: ${seen}`)), 20_000);
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /demo API on (http:\/\/\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        // Both pipes must go on being read after the start: a full pipe could block the server's
        // own writes and distort the timings.
        child.stdout.resume();
        child.stderr.resume();
        resolve({ child, url: match[1]! });
      }
    });
    child.stderr.on('data', (chunk: Buffer) => (seen += chunk.toString()));
    // This also fires when main stops the server at the end; by then the promise has resolved, so
    // the late reject does nothing.
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the server exited before it listened (${code ?? signal}): ${seen}`));
    });
  });
}

interface Reply {
  readonly status: number;
  readonly text: string;
  readonly ms: number;
}

/**
 * Never rejects on a network failure: a refused, broken or timed-out request resolves with status
 * 0 and the time it took, so the loops that call it carry on and count it. With agent false each
 * call opens its own connection, so the time includes connecting and no request queues behind
 * another in a shared pool.
 */
function send(url: string, method: string, body?: string): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = httpRequest(
      url,
      { method, agent: false, headers: body === undefined ? {} : { 'content-type': 'text/plain;charset=UTF-8' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            text: Buffer.concat(chunks).toString('utf8'),
            ms: performance.now() - started,
          }),
        );
        response.on('error', () => resolve({ status: 0, text: '', ms: performance.now() - started }));
      },
    );
    // This limit is on socket inactivity, not on the whole exchange, so a reply that trickles in
    // can take longer; main therefore compares the longest time with the limit itself. Destroying
    // the request raises an error event, which settles the promise.
    request.setTimeout(APP_TIMEOUT_MS, () => request.destroy());
    request.on('error', () => resolve({ status: 0, text: '', ms: performance.now() - started }));
    request.end(body);
  });
}

export interface Spread {
  readonly count: number;
  readonly median: number;
  readonly p95: number;
  readonly max: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  // Picks a measured sample by rank, without interpolating: of 10 samples the median is index 5,
  // the sixth smallest, and p95 is index 9, the largest. With no samples the index is -1 and the
  // result NaN.
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;
  return { count: sorted.length, median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] ?? NaN };
}

const show = (s: Spread) =>
  `median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, max ${s.max.toFixed(1)} ms (${s.count} GETs)`;

/**
 * Sends one GET at a time, the next only after the last has settled. The condition is checked
 * between requests, so one in flight at the deadline is still finished and counted. Failures are
 * kept out of the times, or a quick refusal would look like a fast answer.
 */
async function timeGets(url: string, until: () => boolean): Promise<{ times: number[]; failed: number }> {
  const times: number[] = [];
  let failed = 0;
  while (!until()) {
    const reply = await send(`${url}/api/v1/home`, 'GET');
    if (reply.status === 200) times.push(reply.ms);
    else failed += 1;
  }
  return { times, failed };
}

/** A connection that sends its headers one byte every half second, reopened when dropped. */
function crawl(url: URL, running: () => boolean, dropped: { count: number }): void {
  const socket: Socket = connect(Number(url.port), url.hostname, () =>
    socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
  );
  const timer = setInterval(() => {
    if (!socket.destroyed) socket.write('a');
  }, 500);
  // An error event without a listener would end the whole process; the close event that follows
  // does the real handling. Incoming data is read and thrown away so that the socket can reach its
  // close.
  socket.on('error', () => undefined);
  socket.on('data', () => undefined);
  socket.once('close', () => {
    clearInterval(timer);
    if (!running()) return;
    // Only closes during the hostile phase count as drops. The count lives in an object shared by
    // all connections, since each reopening is a fresh call.
    dropped.count += 1;
    crawl(url, running, dropped);
  });
  const stop = setInterval(() => {
    if (running()) return;
    clearInterval(stop);
    socket.destroy();
  }, 200);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seconds: { type: 'string', default: '15' },
      workers: { type: 'string', default: '8' },
      slow: { type: 'string', default: '50' },
    },
  });
  const seconds = Number(values.seconds);
  const workers = Number(values.workers);
  const slow = Number(values.slow);
  // Zero workers or zero crawling connections is allowed, which leaves that kind of load out; the
  // phase itself must last at least a second.
  if (![seconds, workers, slow].every((n) => Number.isInteger(n) && n >= 0) || seconds < 1) {
    console.error('Usage: npm run hostile -- [--seconds N (at least 1)] [--workers N] [--slow N]');
    process.exit(2);
  }
  const dir = mkdtempSync(join(tmpdir(), 'qt-hostile-'));
  const { child, url } = await startServer(join(dir, 'leads.sqlite'));
  let ok = true;
  try {
    console.log(`server on ${url}`);
    const calmEnd = performance.now() + 2_000;
    const calm = await timeGets(url, () => performance.now() > calmEnd);
    console.log(`GET /api/v1/home alone:          ${show(spread(calm.times))}`);

    const hostileEmail = JSON.stringify({
      name: 'Hostile Sender',
      phone: '9876543210',
      email: `x@${'.'.repeat(120_000)}@`,
    });
    // The letter after the digits keeps the value from being a valid number.
    const digitRun = `${url}/api/v1/calculators/emi?principal=${'1'.repeat(15_000)}x`;
    const hostile = { emails: 0, digits: 0, statuses: {} as Record<string, number>, times: [] as number[] };
    const end = performance.now() + seconds * 1_000;
    const running = () => performance.now() < end;
    const dropped = { count: 0 };
    for (let i = 0; i < slow; i += 1) crawl(new URL(url), running, dropped);
    // Even-numbered workers post the e-mail and odd ones send the digits, so the default 8 split
    // four and four, and a single worker sends e-mails only. Each waits for its reply before
    // sending again, which keeps the number in flight at the worker count.
    const loops = Array.from({ length: workers }, async (_, index) => {
      while (running()) {
        const reply =
          index % 2 === 0 ? await send(`${url}/api/leads`, 'POST', hostileEmail) : await send(digitRun, 'GET');
        if (index % 2 === 0) hostile.emails += 1;
        else hostile.digits += 1;
        hostile.statuses[String(reply.status)] = (hostile.statuses[String(reply.status)] ?? 0) + 1;
        hostile.times.push(reply.ms);
      }
    });
    // Waits for half the phase, 7.5 s by default, so the enquiry arrives while the other load is
    // running.
    const lead = (async () => {
      await new Promise((resolve) => setTimeout(resolve, (seconds * 1_000) / 2));
      return send(
        `${url}/api/leads`,
        'POST',
        JSON.stringify({ name: 'Asha Rao', phone: '98765 43210', email: 'asha@example.in' }),
      );
    })();
    // The workers and the enquiry timer are already running here; the timed GETs join them, and
    // all three must finish before anything is reported.
    const [busy, , enquiry] = await Promise.all([timeGets(url, () => !running()), Promise.all(loops), lead]);
    const busySpread = spread(busy.times);
    console.log(
      `GET /api/v1/home under attack:   ${show(busySpread)}${busy.failed > 0 ? `, ${busy.failed} failed` : ''}`,
    );
    console.log(
      `hostile requests: ${hostile.emails} e-mails of 120,000 dots, ${hostile.digits} inputs of 15,000 digits, replies ${JSON.stringify(hostile.statuses)}, each ${show(spread(hostile.times)).replace(/GETs/, 'requests')}`,
    );
    console.log(`crawling connections: ${slow} held, ${dropped.count} dropped by the server and reopened`);
    let reference: unknown;
    try {
      reference = (JSON.parse(enquiry.text) as { reference?: unknown }).reference;
    } catch {
      reference = undefined;
    }
    console.log(
      `an enquiry sent meanwhile:       ${enquiry.status} in ${enquiry.ms.toFixed(1)} ms${typeof reference === 'string' ? `, ${reference}` : ', no reference'}`,
    );
    // With no successful GET the maximum is NaN, the comparison is false and the run fails. The
    // calm phase is printed for comparison only and does not affect the result.
    ok =
      busy.failed === 0 && busySpread.max < APP_TIMEOUT_MS && enquiry.status === 201 && typeof reference === 'string';
  } finally {
    child.kill('SIGTERM');
    // The database directory is removed only once the server has exited and no longer holds its
    // files open.
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(ok ? 'PASS: ordinary requests were answered throughout.' : 'FAIL');
  process.exit(ok ? 0 : 1);
}

// Lets another module import spread without starting a server and a run.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
