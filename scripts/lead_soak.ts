/**
 * `npm run soak`: the demo server under a loopback load of enquiries, killed hard in
 * the middle of a burst and started again on the same database. Every enquiry that
 * was answered with a reference must be in the database, with the texts that were
 * sent; bad enquiries must be refused with a reason, never with a 500. The database
 * must pass SQLite's integrity check, hold every reference from the first to the last
 * without a gap, and nothing nobody sent. Enquiries stored although their sender saw
 * no answer (the kill cut the reply off) are counted: a retry would store them twice.
 *
 * Options: --requests N (the first burst; the second is as large, the third a tenth),
 * --connections N. Prints what it checked and exits non-zero on any loss.
 */
import { type ChildProcessByStdio, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Readable } from 'node:stream';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';
import Database from 'better-sqlite3';

import { referenceFor } from '../server/leads/store';

export interface SoakOptions {
  /** Requests of the first burst; the second (killed half way) is as large, the one after the restart a tenth. */
  readonly requests: number;
  readonly connections: number;
  /** Where progress lines go. */
  readonly log: (line: string) => void;
}

export interface SoakReport {
  /** Requests that got a complete reply, of any status. */
  readonly replies: number;
  readonly answered: number;
  readonly checked: number;
  readonly lost: readonly string[];
  /** Answered references that hold another enquiry's texts, or were given twice. */
  readonly mismatched: readonly string[];
  /** Replies to valid enquiries other than 201, by status ("connection error" for one outside the kill). */
  readonly unexpected: Readonly<Record<string, number>>;
  /** Connections that broke once the server had been killed: expected. */
  readonly errorsAfterKill: number;
  /** Enquiries put on the wire, answered or not. */
  readonly sent: number;
  readonly database: DatabaseAudit;
  readonly badLeadsChecked: number;
  readonly badLeadFailures: readonly string[];
  /** Answers of the second burst before the kill. */
  readonly answeredBeforeKill: number;
}

export interface Sent {
  readonly name: string;
  readonly phone: string;
  readonly city: string;
  readonly message: string;
}

type ServerProcess = ChildProcessByStdio<null, Readable, Readable>;

const SERVER_MAIN = join(__dirname, '..', 'server', 'main.ts');
const READY = /demo API on (http:\/\/\S+)/;

