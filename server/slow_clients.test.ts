/**
 * Clients that crawl or crowd: the server drops them on its own, and a normal request
 * still gets through. The limits are made short (or the cap small) here so the tests
 * wait briefly; the defaults are the same mechanism at tens of seconds and 256 sockets.
 */
import { get } from 'node:http';
import { connect, type Socket } from 'node:net';

import { DEFAULT_LIMITS, type RunningServer, startServer } from './server';

function open(server: RunningServer): Promise<Socket> {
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
  socket.once('close', () => clearInterval(timer));
  return () => clearInterval(timer);
}

/** One GET on a connection of its own, as a new visitor makes it: its status, or 0 when the connection failed. */
function ordinary(server: RunningServer, path = '/api/v1/settings'): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const request = get(`${server.url}${path}`, { agent: false }, (reply) => {
      let body = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (body += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body }));
      reply.on('error', () => resolve({ status: 0, body }));
    });
    request.on('error', () => resolve({ status: 0, body: '' }));
  });
}

/** A whole GET on a kept-alive connection: resolves with the status line once the body is in. */
function exchange(socket: Socket, path = '/api/v1/settings'): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = Buffer.alloc(0);
    const onData = (chunk: Buffer) => {
      seen = Buffer.concat([seen, chunk]);
      const end = seen.indexOf('\r\n\r\n');
      if (end < 0) return;
      const head = seen.subarray(0, end).toString('latin1');
      const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? NaN);
      if (seen.length - end - 4 < length) return;
      socket.off('data', onData);
      socket.off('close', onClose);
      resolve(head.split('\r\n')[0]!);
    };
    const onClose = () => reject(new Error(`the connection closed during GET ${path}`));
    socket.on('data', onData);
    socket.once('close', onClose);
    socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
  });
}

describe('the defaults', () => {
  test('are tens of seconds, not Node’s minutes, and cap the connections', () => {
    expect(DEFAULT_LIMITS.requestMs).toBeLessThanOrEqual(60_000);
    expect(DEFAULT_LIMITS.connections).toBeGreaterThan(0);
  });

  test('give headers clearly less time than a body, and a 256 KB enquiry enough at 16 KB/s', () => {
    // Node restarts the headers clock at a request's first byte: a socket silent for almost
    // the limit and then crawling keeps its slot for almost twice the limit.
    expect(2 * DEFAULT_LIMITS.headersMs).toBeLessThan(DEFAULT_LIMITS.requestMs);
    expect(((256 * 1024) / (16 * 1024)) * 1000).toBeLessThan(DEFAULT_LIMITS.requestMs);
  });
});

describe('with short limits', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({
      port: 0,
      db: ':memory:',
      limits: { headersMs: 400, requestMs: 800, idleMs: 5_000, connections: 4, checkEveryMs: 100 },
    });
  });

  afterAll(() => server.close());

  test('headers that crawl are cut off', async () => {
    const socket = await open(server);
    const closed = untilClosed(socket);
    socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
    drip(socket, 'a');
    expect(await closed).toMatch(/^(HTTP\/1\.1 408|$)/);
  });

  test('a body that crawls is cut off, and nothing of it is stored', async () => {
    const socket = await open(server);
    const closed = untilClosed(socket);
    socket.write(
      'POST /api/leads HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n{"name":"Slow Sender","phone":"9876543210","message":"',
    );
    drip(socket, 'x');
    expect(await closed).not.toMatch(/ 201 /);
    expect(server.api.store.count()).toBe(0);
  });
});

