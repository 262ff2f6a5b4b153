/*
 * Sends enquiries to the server and checks both the replies and what stays in the database. The
 * first group goes through post() to one in-memory server, so its rows add up from test to test.
 * The later groups use LeadStore directly, start a real server, or run the server and the listing
 * command as child processes, with each database file under its own name below dir. Where a file
 * is opened a second time, its first owner has been closed or killed before, so what is found then
 * must have come from disk.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Api, createServer, LEAD_REPLY } from '../app';
import { startServer } from '../server';
import { LeadStore, referenceFor } from './store';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'qt-leads-'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const VALID = { name: 'Asha Rao', phone: '98765 43210', source: 'mobile-app' };

/**
 * Hands the body to the app without opening a socket and without changing it, so tests can send
 * malformed text and raw bytes. The reply is parsed as JSON whatever its status, so a refusal that
 * is not JSON fails the test here. The text/plain header goes with accepted enquiries too: the
 * route must read JSON regardless of the declared type.
 */
async function post(api: Api, body: string | Uint8Array<ArrayBuffer>): Promise<{ status: number; body: any }> {
  const response = await api.app.request('/api/leads', {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  return { status: response.status, body: await response.json() };
}

describe('checking an enquiry', () => {
  let api: Api;
  beforeAll(() => {
    api = createServer({ db: ':memory:' });
  });
  afterAll(() => api.close());

  // The rows sit just outside each limit: one letter once the spaces are trimmed, 101 for a name,
  // 9 and 16 for a phone. The phone limits count characters and not digits: "+91 98765 432101" has
  // 12 digits but is 16 characters long. A missing name or phone gets the same text as one that is
  // too short, while a value of the wrong type gets a message of its own.
  test.each<[string, unknown, string]>([
    ['a one-letter name between spaces', { ...VALID, name: '  A  ' }, 'Enter your name (min 2 characters)'],
    ['a missing name', { phone: VALID.phone }, 'Enter your name (min 2 characters)'],
    ['a name of 101 characters', { ...VALID, name: 'x'.repeat(101) }, 'Name is too long'],
    ['a phone of 9 characters', { ...VALID, phone: '987654321' }, 'Enter a valid 10-digit number'],
    ['a phone of 16 characters', { ...VALID, phone: '+91 98765 432101' }, 'Enter a valid 10-digit number'],
    ['a phone with letters', { ...VALID, phone: '98765abcde' }, 'Enter a valid 10-digit number'],
    ['a missing phone', { name: VALID.name }, 'Enter a valid 10-digit number'],
    ['an email without a dot after the at sign', { ...VALID, email: 'asha@example' }, 'Enter a valid email'],
    ['an email with a space', { ...VALID, email: 'asha rao@example.in' }, 'Enter a valid email'],
    ['a city of 81 characters', { ...VALID, city: 'c'.repeat(81) }, 'City is too long'],
    [
      'a message of 2001 characters',
      { ...VALID, message: 'm'.repeat(2001) },
      'The message is too long (at most 2000 characters)',
    ],
    ['a name that is a number', { ...VALID, name: 42 }, 'The name must be text.'],
    ['a phone that is a number', { ...VALID, phone: 9876543210 }, 'The phone number must be text.'],
    ['a service id that is an object', { ...VALID, serviceId: { id: 1 } }, 'The service id must be text.'],
    ['a message that is a list', { ...VALID, message: ['hi'] }, 'The message must be text.'],
    [
      'a list instead of an object',
      [VALID],
      'The enquiry must be a JSON object with at least your name and phone number.',
    ],
    [
      'a text instead of an object',
      'Asha Rao',
      'The enquiry must be a JSON object with at least your name and phone number.',
    ],
    ['null', null, 'The enquiry must be a JSON object with at least your name and phone number.'],
  ])('%s is refused with 422', async (_name, body, error) => {
    // Stringifying turns the bare text and null into valid JSON, so those rows pass the parser and
    // must be stopped by the check for an object.
    const reply = await post(api, JSON.stringify(body));
    expect(reply).toEqual({ status: 422, body: { error } });
  });

  test.each([
    ['not JSON', 'name=Asha&phone=9876543210'],
    ['an empty body', ''],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d])],
  ])('%s is refused with 422 and a reason', async (_name, body) => {
    const reply = await post(api, body);
    expect(reply.status).toBe(422);
    expect(reply.body.error).toBe('The enquiry could not be read. Please send it as JSON text.');
  });

  test('a body far larger than any enquiry is refused before it is read', async () => {
    // This message also breaks the limit of 2000 characters, so 413 instead of 422 shows that the
    // size of the body is judged before its fields.
    const reply = await post(api, JSON.stringify({ ...VALID, message: 'x'.repeat(300_000) }));
    expect(reply.status).toBe(413);
    expect(reply.body.error).toMatch(/too large/);
  });

  // These rows sit on the allowed side of the limits; "+91 (98765)-432" is exactly 15 characters.
  // The family emoji is one visible character made of five code points, or eight UTF-16 units.
  // Counting by string length would see 16,000 in that message and refuse it.
  test.each<[string, Record<string, unknown>]>([
    ['a name of exactly 100 characters', { ...VALID, name: 'n'.repeat(100) }],
    ['ten digits', { ...VALID, phone: '9876543210' }],
    ['five digits, a space and five digits', { ...VALID, phone: '98765 43210' }],
    ['fifteen characters with a plus, brackets and a hyphen', { ...VALID, phone: '+91 (98765)-432' }],
    ['an email with a dot after the at sign', { ...VALID, email: 'asha@example.in' }],
    ['an email of spaces only, taken as none', { ...VALID, email: '   ' }],
    ['a city of 80 characters', { ...VALID, city: 'c'.repeat(80) }],
    ['2000 emoji, each counted once', { ...VALID, message: '👨‍👩‍👧'.repeat(2000) }],
    ['null optional members', { ...VALID, email: null, city: null, serviceId: null }],
    ['members the server does not know', { ...VALID, utm: 'campaign' }],
  ])('%s is accepted', async (_name, body) => {
    const reply = await post(api, JSON.stringify(body));
    expect(reply.status).toBe(201);
    expect(reply.body).toEqual({ reference: expect.stringMatching(/^QT-\d{4}-\d{6}$/), message: LEAD_REPLY });
  });

  test('a stored lead is trimmed, keeps its inner line breaks and names its service', async () => {
    const service = api.catalogue.services[0];
    const reply = await post(
      api,
      JSON.stringify({
        serviceId: service!.id,
        name: '  Asha Rao ',
        phone: ' 98765 43210 ',
        email: '',
        message: ' Line one\nLine two ',
        source: 'mobile-app',
      }),
    );
    const stored = api.store.byReference(reply.body.reference)!;
    expect(stored).toMatchObject({
      serviceId: service!.id,
      serviceName: service!.spec.name,
      name: 'Asha Rao',
      phone: '98765 43210',
      message: 'Line one\nLine two',
      source: 'mobile-app',
    });
    // The blank e-mail must come back as absent and not as an empty text, because the listing
    // prints a line for every e-mail that is not undefined.
    expect(stored.email).toBeUndefined();
    // A time that cannot be parsed gives NaN, and NaN fails this comparison as well.
    expect(Date.now() - Date.parse(stored.createdAt)).toBeLessThan(60_000);
  });

  test('a service id the catalogue does not know is kept rather than losing the lead', async () => {
    const reply = await post(api, JSON.stringify({ ...VALID, serviceId: 'svc_retired' }));
    expect(reply.status).toBe(201);
    const stored = api.store.byReference(reply.body.reference)!;
    expect(stored.serviceId).toBe('svc_retired');
    // The id without a name is the pair that leadLines() shows as "not in the catalogue".
    expect(stored.serviceName).toBeUndefined();
  });
});