/** Starts the demo server as a child process (node itself, so a kill reaches the server) and waits until it listens. */
async function startServer(db: string, port: number): Promise<{ child: ServerProcess; url: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', SERVER_MAIN, '--host', '127.0.0.1', '--port', String(port), '--db', db],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`the server did not start in time: ${seen}`)), 20_000);
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = READY.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the server exited before it listened (${code ?? signal}): ${seen}`));
    });
  });
  // Keep reading so a full pipe never blocks the server.
  child.stdout.resume();
  child.stderr.resume();
  return { child, url };
}

async function killHard(child: ServerProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGKILL');
  await exited;
}

async function stopGently(child: ServerProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

// Texts a person might send, so the store is checked on more than ASCII.
const CITIES = ['Pune', 'Bengaluru', 'कोलकाता', 'Chennai', ''];
const MESSAGES = [
  '',
  'Need GST registration.',
  'Line one\n\nLine two 😀',
  'ITR for FY 2025-26, salaried.',
  'x'.repeat(500),
];

interface Burst {
  readonly label: string;
  readonly url: string;
  readonly amount: number;
  readonly connections: number;
  /** Called with the number of answers so far after each answer; may stop the burst. */
  readonly onAnswer?: (answered: number, stop: () => void) => void;
  /** True once broken connections are expected (the server has been killed). */
  readonly killed?: () => boolean;
}

interface Tally {
  /** Requests that got a complete reply, of any status. */
  replies: number;
  readonly answered: Map<string, Sent>;
  /** Every enquiry put on the wire, by its name (each name is unique). */
  readonly sent: Map<string, Sent>;
  readonly duplicates: string[];
  readonly unexpected: Record<string, number>;
  errorsAfterKill: number;
}

/** One autocannon burst of unique, valid enquiries; each reference answered is recorded with what was sent. */
async function burst(b: Burst, tally: Tally, nextId: () => number): Promise<number> {
  let answeredHere = 0;
  let instance: autocannon.Instance | undefined;
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    instance?.stop();
  };
  interface Context {
    sent?: Sent;
  }
  const run = new Promise<void>((resolve, reject) => {
    instance = autocannon(
      {
        url: b.url,
        connections: b.connections,
        amount: b.amount,
        timeout: 5,
        // A broken connection is retried by autocannon; the burst is bounded by `amount` and by `stop`.
        requests: [
          {
            method: 'POST',
            path: '/api/leads',
            headers: { 'content-type': 'text/plain;charset=UTF-8' },
            setupRequest: (request, context: Context) => {
              const id = nextId();
              const sent: Sent = {
                name: `Soak ${b.label} ${id}`,
                phone: `98${String(id).padStart(8, '0')}`,
                city: CITIES[id % CITIES.length]!,
                message: MESSAGES[id % MESSAGES.length]!,
              };
              context.sent = sent;
              tally.sent.set(sent.name, sent);
              const body: Record<string, string> = { name: sent.name, phone: sent.phone, source: 'soak' };
              if (sent.city !== '') body.city = sent.city;
              if (sent.message !== '') body.message = sent.message;
              return { ...request, body: JSON.stringify(body) };
            },
            onResponse: (status, body, context: Context) => {
              const sent = context.sent;
              if (status !== 201 || sent === undefined) {
                tally.unexpected[String(status)] = (tally.unexpected[String(status)] ?? 0) + 1;
                return;
              }
              let reference: unknown;
              try {
                reference = (JSON.parse(body) as { reference?: unknown }).reference;
              } catch {
                reference = undefined;
              }
              if (typeof reference !== 'string') {
                tally.unexpected['201 without a reference'] = (tally.unexpected['201 without a reference'] ?? 0) + 1;
                return;
              }
              if (tally.answered.has(reference)) tally.duplicates.push(reference);
              tally.answered.set(reference, sent);
              answeredHere += 1;
              b.onAnswer?.(answeredHere, stop);
            },
          },
        ],
      },
      (error, result) => {
        if (error) reject(error);
        else {
          tally.replies += result.requests.total;
          resolve();
        }
      },
    );
    instance.on('reqError', () => {
      if (b.killed?.() === true) tally.errorsAfterKill += 1;
      else tally.unexpected['connection error'] = (tally.unexpected['connection error'] ?? 0) + 1;
    });
  });
  await run;
  return answeredHere;
}

interface BadLead {
  readonly name: string;
  readonly body: string | Buffer;
  /** 422 for every refused enquiry; 413 only for a body larger than any enquiry. */
  readonly status: 422 | 413;
}

const VALID = { name: 'Asha Rao', phone: '98765 43210' };

export const BAD_LEADS: readonly BadLead[] = [
  { name: 'not JSON', body: 'name=Asha&phone=9876543210', status: 422 },
  { name: 'an empty body', body: '', status: 422 },
  { name: 'bytes that are not UTF-8', body: Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0xff, 0x7d]), status: 422 },
  { name: 'JSON cut short', body: JSON.stringify(VALID).slice(0, 20), status: 422 },
  { name: 'a list', body: JSON.stringify([VALID]), status: 422 },
  { name: 'null', body: 'null', status: 422 },
  { name: 'a number', body: '42', status: 422 },
  { name: 'lists nested 100,000 deep', body: `${'['.repeat(100_000)}${']'.repeat(100_000)}`, status: 422 },
  { name: 'objects nested 40,000 deep', body: `${'{"a":'.repeat(40_000)}1${'}'.repeat(40_000)}`, status: 422 },
  { name: 'the members only under "__proto__"', body: `{"__proto__":${JSON.stringify(VALID)}}`, status: 422 },
  { name: 'a name that is a number', body: JSON.stringify({ ...VALID, name: 42 }), status: 422 },
  { name: 'a phone that is an object', body: JSON.stringify({ ...VALID, phone: { n: '9876543210' } }), status: 422 },
  { name: 'a message that is a list', body: JSON.stringify({ ...VALID, message: ['hi'] }), status: 422 },
  { name: 'a one-letter name', body: JSON.stringify({ ...VALID, name: ' A ' }), status: 422 },
  { name: 'a name of 101 characters', body: JSON.stringify({ ...VALID, name: 'n'.repeat(101) }), status: 422 },
  { name: 'a phone of 9 digits', body: JSON.stringify({ ...VALID, phone: '987654321' }), status: 422 },
  { name: 'a phone with letters', body: JSON.stringify({ ...VALID, phone: '98765abcde' }), status: 422 },
  { name: 'an email without a dot', body: JSON.stringify({ ...VALID, email: 'a@b' }), status: 422 },
  { name: 'a city of 81 characters', body: JSON.stringify({ ...VALID, city: 'c'.repeat(81) }), status: 422 },
  { name: 'a message of 2,001 characters', body: JSON.stringify({ ...VALID, message: 'm'.repeat(2001) }), status: 422 },
  { name: 'a lone surrogate for a name', body: '{"name":"\\ud800","phone":"98765 43210"}', status: 422 },
  { name: 'a body of 300 KB', body: JSON.stringify({ ...VALID, message: 'x'.repeat(300_000) }), status: 413 },
];

/** One POST on a connection of its own, so a refusal that closes the connection cannot spoil the next. */
function postOnce(url: string, body: string | Buffer): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${url}/api/leads`,
      { method: 'POST', agent: false, headers: { 'content-type': 'text/plain;charset=UTF-8' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.setTimeout(10_000, () => request.destroy(new Error('no reply within 10 s')));
    request.end(body);
  });
}

