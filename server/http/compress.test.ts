/**
 * Compressed replies as a client on the wire sees them: node:http does not decompress,
 * so the headers and bytes here are the ones the server sent.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type RunningServer, startServer } from '../server';
import { chooseEncoding, MIN_COMPRESSED_BYTES } from './compress';

/**
 * `bytes` is the body as it came over the wire, so it is still compressed when `content-encoding`
 * says so; `decoded` undoes that.
 */
interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly bytes: Buffer;
}

/**
 * One server serves nearly all the tests, so a fault left switched on in one would show up in the
 * next.
 */
let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', testAdmin: true });
});

afterAll(() => server.close());

/**
 * Sends exactly the headers it is given; node:http adds no Accept-Encoding of its own, which the
 * plain cases rely on. `agent: false` gives each request its own connection. Any status resolves,
 * 404 and 500 included, and only a failed exchange rejects.
 */
function send(path: string, headers: Record<string, string> = {}, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${server.url}${path}`, { method, headers, agent: false }, (reply) => {
      // Gathered as buffers and joined at the end, because turning compressed chunks into text
      // would damage them.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode ?? 0, headers: reply.headers, bytes: Buffer.concat(chunks) }),
      );
      reply.on('error', reject);
    });
    // Covers failures before a reply exists, such as a refused connection; the handler inside
    // covers a reply that breaks off.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function decoded(reply: Reply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.bytes);
  if (encoding === 'gzip') return gunzipSync(reply.bytes);
  // An encoding other than the two above fails the test here, instead of its bytes being compared
  // as if they were plain.
  expect(encoding).toBeUndefined();
  return reply.bytes;
}

/**
 * The mode stays in force on the shared server until it is set again, so a test that sets a fault
 * must go back to "none" in a `finally`. The status check makes a refused mode fail here and not
 * in some later comparison.
 */
async function fault(mode: string): Promise<void> {
  const reply = await send('/__test/fault', {}, 'POST', JSON.stringify({ mode }));
  expect(reply.status).toBe(200);
}

describe('an Accept-Encoding header', () => {
  // The rows fix the rules: names ignore case, q=0 rules an encoding out, the higher q wins, and
  // br wins a tie. A star stands for encodings not named, so "*, br;q=0" leaves gzip.
  test.each<[string | undefined, 'br' | 'gzip' | 'nothing']>([
    [undefined, 'nothing'],
    ['', 'nothing'],
    ['identity', 'nothing'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['gzip;q=0', 'nothing'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0.5, gzip;q=0.5', 'br'],
    ['deflate', 'nothing'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
  ])('%p is answered with %p', (header, encoding) => {
    // `chooseEncoding` may give no encoding at all; the fallback word lets the table name that
    // case.
    expect(chooseEncoding(header) ?? 'nothing').toBe(encoding);
  });
});

describe.each([
  ['the home payload', '/api/v1/home'],
  ['the services list', '/api/v1/services'],
  ['the calculators, with reals such as 18.0', '/api/v1/calculators'],
  ['the web site', '/'],
])('%s', (_name, path) => {
  let plain: Reply;

  // Runs after the file's own `beforeAll`, so the server is up. The reply is the yardstick for
  // each encoding asked for below.
  beforeAll(async () => {
    plain = await send(path);
  });

  test('without Accept-Encoding goes plain, its length declared, and says it varies', () => {
    expect(plain.status).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['content-length']).toBe(String(plain.bytes.length));
    // Expected on the plain reply too: without it a shared cache could hand this copy to clients
    // that asked for another encoding.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    // Guards the premise of the group: a payload that shrank below the threshold would go out
    // plain whatever the client asked for.
    expect(plain.bytes.length).toBeGreaterThan(MIN_COMPRESSED_BYTES);
  });

  test.each([
    ['identity', 'plain'],
    ['gzip;q=0', 'plain'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
  ])('asked with %p, is sent %s, and decodes to the plain reply byte for byte', async (accept, sent) => {
    const reply = await send(path, { 'Accept-Encoding': accept });
    const encoding = sent === 'plain' ? undefined : sent;
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The declared length must be that of the compressed bytes; keeping the plain length would
    // leave the client waiting for bytes that do not come.
    expect(reply.headers['content-length']).toBe(String(reply.bytes.length));
    expect(reply.headers['transfer-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe(plain.headers['content-type']);
    // Where the plain reply lacks one of these headers, both sides are undefined, so the
    // comparison also shows that compression added none.
    expect(reply.headers['access-control-allow-origin']).toBe(plain.headers['access-control-allow-origin']);
    expect(reply.headers['content-security-policy']).toBe(plain.headers['content-security-policy']);
    if (encoding !== undefined) expect(reply.bytes.length).toBeLessThan(plain.bytes.length / 2);
    expect(decoded(reply).equals(plain.bytes)).toBe(true);
  });
});

// Looks at the raw text on purpose: parsing the JSON would turn 18.0 into 18 and hide a lost
// decimal.
test('reals survive compression as they were written', async () => {
  const text = decoded(await send('/api/v1/calculators', { 'Accept-Encoding': 'br' })).toString('utf8');
  expect(text).toContain('"def":18.0');
});

describe('left uncompressed', () => {
  // Each row asks for both encodings, so a plain answer is the server's choice and not the
  // client's.
  test.each([
    ['a reply below 1 KB', 'GET', '/api/v1/services/no-such-service', 404, 'application/json; charset=utf-8'],
    ['a picture', 'GET', '/media/banners/gst-registration.png', 200, 'image/png'],
    ['a HEAD', 'HEAD', '/api/v1/home', 200, 'application/json; charset=utf-8'],
  ])('%s', async (_name, method, path, status, type) => {
    const reply = await send(path, { 'Accept-Encoding': 'gzip, br' }, method);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // A HEAD reply has no body, so its length header, which may describe the GET reply, is not
    // compared with the zero bytes received.
    if (method !== 'HEAD') expect(reply.headers['content-length']).toBe(String(reply.bytes.length));
  });

  test('a test route, even a long one', async () => {
    // The exact count of 20 at the end depends on this call: the requests of earlier tests must
    // not be in the log any more.
    await fault('none');
    // Twenty visits make the log longer than the threshold, so its size cannot be the reason it
    // stays plain.
    for (let index = 0; index < 20; index += 1) await send(`/api/v1/settings?visit=${index}`);
    const reply = await send('/__test/requests', { 'Accept-Encoding': 'gzip, br' });
    expect(reply.bytes.length).toBeGreaterThan(MIN_COMPRESSED_BYTES);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.bytes.toString('utf8')).data).toHaveLength(20);
  });

  test('a cacheable fault: its ETag, its 304, and a body identical to the plain reply', async () => {
    // Fetched before the fault is set, to have an undisturbed body to compare with.
    const plain = await send('/api/v1/home');
    await fault('cacheable');
    try {
      const reply = await send('/api/v1/home', { 'Accept-Encoding': 'gzip, br' });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers['cache-control']).toBe('max-age=600');
      expect(reply.bytes.equals(plain.bytes)).toBe(true);
      const etag = reply.headers.etag as string;
      expect(etag).toMatch(/^"demo-\d+"$/);
      // Sending the tag back must bring a 304 with no body, even though the client accepts
      // compressed replies.
      const again = await send('/api/v1/home', { 'Accept-Encoding': 'gzip, br', 'If-None-Match': etag });
      expect(again.status).toBe(304);
      expect(again.headers['content-encoding']).toBeUndefined();
      expect(again.bytes.length).toBe(0);
    } finally {
      await fault('none');
    }
  });

  test.each([
    ['html500', 500, 'text/html; charset=UTF-8'],
    ['badutf8', 200, 'application/json; charset=utf-8'],
  ])('the %s fault, as made', async (mode, status, type) => {
    await fault(mode);
    try {
      const reply = await send('/api/v1/home', { 'Accept-Encoding': 'gzip, br' });
      expect(reply.status).toBe(status);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.headers['content-length']).toBe(String(reply.bytes.length));
      // Compared as byte values, since decoding to text first could hide a changed byte.
      if (mode === 'badutf8')
        expect([...reply.bytes]).toEqual([
          0x7b, 0x22, 0x64, 0x61, 0x74, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d,
        ]);
    } finally {
      await fault('none');
    }
  });
});

test('a list of 1,000 services is compressed too, and decodes whole', async () => {
  // Needs a server of its own because the number of services is fixed at start; `finally` closes
  // it even when an expectation fails.
  const big = await startServer({ port: 0, db: ':memory:', services: 1000 });
  try {
    // Written out by hand because `send` is tied to the shared server's address.
    const plain = await new Promise<Buffer>((resolve, reject) => {
      request(`${big.url}/api/v1/services`, { agent: false }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve(Buffer.concat(chunks)));
      })
        .on('error', reject)
        .end();
    });
    const squeezed = await fetch(`${big.url}/api/v1/services`, { headers: { 'Accept-Encoding': 'br' } });
    expect(squeezed.headers.get('content-encoding')).toBe('br');
    // `fetch` decodes the body but leaves the headers as sent, so this is the compressed size. It
    // must be under a tenth of the plain one.
    expect(Number(squeezed.headers.get('content-length'))).toBeLessThan(plain.length / 10);
    // fetch decodes the body as a browser does.
    expect(Buffer.from(await squeezed.arrayBuffer()).equals(plain)).toBe(true);
  } finally {
    await big.close();
  }
});
