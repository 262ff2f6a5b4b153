/**
 * Serves a web export on 127.0.0.1 through the app's own host (scripts/web_host.ts): what
 * the browser and Lighthouse load is what a release host sends (compression, caching,
 * index.html for deep paths). The benchmark computes its byte figures from the files itself.
 */
import { createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { codingWeight, serveWeb } from '../scripts/web_host';

/** Whether the request's Accept-Encoding allows gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  return codingWeight(header, 'gzip') > 0;
}

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

export async function serveSite(folder: string): Promise<StaticSite> {
  const host = await serveWeb(folder);
  return { url: host.url, close: () => host.close() };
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