/** Sends each bad enquiry; returns a line per one that was not refused as it should be. */
async function checkBadLeads(url: string): Promise<string[]> {
  const failures: string[] = [];
  for (const bad of BAD_LEADS) {
    let status: number;
    let error: unknown;
    try {
      const reply = await postOnce(url, bad.body);
      status = reply.status;
      error = (JSON.parse(reply.text) as { error?: unknown }).error;
    } catch (e) {
      failures.push(`${bad.name}: no readable reply (${(e as Error).message})`);
      continue;
    }
    if (status !== bad.status || typeof error !== 'string' || error.trim() === '') {
      failures.push(`${bad.name}: ${status} ${JSON.stringify(error)}, expected ${bad.status} with a reason`);
    }
  }
  return failures;
}

interface Row {
  reference: string;
  name: string;
  phone: string;
  city: string | null;
  message: string | null;
}

export interface DatabaseAudit {
  /** SQLite's own verdict: "ok", or the first problems it found. */
  readonly integrity: string;
  readonly rows: number;
  /** Row numbers missing between the first and the last reference. */
  readonly gaps: readonly number[];
  /** Rows whose reference is not the one their row number and date give. */
  readonly badReferences: readonly string[];
  /** Rows whose name no enquiry of this run had. */
  readonly unknownRows: number;
  /** Enquiries stored although their sender saw no answer: a retry would store them again. */
  readonly storedUnanswered: number;
  /** Enquiries stored more than once. */
  readonly storedTwice: number;
}

interface AuditRow {
  id: number;
  reference: string | null;
  created_at: string;
  name: string;
}