test('a body may take longer than the headers limit, within the request limit', async () => {
  const server = await startServer({
    port: 0,
    db: ':memory:',
    limits: { headersMs: 300, requestMs: 15_000, checkEveryMs: 50 },
  });
  try {
    const body = JSON.stringify({ name: 'Patient Sender', phone: '9876543210', message: 'a'.repeat(2_000) });
    const socket = await open(server);
    const closed = untilClosed(socket);
    socket.write(
      `POST /api/leads HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
    );
    // Ten pieces a tenth of a second apart: about three times the headers limit in all.
    const pieces = body.match(/[^]{1,210}/g) ?? [];
    for (const piece of pieces) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      socket.write(piece);
    }
    expect(await closed).toMatch(/^HTTP\/1\.1 201 /);
    expect(server.api.store.count()).toBe(1);
  } finally {
    await server.close();
  }
});

/** Limits long enough that nothing is timed out while a test runs: only the cap acts. */
const PATIENT = { headersMs: 30_000, requestMs: 60_000, idleMs: 60_000, checkEveryMs: 1_000 };

type Kind = 'silent' | 'crawling headers' | 'crawling body' | 'idle after a reply' | 'crawling its next request';

/** Opens a connection and brings it to the state its kind names. */
async function arrive(server: RunningServer, kind: Kind): Promise<Socket> {
  const socket = await open(server);
  socket.on('error', () => undefined);
  switch (kind) {
    case 'silent':
      break;
    case 'crawling headers':
      socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      drip(socket, 'a');
      break;
    case 'crawling body':
      socket.write(
        'POST /api/leads HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: text/plain\r\nContent-Length: 100000\r\n\r\n{"name":"',
      );
      drip(socket, 'x');
      break;
    case 'idle after a reply':
      expect(await exchange(socket)).toBe('HTTP/1.1 200 OK');
      break;
    case 'crawling its next request':
      expect(await exchange(socket)).toBe('HTTP/1.1 200 OK');
      socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
      drip(socket, 'a');
      break;
  }
  return socket;
}

describe('a newcomer when the cap is full', () => {
  let server: RunningServer;

  beforeEach(async () => {
    server = await startServer({ port: 0, db: ':memory:', limits: { ...PATIENT, connections: 4 } });
  });

  afterEach(() => server.close());

  test.each<[readonly Kind[], number]>([
    [['idle after a reply', 'idle after a reply', 'crawling headers', 'crawling headers'], 2],
    [['idle after a reply', 'crawling body', 'crawling headers', 'idle after a reply'], 1],
    [['idle after a reply', 'crawling its next request', 'idle after a reply', 'idle after a reply'], 1],
    [['crawling headers', 'silent', 'idle after a reply', 'idle after a reply'], 0],
    // A crowd of idle keep-alive connections does not shut others out either.
    [['idle after a reply', 'idle after a reply', 'idle after a reply', 'idle after a reply'], 0],
  ])('among %j, is answered and closes connection %i', async (kinds, victim) => {
    const sockets: Socket[] = [];
    const dropped: number[] = [];
    for (const kind of kinds) {
      const socket = await arrive(server, kind);
      const index = sockets.push(socket) - 1;
      socket.once('close', () => dropped.push(index));
    }
    const first = new Promise((resolve) =>
      sockets.forEach((socket, index) => socket.once('close', () => resolve(index))),
    );

    const reply = await ordinary(server);
    expect(reply.status).toBe(200);
    expect(await first).toBe(victim);
    // The idle ones that stayed still answer on their connection.
    for (const [index, kind] of kinds.entries()) {
      if (index !== victim && kind === 'idle after a reply')
        expect(await exchange(sockets[index]!)).toBe('HTTP/1.1 200 OK');
    }
    expect(dropped).toEqual([victim]);
    for (const socket of sockets) socket.destroy();
  });
});

describe('a storm of crawling clients that reconnect when dropped', () => {
  // A quarter more than the cap, as 260 crawlers against 256 slots would be.
  const CAP = 16;
  const CRAWLERS = 20;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, db: ':memory:', limits: { ...PATIENT, connections: CAP } });
  });

  afterAll(() => server.close());

  test('does not keep ordinary requests out, one after another or side by side', async () => {
    let stopped = false;
    let drops = 0;
    const live = new Set<Socket>();
    const crawl = () => {
      if (stopped) return;
      const socket = connect(server.port, '127.0.0.1', () => {
        socket.write('GET /api/v1/home HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
        drip(socket, 'a');
      });
      live.add(socket);
      socket.on('error', () => undefined);
      socket.once('close', () => {
        live.delete(socket);
        drops += 1;
        crawl();
      });
    };
    try {
      for (let index = 0; index < CRAWLERS; index += 1) crawl();
      // The cap is full and crawlers are being dropped and coming back.
      while (drops < 2 * CRAWLERS) await new Promise((resolve) => setTimeout(resolve, 20));

      const replies = [];
      for (let index = 0; index < 4; index += 1) replies.push(await ordinary(server));
      replies.push(...(await Promise.all(Array.from({ length: 4 }, () => ordinary(server, '/api/v1/home')))));
      replies.push(await ordinary(server, '/'));

      expect(replies.map((reply) => reply.status)).toEqual(Array(9).fill(200));
      expect(JSON.parse(replies[0]!.body)).toHaveProperty('data');
      expect(replies[8]!.body).toMatch(/^<!doctype html>/);
      const during = drops;
      // The storm went on while they were answered.
      while (drops < during + CRAWLERS) await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      stopped = true;
      for (const socket of live) socket.destroy();
    }
  });
});

describe('one peer that floods the server with silent connections', () => {
  const CAP = 16;
  const FLOODERS = 40;
  const CLIENTS = 3;
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, db: ':memory:', limits: { ...PATIENT, connections: CAP } });
  });

  afterAll(() => server.close());

  test('leaves a slow client of another address its slot until its request is in', async () => {
    let stopped = false;
    let drops = 0;
    const live = new Set<Socket>();
    // Each flooding connection sends nothing and comes back as soon as it is dropped.
    const flood = () => {
      if (stopped) return;
      const socket = connect({ port: server.port, host: '127.0.0.1', localAddress: '127.0.0.2' });
      live.add(socket);
      socket.on('error', () => undefined);
      socket.once('close', () => {
        live.delete(socket);
        drops += 1;
        flood();
      });
    };
    const clients: Socket[] = [];
    try {
      for (let index = 0; index < FLOODERS; index += 1) flood();
      while (drops < 2 * FLOODERS) await new Promise((resolve) => setTimeout(resolve, 20));

      // A mobile link: the request follows the connection by a few hundred milliseconds, in
      // which the flood replaces every slot it can at least twice over.
      const replies = await Promise.all(
        Array.from({ length: CLIENTS }, async () => {
          const socket = await open(server);
          clients.push(socket);
          const closed = untilClosed(socket);
          const since = drops;
          await new Promise((resolve) => setTimeout(resolve, 200));
          while (drops < since + 2 * CAP) await new Promise((resolve) => setTimeout(resolve, 20));
          socket.write('GET /api/v1/settings HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
          return closed;
        }),
      );
      expect(replies.map((reply) => reply.split('\r\n')[0])).toEqual(Array(CLIENTS).fill('HTTP/1.1 200 OK'));
    } finally {
      stopped = true;
      for (const socket of [...live, ...clients]) socket.destroy();
    }
  });
});
