/**
 * The largest replies the app accepts: a home payload and a services list grown from the
 * demo server's own records to just under the app's reply cap, served by a small proxy
 * of the bench's on the API origin, in front of the demo server, which answers the rest.
 */
import { createServer, type IncomingHttpHeaders, request } from 'node:http';
import { gzipSync } from 'node:zlib';

import { acceptsGzip } from './static_site';

/** The app refuses a reply body larger than this (src/net/reply_body.ts, MAX_REPLY_BYTES). */
export const REPLY_CAP_BYTES = 8 * 1024 * 1024;
/** How far under the cap the grown replies stay. */
const MARGIN_BYTES = 4 * 1024;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const isObject = (value: Json | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface GrownReply {
  readonly body: Buffer;
  /** Records per grown list, for the table: "categories" → 31,000. */
  readonly counts: Readonly<Record<string, number>>;
}

/** The nth copy of a record, told apart by its id, slug and name so that keys and labels stay unique. */
function copyOf(record: Json, n: number): Json {
  if (!isObject(record)) return record;
  const copy: JsonObject = { ...record };
  for (const key of ['id', 'slug']) if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string}-x${n}`;
  if (typeof copy.name === 'string') copy.name = `${copy.name} (copy ${n})`;
  return copy;
}

/** The seed records followed by copies of them, `count` in all. */
function grown(seed: readonly Json[], count: number): Json[] {
  const list: Json[] = seed.slice(0, count);
  for (let n = seed.length; n < count; n += 1) list.push(copyOf(seed[n % seed.length]!, Math.floor(n / seed.length)));
  return list;
}

const bytesOf = (value: Json): number => Buffer.byteLength(JSON.stringify(value));

/**
 * Grows the lists under `keys` of an envelope's `data` ("" for `data` itself), each given an
 * equal share of the room, until the whole reply is just under the cap; the first records stay the demo's.
 */
function grow(envelope: JsonObject, keys: readonly string[], cap: number): GrownReply {
  const target = cap - MARGIN_BYTES;
  const data = envelope.data;
  const seedOf = (key: string): Json[] => {
    const list = key === '' ? data : isObject(data) ? data[key] : undefined;
    if (!Array.isArray(list) || list.length === 0)
      throw new Error(`the demo reply has no list to grow at "${key || 'data'}"`);
    return list;
  };
  const seeds = keys.map(seedOf);
  const build = (counts: readonly number[]): JsonObject => {
    const lists = seeds.map((seed, index) => grown(seed, counts[index]!));
    if (keys.length === 1 && keys[0] === '') return { ...envelope, data: lists[0]! };
    const next: JsonObject = { ...(data as JsonObject) };
    keys.forEach((key, index) => (next[key] = lists[index]!));
    return { ...envelope, data: next };
  };
  const room = target - bytesOf(envelope);
  // A first guess from the average size of a copy, then trimmed a percent at a time.
  let counts = seeds.map((seed) => {
    const sample = grown(seed, seed.length * 2).slice(seed.length);
    return seed.length + Math.floor(room / keys.length / (bytesOf(sample) / sample.length));
  });
  let reply = build(counts);
  while (bytesOf(reply) > target) {
    counts = counts.map((count) => Math.floor(count * 0.99));
    reply = build(counts);
  }
  return {
    body: Buffer.from(JSON.stringify(reply)),
    counts: Object.fromEntries(keys.map((key, index) => [key || 'services', counts[index]!])),
  };
}

/** The home reply with its categories and featured services grown to the cap. */
export function bigHome(envelope: JsonObject, cap: number = REPLY_CAP_BYTES): GrownReply {
  return grow(envelope, ['categories', 'featured'], cap);
}

/** The services list grown to the cap. */
export function bigServices(envelope: JsonObject, cap: number = REPLY_CAP_BYTES): GrownReply {
  return grow(envelope, [''], cap);
}

export async function demoReply(origin: string, path: string): Promise<JsonObject> {
  const response = await fetch(`${origin}${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  const parsed = (await response.json()) as Json;
  if (!isObject(parsed)) throw new Error(`${path} answered no JSON object`);
  return parsed;
}

export interface FixtureProxy {
  /** Serves `body` for GET `path` (no query) from now on, or the demo server's reply again when undefined. */
  serve(path: string, body: Buffer | undefined): void;
  close(): Promise<void>;
}

// Hop-by-hop and body-describing headers, which the proxy sets for its own body.
const DROPPED = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
  'etag',
]);

function headersFor(upstream: IncomingHttpHeaders): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(upstream))
    if (value !== undefined && !DROPPED.has(name)) headers[name] = value;
  return headers;
}

/**
 * A proxy on 127.0.0.1:`port` in front of the demo server at `upstream` (another loopback
 * port). Every request goes through unchanged; a fixture path takes the demo server's
 * status and headers (CORS among them) with the fixture's body, gzipped when the client
 * accepts it, as the demo server's own replies would be by a host that compresses.
 */
export function startFixtureProxy(port: number, upstream: URL): Promise<FixtureProxy> {
  const fixtures = new Map<string, { raw: Buffer; gzip?: Buffer }>();
  const server = createServer((req, res) => {
    const path = req.url ?? '/';
    const fixture = req.method === 'GET' ? fixtures.get(path) : undefined;
    const forward = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path,
        headers: { ...req.headers, host: upstream.host },
      },
      (answer) => {
        if (fixture === undefined) {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
          return;
        }
        answer.resume();
        const gzip = acceptsGzip(req.headers['accept-encoding']);
        if (gzip) fixture.gzip ??= gzipSync(fixture.raw);
        const bytes = gzip && fixture.gzip !== undefined ? fixture.gzip : fixture.raw;
        res.writeHead(answer.statusCode ?? 200, {
          ...headersFor(answer.headers),
          'content-length': String(bytes.length),
          vary: 'accept-encoding',
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        res.end(bytes);
      },
    );
    forward.once('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  return new Promise((started, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () =>
      started({
        serve: (path, body) => {
          if (body === undefined) fixtures.delete(path);
          else fixtures.set(path, { raw: body });
        },
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}