/** The database as a whole: SQLite's integrity, references without gaps, and what was stored for whom. */
export function auditDatabase(
  db: string,
  answered: ReadonlyMap<string, Sent>,
  sent: ReadonlyMap<string, Sent>,
): DatabaseAudit {
  const database = new Database(db, { readonly: true, fileMustExist: true });
  try {
    const verdicts = (database.pragma('integrity_check') as { integrity_check: string }[]).map(
      (row) => row.integrity_check,
    );
    const rows = database.prepare('SELECT id, reference, created_at, name FROM leads ORDER BY id').all() as AuditRow[];
    const gaps: number[] = [];
    let expected = 1;
    for (const row of rows) {
      for (; expected < row.id && gaps.length < 1000; expected += 1) gaps.push(expected);
      expected = row.id + 1;
    }
    const badReferences = rows
      .filter((row) => row.reference !== referenceFor(row.id, new Date(row.created_at)))
      .map((row) => row.reference ?? `row ${row.id} without a reference`);
    const answeredNames = new Set([...answered.values()].map((lead) => lead.name));
    const copies = new Map<string, number>();
    for (const row of rows) copies.set(row.name, (copies.get(row.name) ?? 0) + 1);
    let unknownRows = 0;
    let storedUnanswered = 0;
    let storedTwice = 0;
    for (const [name, count] of copies) {
      if (!sent.has(name)) unknownRows += count;
      else if (!answeredNames.has(name)) storedUnanswered += 1;
      if (count > 1) storedTwice += 1;
    }
    return {
      integrity: verdicts.join('; '),
      rows: rows.length,
      gaps,
      badReferences,
      unknownRows,
      storedUnanswered,
      storedTwice,
    };
  } finally {
    database.close();
  }
}

/** Every answered reference against the database, opened read-only. */
export function audit(db: string, answered: ReadonlyMap<string, Sent>): { lost: string[]; mismatched: string[] } {
  const database = new Database(db, { readonly: true, fileMustExist: true });
  try {
    const byReference = database.prepare('SELECT reference, name, phone, city, message FROM leads WHERE reference = ?');
    const lost: string[] = [];
    const mismatched: string[] = [];
    for (const [reference, sent] of answered) {
      const row = byReference.get(reference) as Row | undefined;
      if (row === undefined) lost.push(reference);
      else if (
        row.name !== sent.name ||
        row.phone !== sent.phone ||
        (row.city ?? '') !== sent.city ||
        (row.message ?? '') !== sent.message
      ) {
        mismatched.push(reference);
      }
    }
    return { lost, mismatched };
  } finally {
    database.close();
  }
}

