/**
 * Serves a web export as its host should:
 * - a path that is no file gets index.html (the app's own addresses, deep links included),
 *   except under the build's own folders, where a missing script or font is a 404, so a page
 *   of an older build learns that its script is gone instead of parsing a page as one;
 * - text goes brotli- or gzip-compressed to a client that accepts it, each file compressed once;
 * - the content-hashed scripts and fonts are cached for good (`immutable`); index.html and the
 *   service worker are never taken from a cache unchecked (`no-cache`), so a new build reaches
 *   the next start; every answer has an ETag and a repeated request gets a 304.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Pictures and woff fonts are compressed already.
const COMPRESSIBLE: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.ico',
]);

/** Folders of the export whose files are named by their content and never fall back to index.html. */
const BUILD_FOLDERS = ['/_expo/', '/assets/'];

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

export type Coding = 'br' | 'gzip' | 'identity';

/** The weight that the request's Accept-Encoding gives a coding (0: refused or not named). */
export function codingWeight(header: string | undefined, coding: string): number {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const named = name!.trim();
    if (named === '') continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(named, Number.isFinite(weight) ? weight : 0);
  }
  return weights.get(coding) ?? weights.get('*') ?? 0;
}

/** The best coding the request allows: brotli, then gzip, then none. */
export function chooseCoding(header: string | undefined): Coding {
  if (codingWeight(header, 'br') > 0) return 'br';
  if (codingWeight(header, 'gzip') > 0) return 'gzip';
  return 'identity';
}

/** How long a browser may keep an answer for this path without asking again. */
export function cachePolicy(urlPath: string): string {
  const hashed = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/.test(urlPath);
  return hashed && BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder)) ? IMMUTABLE : REVALIDATE;
}

interface Body {
  readonly raw: Buffer;
  readonly etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

export interface WebHost {
  readonly url: string;
  readonly server: Server;
  close(): Promise<void>;
}

export interface WebHostOptions {
  readonly host?: string;
  /** 0 (the default) takes a free port. */
  readonly port?: number;
}

/** Where a request's path leads: a file of the export, index.html for an address, or a status. */
function resolveFile(root: string, req: IncomingMessage): { file: string; urlPath: string } | number {
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
  } catch {
    return 400;
  }
  if (urlPath.includes('\0')) return 400;
  const file = normalize(join(root, urlPath));
  if (file !== root && !file.startsWith(root + sep)) return 403;
  if (existsSync(file) && statSync(file).isFile()) return { file, urlPath };
  if (BUILD_FOLDERS.some((folder) => urlPath.startsWith(folder))) return 404;
  return { file: join(root, 'index.html'), urlPath: '/index.html' };
}

export function serveWeb(folder: string, options: WebHostOptions = {}): Promise<WebHost> {
  const root = resolve(folder);
  if (!existsSync(join(root, 'index.html'))) throw new Error(`${root} holds no index.html: run npm run export:web`);
  // An export does not change while it is served: each file is read, tagged and compressed once.
  const bodies = new Map<string, Body>();
  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (body === undefined) {
      const raw = readFileSync(file);
      body = { raw, etag: `"${createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"` };
      bodies.set(file, body);
    }
    return body;
  };
  const answer = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const found = resolveFile(root, req);
    if (typeof found === 'number') {
      res.writeHead(found, { 'cache-control': REVALIDATE }).end();
      return;
    }
    const type = extname(found.file);
    const body = bodyOf(found.file);
    const compressible = COMPRESSIBLE.has(type);
    const coding = compressible ? chooseCoding(req.headers['accept-encoding']) : 'identity';
    const headers: Record<string, string | number> = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': cachePolicy(found.urlPath),
      etag: body.etag,
      'x-content-type-options': 'nosniff',
      ...(compressible ? { vary: 'accept-encoding' } : {}),
    };
    if (req.headers['if-none-match'] === body.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    let bytes = body.raw;
    if (coding === 'br') {
      body.br ??= brotliCompressSync(body.raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
      bytes = body.br;
    } else if (coding === 'gzip') {
      body.gzip ??= gzipSync(body.raw, { level: 9 });
      bytes = body.gzip;
    }
    if (coding !== 'identity') headers['content-encoding'] = coding;
    headers['content-length'] = bytes.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : bytes);
  };
  const server = createServer(answer);
  return new Promise((started, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', fail);
      const { address, port } = server.address() as AddressInfo;
      const shown = address.includes(':') ? `[${address}]` : address;
      started({
        url: `http://${shown}:${port}`,
        server,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}
