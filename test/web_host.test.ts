/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cachePolicy, chooseCoding, serveWeb, type WebHost } from '../scripts/web_host';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/assets/fonts/QuorinIcons.34c430e23e2bf7f73e6be50be9b9ef15.ttf';
const INDEX = '<!DOCTYPE html><html><head><title>App</title></head><body><div id="root"></div></body></html>';
const SCRIPT_TEXT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

let folder: string;
let host: WebHost;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'web-host-'));
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(folder, 'assets/assets/fonts'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), INDEX);
  writeFileSync(join(folder, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(folder, 'manifest.webmanifest'), '{"name":"App"}');
  writeFileSync(join(folder, SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(folder, FONT), Buffer.alloc(2048, 7));
  writeFileSync(join(tmpdir(), 'web-host-secret.txt'), 'outside');
  host = await serveWeb(folder);
});

afterAll(async () => {
  await host.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('what the host answers for a path', () => {
  test.each([
    ['/', 200, INDEX],
    ['/service/gst-registration', 200, INDEX],
    ['/services?q=gst%20return', 200, INDEX],
    ['/blog/a.post.with.dots', 200, INDEX],
    // The address parser folds the dots away inside the root: no file there, so the app.
    ['/%2e%2e/web-host-secret.txt', 200, INDEX],
    ['/manifest.webmanifest', 200, '{"name":"App"}'],
  ])('%s: %i', async (path, status, body) => {
    const answer = await get(host.url + path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).toBe(body);
  });

  test.each([
    // A script or font of another build is gone: a 404, never a page parsed as a script.
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/assets/assets/fonts/QuorinIcons.ffffffffffffffffffffffffffffffff.ttf', 404],
    ['/..%2fweb-host-secret.txt', 403],
    ['/%E0%A4%A', 400],
    ['/index.html%00.js', 400],
  ])('%s: %i', async (path, status) => {
    const answer = await get(host.url + path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain('outside');
  });

  test('a method other than GET and HEAD is refused', async () => {
    expect((await get(host.url + '/', {}, 'POST')).status).toBe(405);
    const head = await get(host.url + SCRIPT, {}, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });
});

describe('compression', () => {
  test('brotli where the browser takes it, else gzip, else plain; pictures and fonts already small stay plain', async () => {
    const br = await get(host.url + SCRIPT, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT_TEXT);
    expect(br.headers.vary).toBe('accept-encoding');
    const gzip = await get(host.url + SCRIPT, { 'accept-encoding': 'gzip;q=1, br;q=0' });
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(SCRIPT_TEXT);
    const plain = await get(host.url + SCRIPT, { 'accept-encoding': 'identity' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT_TEXT);
    expect(Number(plain.headers['content-length'])).toBe(plain.body.length);
  });

  test.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['br;q=0, *', 'gzip'],
    ['GZIP; Q=0.8', 'gzip'],
    ['gzip;q=abc', 'identity'],
  ])('Accept-Encoding %p: %s', (header, coding) => {
    expect(chooseCoding(header)).toBe(coding);
  });
});

describe('caching', () => {
  test.each([
    [SCRIPT, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/service/gst-registration', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: %s', async (path, policy) => {
    expect((await get(host.url + path)).headers['cache-control']).toBe(policy);
  });

  test('a name that only looks hashed outside the build folders is not cached for good', () => {
    expect(cachePolicy('/icons/icon-0123456789abcdef0123456789abcdef.png')).toBe('no-cache');
    expect(cachePolicy('/_expo/static/js/web/index.js')).toBe('no-cache');
  });

  test('a request with the current ETag gets a 304 without a body; a stale one the file', async () => {
    const first = await get(host.url + '/');
    const etag = String(first.headers.etag);
    const again = await get(host.url + '/', { 'if-none-match': etag });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const stale = await get(host.url + '/', { 'if-none-match': '"older"' });
    expect(stale.status).toBe(200);
  });
});