describe('references', () => {
  // The number is padded to six digits but not cut, so row 1234567 keeps all seven. The year is
  // taken in Indian time, UTC+5:30: 18:00 UTC on 31 December is 23:30 there and still 2026, while
  // an hour later it is 00:30 in 2027.
  test.each([
    [1, '2026-06-01T10:00:00Z', 'QT-2026-000001'],
    [42, '2026-06-01T10:00:00Z', 'QT-2026-000042'],
    [1234567, '2026-06-01T10:00:00Z', 'QT-2026-1234567'],
    // 19:00 UTC on 31 December is already New Year's Day in India.
    [7, '2026-12-31T19:00:00Z', 'QT-2027-000007'],
    [8, '2026-12-31T18:00:00Z', 'QT-2026-000008'],
  ])('row %p at %s is %s', (id, at, reference) => {
    expect(referenceFor(id, new Date(at))).toBe(reference);
  });

  test('every lead gets its own reference, in order', () => {
    const store = new LeadStore(':memory:');
    try {
      const references = Array.from({ length: 50 }, () => store.add(VALID).reference);
      expect(new Set(references).size).toBe(50);
      expect(references.slice(0, 2)).toEqual([referenceFor(1, new Date()), referenceFor(2, new Date())]);
      // latest() returns the newest first, so for 50 leads it gives rows 50, 49 and 48, which is
      // the tail of the list turned round.
      expect(store.latest(3).map((lead) => lead.reference)).toEqual(references.slice(-3).reverse());
    } finally {
      store.close();
    }
  });
});

