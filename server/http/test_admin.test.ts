/*
 * Drives the test routes over real HTTP: scripted faults, the request log, the lead inbox, and the
 * refusal of web pages and network peers. The fault tests share one server, so each sets the fault
 * it needs and a hook clears it afterwards. Plain fetch serves for ordinary calls, and `raw` for
 * those where Host, Origin or the Sec-Fetch headers decide the answer. Two later tests make a
 * server of their own, one without the admin routes and one on a network address. The closing
 * tables check the loopback functions directly.
 */
import { request as httpRequest } from 'node:http';
import { networkInterfaces } from 'node:os';

import { createServer } from '../app';
import { type RunningServer, startServer } from '../server';
import { isLoopbackAddress, isLoopbackHost } from './admin_guard';
import { MAX_FAULT_BYTES } from './test_admin';

/** A raw request, so Host, Origin and the Sec-Fetch headers are exactly what a browser would send. */
function raw(
  url: string,
  method: string,
  headers: Record<string, string>,
  body = '',
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives this request a connection of its own, so no kept-alive socket carries
    // over from an earlier call.
    const request = httpRequest(url, { method, headers, agent: false }, (response) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, text }));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('fault mode', () => {
  let server: RunningServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `server.url`.
    server = await startServer({ port: 0, db: ':memory:', testAdmin: true });
  });

  afterAll(() => server.close());

  afterEach(async () => {
    // The fault lives in the shared server and would outlast its test. Setting "none" counts as
    // setting a fault, so it also empties the request log and changes the next ETag.
    await setFault({ mode: 'none' });
  });

  // The reply is handed back unchecked: a fault the route refuses goes unnoticed unless the caller
  // looks at the status.
  async function setFault(fault: unknown): Promise<Response> {
    return fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify(fault) });
  }

  // Keeps the body as bytes, because reading it as text would replace invalid UTF-8 and hide what
  // the "badutf8" test looks for.
  async function bytesOf(
    path: string,
  ): Promise<{ status: number; bytes: Uint8Array; type: string | null; cors: string | null }> {
    const response = await fetch(`${server.url}${path}`);
    return {
      status: response.status,
      bytes: new Uint8Array(await response.arrayBuffer()),
      type: response.headers.get('content-type'),
      cors: response.headers.get('access-control-allow-origin'),
    };
  }

  test('an HTML 500 on the paths named, and normal replies elsewhere', async () => {
    expect((await setFault({ mode: 'html500', paths: ['/api/v1/home'] })).status).toBe(200);
    const broken = await bytesOf('/api/v1/home');
    expect(broken.status).toBe(500);
    expect(broken.type).toMatch(/^text\/html/);
    // Without this header a browser would hide the 500 from a page on another origin, which would
    // then see only a network failure.
    expect(broken.cors).toBe('*');
    expect((await bytesOf('/api/v1/settings')).status).toBe(200);
  });

  test('a 404 with an error text, the default or the one given', async () => {
    // The star makes this a prefix, compared with the path alone, so `?q=gst` plays no part in the
    // match.
    await setFault({ mode: 'notfound', paths: ['/api/v1/services*'] });
    const listed = await fetch(`${server.url}/api/v1/services?q=gst`);
    expect(listed.status).toBe(404);
    expect(await listed.json()).toEqual({ error: 'The page you asked for was not found.' });
    await setFault({ mode: 'notfound', paths: ['/api/v1/blogs'], error: 'Gone fishing' });
    expect(await (await fetch(`${server.url}/api/v1/blogs`)).json()).toEqual({ error: 'Gone fishing' });
    // Without a star the pattern matches only the exact path, so a page beneath `/api/v1/blogs`
    // still answers normally.
    expect((await fetch(`${server.url}/api/v1/blogs/private-limited-or-llp`)).status).toBe(200);
  });

  test('a body that is not UTF-8', async () => {
    await setFault({ mode: 'badutf8' });
    const reply = await bytesOf('/api/v1/calculators');
    expect(reply.status).toBe(200);
    // Only a `fatal` decoder throws; the default one puts replacement characters in and carries
    // on.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes)).toThrow();
  });

  test('a dropped connection, then recovery after "none"', async () => {
    await setFault({ mode: 'down', paths: ['/api/v1/home'] });
    // The socket is destroyed before any reply is written, so fetch rejects and the 503 the
    // middleware returns is not seen.
    await expect(fetch(`${server.url}/api/v1/home`)).rejects.toThrow();
    expect((await bytesOf('/api/v1/pricing')).status).toBe(200);
    await setFault({ mode: 'none' });
    expect((await bytesOf('/api/v1/home')).status).toBe(200);
  });

  test('cacheable replies: max-age and an ETag on the paths named, 304 for that ETag, every request logged', async () => {
    await setFault({ mode: 'cacheable', paths: ['/api/v1/pricing'] });
    const first = await fetch(`${server.url}/api/v1/pricing`);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe('max-age=600');
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^"[^"]+"$/);
    expect((await first.json()).data.length).toBeGreaterThan(0);
    const again = await fetch(`${server.url}/api/v1/pricing`, {
      headers: { 'If-None-Match': tag!, 'Cache-Control': 'no-cache' },
    });
    expect(again.status).toBe(304);
    const other = await fetch(`${server.url}/api/v1/settings?x=1`);
    expect(other.headers.get('cache-control')).toBeNull();
    expect(other.headers.get('etag')).toBeNull();
    const log = await (await fetch(`${server.url}/__test/requests`)).json();
    // The exact list also shows what is left out: neither setting the fault nor reading the log
    // adds an entry. The request answered with 304 is there because logging comes before the fault
    // is applied.
    expect(log.data).toEqual([
      { method: 'GET', path: '/api/v1/pricing', ifNoneMatch: null, cacheControl: null, pragma: null },
      // Node's fetch adds Pragma to a conditional request on its own.
      { method: 'GET', path: '/api/v1/pricing', ifNoneMatch: tag, cacheControl: 'no-cache', pragma: expect.anything() },
      { method: 'GET', path: '/api/v1/settings?x=1', ifNoneMatch: null, cacheControl: null, pragma: null },
    ]);
    // A new fault starts a new log and a new ETag, so an old copy no longer validates.
    await setFault({ mode: 'cacheable' });
    // The tag carries the count of faults set: if the old one ended in 7, the current one ends in
    // 8 and no longer matches, so the full reply comes back.
    expect((await fetch(`${server.url}/api/v1/pricing`, { headers: { 'If-None-Match': tag! } })).status).toBe(200);
    expect((await (await fetch(`${server.url}/__test/requests`)).json()).data).toHaveLength(1);
  });

  test('the admin routes themselves never fail, and report the fault in force', async () => {
    // An empty `paths` means every path outside `/__test`; without that exception a fault could be
    // neither read nor cleared.
    await setFault({ mode: 'html500' });
    const current = await fetch(`${server.url}/__test/fault`);
    expect(await current.json()).toEqual({ data: { mode: 'html500', paths: [], error: '' } });
  });

  test('the inbox shows the leads that were sent', async () => {
    const sent = await fetch(`${server.url}/api/leads`, {
      method: 'POST',
      body: JSON.stringify({ name: 'Test Person', phone: '9876543210' }),
    });
    const { reference } = await sent.json();
    // The newest lead comes first, so a limit of 1 gives the one just sent, whatever else the
    // shared store holds.
    const inbox = await (await fetch(`${server.url}/__test/leads?limit=1`)).json();
    expect(inbox.data).toEqual([expect.objectContaining({ reference, name: 'Test Person', phone: '9876543210' })]);
  });

  describe('a web page gets nothing from the test routes', () => {
    test.each<[string, string, string, Record<string, string>]>([
      [
        'a cross-site plain-text POST that needs no preflight',
        'POST',
        '/__test/fault',
        { origin: 'https://evil.example', 'content-type': 'text/plain', 'sec-fetch-site': 'cross-site' },
      ],
      [
        'a cross-site read of the inbox',
        'GET',
        '/__test/leads',
        { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'cors' },
      ],
      [
        'a preflight',
        'OPTIONS',
        '/__test/fault',
        { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      ],
      [
        'a page on another loopback port',
        'POST',
        '/__test/fault',
        { origin: 'http://127.0.0.1:8081', 'content-type': 'text/plain' },
      ],
      ['a same-site page that sends no Origin', 'GET', '/__test/leads', { 'sec-fetch-site': 'same-site' }],
      ['a rebound host name', 'GET', '/__test/leads', { host: 'evil.example:8787', 'sec-fetch-site': 'same-origin' }],
      ['a rebound host name without browser headers', 'GET', '/__test/leads', { host: 'evil.example' }],
    ])('%s is refused with 403 and no CORS headers', async (_name, method, path, headers) => {
      // The POST body is a valid fault, so the refusal cannot come from parsing, which would
      // answer 400.
      const reply = await raw(
        `${server.url}${path}`,
        method,
        headers,
        method === 'POST' ? JSON.stringify({ mode: 'down' }) : '',
      );
      expect(reply.status).toBe(403);
      expect(Object.keys(reply.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
      expect(typeof JSON.parse(reply.text).error).toBe('string');
      // The lead posted by the inbox test is still in this server's store, so there is real
      // content that could show up here.
      expect(reply.text).not.toMatch(/Test Person|9876543210/);
      // The fault was not set: the API still answers.
      expect((await bytesOf('/api/v1/home')).status).toBe(200);
    });

    test('the admin routes send no CORS headers to a tool either, while the public routes keep theirs', async () => {
      const admin = await raw(`${server.url}/__test/leads`, 'GET', {});
      expect(admin.status).toBe(200);
      expect(Object.keys(admin.headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
      const preflight = await raw(`${server.url}/api/leads`, 'OPTIONS', {
        origin: 'https://evil.example',
        'access-control-request-method': 'POST',
      });
      expect(preflight.headers['access-control-allow-origin']).toBe('*');
      expect((await bytesOf('/api/v1/home')).cors).toBe('*');
    });

    test('a person typing the address in the browser may look', async () => {
      // Browsers send `none` when the user starts the navigation, such as by typing an address,
      // and no page is behind the request.
      expect(
        (await raw(`${server.url}/__test/fault`, 'GET', { 'sec-fetch-site': 'none', host: 'localhost' })).status,
      ).toBe(200);
    });
  });

  test.each([
    ['not JSON', 'down'],
    ['an unknown mode', { mode: 'slow' }],
    ['paths that are not texts', { mode: 'down', paths: [1] }],
    ['an error that is not text', { mode: 'notfound', error: 404 }],
  ])('%s is refused with 400', async (_name, fault) => {
    // A string is sent as it stands: JSON.stringify would turn `down` into a quoted text, which is
    // valid JSON and would miss the parse failure.
    const response = await fetch(`${server.url}/__test/fault`, {
      method: 'POST',
      body: typeof fault === 'string' ? fault : JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
    expect(typeof (await response.json()).error).toBe('string');
  });

  test('a fault larger than the cap is refused with 413 unread, and the fault in force stays', async () => {
    await setFault({ mode: 'html500', paths: ['/api/v1/home'] });
    // The error text alone fills the cap of 65,536 bytes, and the 26 bytes of JSON around it take
    // the body over.
    const huge = JSON.stringify({ mode: 'down', error: 'x'.repeat(MAX_FAULT_BYTES) });
    const response = await fetch(`${server.url}/__test/fault`, { method: 'POST', body: huge });
    expect(response.status).toBe(413);
    expect((await (await fetch(`${server.url}/__test/fault`)).json()).data.mode).toBe('html500');
  });
});

test('without --test-admin there are no admin routes', async () => {
  // The app is called in process through `app.request`, so no port is opened.
  const api = createServer({ db: ':memory:' });
  try {
    const response = await api.app.request('/__test/fault', {
      method: 'POST',
      body: JSON.stringify({ mode: 'html500' }),
    });
    expect(response.status).toBe(404);
    expect((await api.app.request('/__test/leads')).status).toBe(404);
    // A normal reply here shows that the 404s above come from missing routes and not from an app
    // that answers nothing.
    expect((await api.app.request('/api/v1/home')).status).toBe(200);
  } finally {
    api.close();
  }
});

test('on a network address, a peer on the network is refused', async () => {
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((address) => address !== undefined && address.family === 'IPv4' && !address.internal);
  if (lan === undefined) return; // no network card: nothing to reach the server from
  // A call from this machine to its own network address arrives with that address as the peer, so
  // no second machine is needed.
  const server = await startServer({ host: lan.address, port: 0, db: ':memory:', testAdmin: true });
  try {
    // Host names the loopback, but the peer is the network address.
    const reply = await raw(`${server.url}/__test/leads`, 'GET', { host: '127.0.0.1' });
    expect(reply.status).toBe(403);
    // The text is compared as well as the status, to pin down which reason the refusal gave.
    expect(JSON.parse(reply.text).error).toBe('The test routes answer only requests from this machine.');
  } finally {
    await server.close();
  }
});

describe('loopback names and addresses', () => {
  // The whole 127.x.x.x block is loopback, also in the `::ffff:` form in which an IPv6 socket
  // reports an IPv4 peer. `1270.0.0.1` would slip through a prefix test on `127` without its dot,
  // and an unknown peer counts as not loopback.
  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('the peer %p is loopback: %p', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });

  // Port, letter case and IPv6 brackets make no difference, but the whole name must match:
  // `localhost.evil.example` only begins like a loopback name and can resolve to any address.
  test.each([
    ['127.0.0.1:8787', true],
    ['localhost', true],
    ['LOCALHOST:80', true],
    ['[::1]:8787', true],
    ['evil.example:8787', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
    [undefined, false],
  ])('the host %p is loopback: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
