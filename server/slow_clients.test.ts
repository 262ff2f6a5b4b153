/**
 * Clients that crawl or crowd: the server drops them on its own, and a normal request
 * still gets through. The limits are made short here so the test waits briefly; the
 * defaults are the same mechanism at tens of seconds.
 */
import { connect, type Socket } from 'node:net';

import { DEFAULT_LIMITS, type RunningServer, startServer } from './server';

const LIMITS = { headersMs: 400, requestMs: 800, idleMs: 5_000, connections: 4, checkEveryMs: 100 };

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({ port: 0, db: ':memory:', limits: LIMITS });
});

afterAll(() => server.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(server.port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Everything the server sent until it closed the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let seen = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (seen += chunk));
    socket.on('error', () => undefined);
    socket.once('close', () => resolve(seen));
  });
}

/** Sends one byte now and then until the socket closes. */
function drip(socket: Socket, byte: string): () => void {
  const timer = setInterval(() => {
    if (!socket.destroyed) socket.write(byte);
  }, 50);
  return () => clearInterval(timer);
}

test('the defaults are tens of seconds, not Node’s minutes, and cap the connections', () => {
  expect(DEFAULT_LIMITS.headersMs).toBeLessThanOrEqual(30_000);
  expect(DEFAULT_LIMITS.requestMs).toBeLessThanOrEqual(60_000);
  expect(DEFAULT_LIMITS.requestMs).toBeGreaterThan(DEFAULT_LIMITS.headersMs);
  expect(DEFAULT_LIMITS.connections).toBeGreaterThan(0);
});

test('headers that crawl are cut off', async () => {
  const socket = await open();
  const closed = untilClosed(socket);
  socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
  const stop = drip(socket, 'a');
  try {
    expect(await closed).toMatch(/^(HTTP\/1\.1 408|$)/);
  } finally {
    stop();
  }
});

test('a body that crawls is cut off, and nothing of it is stored', async () => {
  const socket = await open();
  const closed = untilClosed(socket);
  socket.write('POST /api/leads HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n{"name":"Slow Sender","phone":"9876543210","message":"');
  const stop = drip(socket, 'x');
  try {
    expect(await closed).not.toMatch(/ 201 /);
  } finally {
    stop();
  }
  expect(server.api.store.count()).toBe(0);
});

test('connections beyond the cap are closed, and a request gets through once one is free', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.connections }, () => open()));
  // Each held connection has started a request, so none is free for another.
  for (const socket of held) socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  const extra = await open();
  const refused = untilClosed(extra);
  extra.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  expect(await refused).toBe('');
  await Promise.all(held.map((socket) => {
    const closed = untilClosed(socket);
    socket.destroy();
    return closed;
  }));
  // The server learns of the closes a moment after this side does: try until a slot is free.
  let status = 0;
  for (let attempt = 0; attempt < 100 && status === 0; attempt += 1) {
    status = await fetch(`${server.url}/api/v1/home`).then((reply) => reply.status, () => 0);
    if (status === 0) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  expect(status).toBe(200);
});
