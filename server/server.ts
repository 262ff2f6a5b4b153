import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { type Api, createServer } from './app';
import { capConnections } from './connections';

/** How long a client may take and how many may be connected at once. */
export interface ConnectionLimits {
  /**
   * From the request's first byte until its headers are complete (from the connection,
   * for one that sends nothing); Node's default is a minute.
   */
  readonly headersMs: number;
  /** The whole request from its first byte, headers and body; Node's default is five minutes. */
  readonly requestMs: number;
  /** A connection with nothing moving either way. */
  readonly idleMs: number;
  /** Open connections; a newcomer beyond them takes a slot of the peer holding the most (connections.ts). */
  readonly connections: number;
  /** How often Node looks for requests past their time (it only checks then). */
  readonly checkEveryMs: number;
}

// Headers are a few hundred bytes, many round trips within 5 s even on a poor link; a 256 KB
// enquiry needs only 13 KB/s to arrive within 20 s; the app itself gives up after 25 s.
export const DEFAULT_LIMITS: ConnectionLimits = {
  headersMs: 5_000,
  requestMs: 20_000,
  idleMs: 30_000,
  connections: 256,
  checkEveryMs: 1_000,
};

export interface StartOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly db: string;
  readonly services?: number;
  readonly testAdmin?: boolean;
  readonly log?: (line: string) => void;
  readonly limits?: Partial<ConnectionLimits>;
}

export interface RunningServer {
  readonly api: Api;
  readonly host: string;
  readonly port: number;
  /** The origin to give the app, e.g. http://127.0.0.1:8787. */
  readonly url: string;
  close(): Promise<void>;
}

function originFor(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

export function startServer(options: StartOptions): Promise<RunningServer> {
  const api = createServer(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const limits = { ...DEFAULT_LIMITS, ...options.limits };
    // The global Request and Response stay Node's own: the contract check runs fetch in this process.
    const server = serve({
      fetch: api.app.fetch,
      hostname: host,
      port: options.port ?? 8787,
      overrideGlobalObjects: false,
      serverOptions: {
        headersTimeout: limits.headersMs,
        requestTimeout: limits.requestMs,
        connectionsCheckingInterval: limits.checkEveryMs,
      },
    }) as Server;
    // A client that crawls or stalls is dropped, and no crowd of them can take every socket.
    capConnections(server, limits.connections);
    server.setTimeout(limits.idleMs, (socket) => socket.destroy());
    server.once('error', (error: NodeJS.ErrnoException) => {
      api.close();
      const why =
        error.code === 'EADDRINUSE'
          ? `port ${options.port} is already in use; choose another with --port`
          : error.message;
      reject(new Error(`The demo server could not listen on ${host}: ${why}`));
    });
    server.once('listening', () => {
      const port = (server.address() as AddressInfo).port;
      let closing: Promise<void> | undefined;
      resolve({
        api,
        host,
        port,
        url: originFor(host, port),
        close: () =>
          (closing ??= new Promise<void>((done) => {
            server.close(() => {
              api.close();
              done();
            });
            server.closeAllConnections();
          })),
      });
    });
  });
}