export async function runSoak(options: SoakOptions): Promise<SoakReport> {
  const { requests, connections, log } = options;
  const dir = mkdtempSync(join(tmpdir(), 'qt-soak-'));
  const db = join(dir, 'leads.sqlite');
  const tally: Tally = {
    replies: 0,
    answered: new Map(),
    sent: new Map(),
    duplicates: [],
    unexpected: {},
    errorsAfterKill: 0,
  };
  let counter = 0;
  const nextId = () => ++counter;
  let server: ServerProcess | undefined;
  try {
    const first = await startServer(db, 0);
    server = first.child;
    const port = Number(new URL(first.url).port);
    log(`server on ${first.url}, database ${db}`);

    const calm = await burst({ label: 'A', url: first.url, amount: requests, connections }, tally, nextId);
    log(`burst 1: ${calm} of ${requests} answered`);

    // The second burst: kill the server hard once half of it has been answered.
    const killAt = Math.max(1, Math.floor(requests / 2));
    let killing: Promise<void> | undefined;
    const answeredBeforeKill = await burst(
      {
        label: 'B',
        url: first.url,
        amount: requests,
        connections,
        onAnswer: (answered, stop) => {
          if (answered < killAt || killing !== undefined) return;
          const child = server!;
          killing = killHard(child).then(() => stop());
        },
        killed: () => killing !== undefined,
      },
      tally,
      nextId,
    );
    await killing;
    log(
      `burst 2: server killed with SIGKILL after ${answeredBeforeKill} answers; ${tally.errorsAfterKill} connections broke with it`,
    );

    const second = await startServer(db, port);
    server = second.child;
    log(`restarted on ${second.url} with the same database`);
    const after = Math.max(1, Math.floor(requests / 10));
    const resumed = await burst(
      { label: 'C', url: second.url, amount: after, connections: Math.min(connections, after) },
      tally,
      nextId,
    );
    log(`burst 3: ${resumed} of ${after} answered after the restart`);

    const badLeadFailures = await checkBadLeads(second.url);
    log(`bad enquiries: ${BAD_LEADS.length - badLeadFailures.length} of ${BAD_LEADS.length} refused with a reason`);

    await stopGently(second.child);
    server = undefined;
    const { lost, mismatched } = audit(db, tally.answered);
    const database = auditDatabase(db, tally.answered, tally.sent);
    return {
      replies: tally.replies,
      answered: tally.answered.size,
      checked: tally.answered.size,
      lost,
      mismatched: [...mismatched, ...tally.duplicates],
      unexpected: tally.unexpected,
      badLeadsChecked: BAD_LEADS.length,
      badLeadFailures,
      answeredBeforeKill,
      errorsAfterKill: tally.errorsAfterKill,
      sent: tally.sent.size,
      database,
    };
  } finally {
    if (server !== undefined) await killHard(server);
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * True when the run lost nothing, mixed nothing up, left the database whole and refused
 * every bad enquiry properly. Stored-but-unanswered enquiries are reported, not failed:
 * the server kept them; it is the sender who cannot know.
 */
export function soakPassed(report: SoakReport): boolean {
  const { database } = report;
  return (
    report.lost.length === 0 &&
    report.mismatched.length === 0 &&
    database.integrity === 'ok' &&
    database.gaps.length === 0 &&
    database.badReferences.length === 0 &&
    database.unknownRows === 0 &&
    Object.keys(report.unexpected).length === 0 &&
    report.badLeadFailures.length === 0 &&
    report.answered > 0
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { requests: { type: 'string', default: '2000' }, connections: { type: 'string', default: '50' } },
  });
  const requests = Number(values.requests);
  const connections = Number(values.connections);
  if (!Number.isInteger(requests) || requests < 2 || !Number.isInteger(connections) || connections < 1) {
    console.error('Usage: npm run soak -- [--requests N (at least 2)] [--connections N]');
    process.exit(2);
  }
  // Bounded: whatever happens, the run ends.
  const watchdog = setTimeout(() => {
    console.error('The soak did not finish within 3 minutes.');
    process.exit(1);
  }, 180_000);
  const started = Date.now();
  const report = await runSoak({ requests, connections, log: (line) => console.log(line) });
  clearTimeout(watchdog);
  console.log('');
  const { database } = report;
  console.log(`enquiries sent/tried:  ${report.sent}`);
  console.log(`requests answered:     ${report.replies}`);
  console.log(`with a reference:      ${report.answered}`);
  console.log(`leads checked:         ${report.checked}`);
  console.log(
    `leads lost:            ${report.lost.length}${report.lost.length > 0 ? ` (${report.lost.slice(0, 10).join(', ')})` : ''}`,
  );
  console.log(`leads mixed up:        ${report.mismatched.length}`);
  console.log(`other replies:         ${JSON.stringify(report.unexpected)}`);
  console.log(`broken by the kill:    ${report.errorsAfterKill} connections`);
  console.log(`database integrity:    ${database.integrity}, ${database.rows} rows`);
  console.log(
    `reference gaps:        ${database.gaps.length}${database.gaps.length > 0 ? ` (rows ${database.gaps.slice(0, 10).join(', ')})` : ''}`,
  );
  console.log(`wrong references:      ${database.badReferences.length}`);
  console.log(`rows nobody sent:      ${database.unknownRows}`);
  console.log(`stored, not answered:  ${database.storedUnanswered} (a retry by their senders would store each twice)`);
  console.log(`stored twice:          ${database.storedTwice}`);
  console.log(`bad enquiries checked: ${report.badLeadsChecked}, wrongly answered: ${report.badLeadFailures.length}`);
  for (const line of report.badLeadFailures) console.log(`  ${line}`);
  console.log(`time: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const passed = soakPassed(report);
  console.log(passed ? 'PASS: every answered enquiry is in the database.' : 'FAIL');
  process.exit(passed ? 0 : 1);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