describe('nothing is lost', () => {
  test('a lead survives closing and reopening the store, and numbering goes on', () => {
    // Nothing here creates the "reopen" folder, so the store has to make the missing parent folder
    // itself.
    const file = join(dir, 'reopen', 'leads.sqlite');
    const first = new LeadStore(file);
    const stored = first.add({ ...VALID, city: 'Pune' });
    first.close();
    const second = new LeadStore(file);
    try {
      expect(second.byReference(stored.reference)).toEqual(stored);
      // The next id must follow from the rows in the file; a counter kept in memory would start
      // again at 1 and repeat a reference.
      expect(second.add(VALID).id).toBe(stored.id + 1);
    } finally {
      second.close();
    }
  });

  test('a lead sent to a running server is there after the server restarts', async () => {
    const file = join(dir, 'restart.sqlite');
    // Port 0 lets the system pick a free port, so the address has to be read from server.url.
    const server = await startServer({ port: 0, db: file });
    const response = await fetch(`${server.url}/api/leads`, { method: 'POST', body: JSON.stringify(VALID) });
    const { reference } = await response.json();
    await server.close();
    const again = await startServer({ port: 0, db: file });
    try {
      expect(again.api.store.byReference(reference)?.name).toBe(VALID.name);
    } finally {
      await again.close();
    }
  });

  test('a lead that got a reply survives a hard kill of the server process', async () => {
    const file = join(dir, 'killed.sqlite');
    // Node itself runs the server (tsx only as a loader), so the kill reaches the server and not a wrapper.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'main.ts'), '--port', '0', '--db', file],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      // Resolves with the address the child prints once it listens. Output is collected in seen
      // because one line may arrive in several chunks. If the child exits first, the promise
      // rejects with what was printed so far; an exit after the address was found changes nothing,
      // as the promise is already settled.
      const url = await new Promise<string>((resolve, reject) => {
        let seen = '';
        child.stdout.on('data', (chunk: Buffer) => {
          seen += chunk.toString();
          const match = /demo API on (http:\/\/\S+)/.exec(seen);
          if (match) resolve(match[1]!);
        });
        child.once('exit', () => reject(new Error(`server exited early: ${seen}`)));
      });
      const response = await fetch(`${url}/api/leads`, { method: 'POST', body: JSON.stringify(VALID) });
      const { reference } = await response.json();
      // The listener is attached before the kill so the exit event cannot be missed. SIGKILL
      // cannot be caught, so the server gets no chance to flush or close anything: the lead is
      // found afterwards only if it was written before the reply went out.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
      const store = new LeadStore(file);
      try {
        expect(store.byReference(reference)?.phone).toBe(VALID.phone);
      } finally {
        store.close();
      }
    } finally {
      // Both codes are null while the child still runs, which here means that a step before the
      // kill failed. After the normal path signalCode is set and nothing is sent.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
  }, 30_000);

  test('npm run leads lists the stored leads, newest first', () => {
    const file = join(dir, 'listed.sqlite');
    const store = new LeadStore(file);
    const older = store.add({ ...VALID, name: 'First Person' });
    const newer = store.add({ ...VALID, name: 'Second Person', message: 'Call after 6pm' });
    store.close();
    const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const output = execFileSync(tsx, [join(__dirname, '..', 'leads_cli.ts'), '--db', file], { encoding: 'utf8' });
    // indexOf gives -1 for a missing reference, which would pass the order check below, so the
    // newer one must be shown to be present first.
    expect(output.indexOf(newer.reference)).toBeGreaterThanOrEqual(0);
    expect(output.indexOf(newer.reference)).toBeLessThan(output.indexOf(older.reference));
    expect(output).toContain('Call after 6pm');
    expect(output).toContain('2 of 2 leads');
  }, 30_000);
});
