/**
 * Serves a web export on 127.0.0.1 as a host would: a path that is no file gets
 * index.html (the app's own URLs, deep links included), and text files go gzip-compressed
 * to a client that accepts it. The benchmark computes its byte figures from the files
 * itself; this only shapes what the browser and Lighthouse load.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// Pictures and woff fonts are compressed already; a host leaves them as they are.
const COMPRESSED: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.ttf',
  '.map',
]);

/** Whether the request's Accept-Encoding allows gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  return (header ?? '').split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding!.trim() !== 'gzip' && coding!.trim() !== '*') return false;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

interface Body {
  readonly raw: Buffer;
  gzip?: Buffer;
}

export function serveSite(folder: string): Promise<StaticSite> {
  const root = resolve(folder);
  // An export does not change while it is served: each file is read (and compressed) once.
  const bodies = new Map<string, Body>();
  const bodyOf = (file: string): Body => {
    let body = bodies.get(file);
    if (body === undefined) {
      body = { raw: readFileSync(file) };
      bodies.set(file, body);
    }
    return body;
  };
  const fileFor = (req: IncomingMessage): string | number => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://site').pathname);
    } catch {
      return 400;
    }
    const file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) return 403;
    return existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
  };
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileFor(req);
    if (typeof file === 'number') {
      res.writeHead(file).end();
      return;
    }
    const type = extname(file);
    const body = bodyOf(file);
    const compress = COMPRESSED.has(type);
    const gzip = compress && acceptsGzip(req.headers['accept-encoding']);
    if (gzip) body.gzip ??= gzipSync(body.raw);
    const bytes = gzip && body.gzip !== undefined ? body.gzip : body.raw;
    res.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'content-length': bytes.length,
      'cache-control': 'no-store',
      ...(compress ? { vary: 'accept-encoding' } : {}),
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  });
  return new Promise((started, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      started({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

/** A loopback port that is free right now (the API origin is baked into the bundle before the API starts). */
export function freePort(): Promise<number> {
  return new Promise((found, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => found(port));
    });
  });
}
