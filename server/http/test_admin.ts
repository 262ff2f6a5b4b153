/**
 * Test seam for browser tests: scripted faults and a look into the lead inbox.
 * Mounted only when the server starts with --test-admin (or QT_TEST_ADMIN=1); a
 * normal start has none of these routes.
 *
 *   POST /__test/fault   body {"mode": M, "paths": [P, ...], "error": "text"}, at most 64 KB
 *     M is one of
 *       "down"     the connection is dropped without a reply (the client sees a network failure)
 *       "html500"  status 500 with an HTML page
 *       "notfound" status 404 with {"error": "<error or a default text>"}
 *       "badutf8"  status 200 with a body that is not valid UTF-8
 *       "cacheable" the normal reply, with "Cache-Control: max-age=600" and an ETag; a
 *                  request that sends that ETag in If-None-Match gets 304 Not Modified
 *       "none"     back to normal
 *     P is a request path matched exactly ("/api/v1/home") or, ending in "*", by prefix
 *     ("/api/v1/services*"). Without "paths", or with an empty list, every path outside
 *     /__test is affected. Answers the new fault as {"data": {...}}.
 *   GET  /__test/fault   the fault in force
 *   GET  /__test/requests {"data": [...]}: the requests outside /__test since the fault was
 *                  last set, oldest first, each {"method", "path", "ifNoneMatch",
 *                  "cacheControl", "pragma"} (a header absent is null; at most 1,000 kept)
 *   GET  /__test/leads   {"data": [...]}: the latest leads, newest first (?limit=, default 20)
 *
 * Replies under /__test and every reply a fault applies to are sent uncompressed, as made.
 * Bodies are read as text whatever their content type. Only tools on this machine may
 * call these routes (see admin_guard.ts): a web page, another host or a rebound host
 * name gets 403, and the routes send no CORS headers.
 */
import { type Context, type Hono, type Next } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { type LeadStore } from '../leads/store';
import { adminRefusal } from './admin_guard';
import { sendAsMade } from './compress';
import { sendError, sendJson } from './respond';

export const FAULT_MODES = ['none', 'down', 'html500', 'notfound', 'badutf8', 'cacheable'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

interface Fault {
  readonly mode: FaultMode;
  readonly paths: readonly string[];
  readonly error: string;
}

const NO_FAULT: Fault = { mode: 'none', paths: [], error: '' };
const DEFAULT_NOT_FOUND = 'The page you asked for was not found.';
const MAX_LOGGED = 1000;
// A fault is a mode, a few paths and a line of text: far below this.
export const MAX_FAULT_BYTES = 64 * 1024;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly ifNoneMatch: string | null;
  readonly cacheControl: string | null;
  readonly pragma: string | null;
}

function applies(fault: Fault, path: string): boolean {
  if (fault.mode === 'none' || path.startsWith('/__test')) return false;
  if (fault.paths.length === 0) return true;
  return fault.paths.some((pattern) =>
    pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern,
  );
}

function parseFault(text: string): Fault | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The fault must be a JSON object.';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The fault must be a JSON object.';
  const { mode, paths, error } = body as { mode?: unknown; paths?: unknown; error?: unknown };
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `"mode" must be one of: ${FAULT_MODES.join(', ')}.`;
  }
  if (paths !== undefined && (!Array.isArray(paths) || paths.some((path) => typeof path !== 'string'))) {
    return '"paths" must be a list of texts.';
  }
  if (error !== undefined && typeof error !== 'string') return '"error" must be text.';
  return { mode: mode as FaultMode, paths: (paths as string[] | undefined) ?? [], error: error ?? '' };
}

function faultJson(fault: Fault) {
  return { mode: fault.mode, paths: [...fault.paths], error: fault.error };
}

/** The fault middleware goes in front of every route; the admin routes go on `app`. */
export function installTestAdmin(app: Hono, store: LeadStore): void {
  let fault: Fault = NO_FAULT;
  let faultsSet = 0;
  let requests: LoggedRequest[] = [];

  app.use('*', async (c: Context, next: Next) => {
    if (!c.req.path.startsWith('/__test') && requests.length < MAX_LOGGED) {
      const url = new URL(c.req.url);
      requests.push({
        method: c.req.method,
        path: `${url.pathname}${url.search}`,
        ifNoneMatch: c.req.header('if-none-match') ?? null,
        cacheControl: c.req.header('cache-control') ?? null,
        pragma: c.req.header('pragma') ?? null,
      });
    }
    if (!applies(fault, c.req.path)) return next();
    // A faulted reply is what the browser tests expect to the byte: never compressed.
    sendAsMade(c);
    switch (fault.mode) {
      case 'down': {
        const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
        incoming?.socket?.destroy();
        return c.body(null, 503);
      }
      case 'html500':
        return c.html(
          '<!doctype html><html><head><title>500</title></head><body><h1>Internal Server Error</h1></body></html>',
          500,
        );
      case 'notfound':
        return sendError(c, 404, fault.error || DEFAULT_NOT_FOUND);
      case 'badutf8':
        return c.body(
          new Uint8Array([0x7b, 0x22, 0x64, 0x61, 0x74, 0x61, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
          200,
          {
            'Content-Type': 'application/json; charset=utf-8',
          },
        );
      case 'cacheable': {
        const tag = `"demo-${faultsSet}"`;
        const cacheable = { 'Cache-Control': 'max-age=600', ETag: tag };
        if (c.req.method === 'GET' && c.req.header('if-none-match') === tag) return c.body(null, 304, cacheable);
        await next();
        if (c.res.status === 200) for (const [name, value] of Object.entries(cacheable)) c.res.headers.set(name, value);
        return;
      }
      default:
        return next();
    }
  });

  app.use('/__test/*', async (c: Context, next: Next) => {
    sendAsMade(c);
    const refusal = adminRefusal(c);
    return refusal === undefined ? next() : sendError(c, 403, refusal);
  });
  app.get('/__test/fault', (c) => sendJson(c, { data: faultJson(fault) }));
  const faultLimit = bodyLimit({
    maxSize: MAX_FAULT_BYTES,
    onError: (c) => sendError(c, 413, `A fault is at most ${MAX_FAULT_BYTES} bytes.`),
  });
  app.post('/__test/fault', faultLimit, async (c) => {
    const parsed = parseFault(await c.req.text());
    if (typeof parsed === 'string') return sendError(c, 400, parsed);
    fault = parsed;
    faultsSet += 1;
    requests = [];
    return sendJson(c, { data: faultJson(fault) });
  });
  app.get('/__test/requests', (c) => sendJson(c, { data: requests.map((request) => ({ ...request })) }));
  app.get('/__test/leads', (c) => {
    const limit = Number(c.req.query('limit') ?? '20');
    const leads = store.latest(Number.isInteger(limit) && limit > 0 ? Math.min(limit, 1000) : 20);
    return sendJson(c, { data: leads.map((lead) => ({ ...lead })) });
  });
}
