import { serve } from '@hono/node-server';
import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type Api, createServer } from './app';

export interface StartOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  readonly db: string;
  readonly services?: number;
  readonly testAdmin?: boolean;
  readonly log?: (line: string) => void;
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
    // The global Request and Response stay Node's own: the contract check runs fetch in this process.
    const server = serve({ fetch: api.app.fetch, hostname: host, port: options.port ?? 8787, overrideGlobalObjects: false }) as Server;
    server.once('error', (error: NodeJS.ErrnoException) => {
      api.close();
      const why = error.code === 'EADDRINUSE' ? `port ${options.port} is already in use; choose another with --port` : error.message;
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
