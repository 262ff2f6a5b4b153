/**
 * Replies compressed as a web host compresses them: brotli for a client that accepts it,
 * else gzip, for JSON, HTML and other text of at least 1 KB, with `Vary: Accept-Encoding`
 * and the compressed length. PNGs are compressed already and go as they are, and so does
 * a HEAD, a reply with no body and whatever a route marks with `sendAsMade`.
 * Hono's own compress has no brotli, and its 1 KB threshold reads a Content-Length that
 * Hono's replies do not carry, so it squeezes tiny ones too; it also marks a HEAD compressed.
 */
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { type Context, type MiddlewareHandler } from 'hono';
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from 'hono/compress';
import { parseAccept } from 'hono/utils/accept';

/** Below this a compressed reply saves less than its headers cost. */
export const MIN_COMPRESSED_BYTES = 1024;

export type Encoding = 'br' | 'gzip';

const squeezeBrotli = promisify(brotliCompress);
const squeezeGzip = promisify(gzip);

/** Each runs on libuv's thread pool, so the server goes on answering while a big list is squeezed. */
function squeeze(encoding: Encoding, body: Uint8Array): Promise<Buffer> {
  if (encoding === 'gzip') return squeezeGzip(body);
  // Quality 5, as hosts use for replies made on the fly: the 430 KB list of 1,000 services
  // takes a few milliseconds, where the top quality takes over a second.
  return squeezeBrotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.byteLength,
    },
  });
}

/**
 * The coding for an Accept-Encoding header: the accepted one with the higher weight,
 * brotli on a tie; none when the header is absent or accepts neither.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const accepted = parseAccept(header);
  const anyOther = accepted.find((entry) => entry.type === '*')?.q ?? 0;
  const weight = (name: Encoding) => accepted.find((entry) => entry.type.toLowerCase() === name)?.q ?? anyOther;
  const [br, gz] = [weight('br'), weight('gzip')];
  if (br > 0 && br >= gz) return 'br';
  return gz > 0 ? 'gzip' : undefined;
}

const asMade = new WeakSet<Request>();

/** The reply to this request goes out byte for byte as the route made it. */
export function sendAsMade(c: Context): void {
  asMade.add(c.req.raw);
}

function withVary(headers: Headers): void {
  const vary = headers.get('Vary');
  if (vary === null) headers.set('Vary', 'Accept-Encoding');
  else if (vary.trim() !== '*' && !/(^|,)\s*accept-encoding\s*(,|$)/i.test(vary))
    headers.set('Vary', `${vary}, Accept-Encoding`);
}

export function compress(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const reply = c.res;
    if (
      c.req.method === 'HEAD' ||
      asMade.has(c.req.raw) ||
      reply.body === null ||
      reply.status === 204 ||
      reply.status === 304
    )
      return;
    if (
      reply.headers.has('Content-Encoding') ||
      !COMPRESSIBLE_CONTENT_TYPE_REGEX.test(reply.headers.get('Content-Type') ?? '')
    )
      return;
    let sent = new Uint8Array(await reply.arrayBuffer());
    const headers = new Headers(reply.headers);
    if (sent.byteLength >= MIN_COMPRESSED_BYTES) {
      // Caches keep one copy per coding: the reply depends on the header even when sent plain.
      withVary(headers);
      const encoding = chooseEncoding(c.req.header('Accept-Encoding'));
      if (encoding !== undefined) {
        sent = new Uint8Array(await squeeze(encoding, sent));
        headers.set('Content-Encoding', encoding);
      }
    }
    headers.set('Content-Length', String(sent.byteLength));
    // Cleared first: assigning over a reply copies its old headers onto the new one.
    c.res = undefined;
    c.res = new Response(sent, { status: reply.status, statusText: reply.statusText, headers });
  };
}
