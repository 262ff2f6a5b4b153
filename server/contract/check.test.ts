import { createServer as createHttpServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { CALCULATORS } from '../calculators/index';
import { type RunningServer, startServer } from '../server';
import { type CheckLine, formatLine, runContractCheck } from './check';

const byEndpoint = (lines: CheckLine[]) => new Map(lines.map((line) => [line.endpoint, line]));

describe('the contract check against the demo server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, db: ':memory:' });
  });

  afterAll(() => server.close());

  test("every endpoint reads cleanly with the app's own client and records", async () => {
    const lines = await runContractCheck(server.url, { lead: true });
    expect(lines.filter((line) => !line.ok).map(formatLine)).toEqual([]);
    const endpoints = lines.map((line) => line.endpoint);
    expect(endpoints.slice(0, 4)).toEqual([
      'GET /api/v1/home',
      'GET /api/v1/settings',
      'GET /api/v1/categories',
      'GET /api/v1/services',
    ]);
    expect(endpoints).toContain('GET /api/v1/services/gst-registration');
    expect(endpoints.filter((endpoint) => endpoint.startsWith('GET /api/v1/calculators/'))).toHaveLength(
      CALCULATORS.length,
    );
    expect(endpoints).toContain('POST /api/leads');
    expect(byEndpoint(lines).get('GET /api/v1/home')?.detail).toBe('every section filled');
    const lead = byEndpoint(lines).get('POST /api/leads')!;
    const reference = /reference (QT-\S+)/.exec(lead.detail)![1];
    expect(server.api.store.byReference(reference!)).toMatchObject({
      name: 'API contract check',
      source: 'mobile-app',
    });
  });

  test("checks with a client of its own, leaving the app's configured origin alone", async () => {
    const before = process.env.EXPO_PUBLIC_API_ORIGIN;
    const lines = await runContractCheck(server.url);
    expect(lines.filter((line) => !line.ok).map(formatLine)).toEqual([]);
    expect(process.env.EXPO_PUBLIC_API_ORIGIN).toBe(before);
  });

  test('without --lead nothing is posted', async () => {
    const before = server.api.store.count();
    const lines = await runContractCheck(server.url);
    expect(lines.some((line) => line.endpoint.startsWith('POST'))).toBe(false);
    expect(server.api.store.count()).toBe(before);
  });
});

describe('the contract check against a server that breaks the contract', () => {
  const REPLIES: Record<string, [number, string]> = {
    '/api/v1/home': [500, '<!doctype html><h1>Internal Server Error</h1>'],
    '/api/v1/settings': [200, '{"data":{}}'],
    '/api/v1/categories': [200, '{"data":null}'],
    '/api/v1/services': [200, '{"data":[{"id":"s1","slug":"broken","category":"GST"}]}'],
    '/api/v1/services/broken': [200, '{"data":{"name":"Broken","features":{"a":1},"price":"999"}}'],
    '/api/v1/pricing': [
      200,
      '{"data":[{"name":"Basic","price":999,"featuresList":[]},{"name":"Plus","price":"1999"}]}',
    ],
    '/api/v1/calculators': [200, '{"data":[{"slug":"c","fields":[{"key":"a","type":"number","def":18.0}]}]}'],
    '/api/v1/calculators/c': [200, '{"data":{"results":[{"label":"Tax","value":1200}]}}'],
    '/api/v1/blogs': [200, '{"data":[]}'],
    '/api/leads': [422, '{"error":"Enter your name (min 2 characters)"}'],
  };
  let broken: Server;
  let origin: string;
  const seen: string[] = [];

  beforeAll(async () => {
    broken = createHttpServer((request, response) => {
      seen.push(request.url ?? '');
      const [status, body] = REPLIES[(request.url ?? '').split('?')[0]!] ?? [404, '{"error":"nothing here"}'];
      response.writeHead(status, { 'Content-Type': status === 500 ? 'text/html' : 'application/json' });
      response.end(body);
    });
    await new Promise<void>((resolve) => broken.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(broken.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => broken.close(() => resolve())));

  test('each line says which member has which wrong type, or what the app would show', async () => {
    const lines = byEndpoint(await runContractCheck(origin, { lead: true }));
    const line = (endpoint: string) => formatLine(lines.get(endpoint)!);
    expect(line('GET /api/v1/home')).toBe(
      'FAIL  GET /api/v1/home — the app would show "The server sent an unexpected response.": status 500, content type text/html',
    );
    expect(line('GET /api/v1/settings')).toBe('ok    GET /api/v1/settings — brand "Quorin Tandrels"');
    expect(line('GET /api/v1/categories')).toBe('ok    GET /api/v1/categories — 0 categories');
    expect(line('GET /api/v1/services')).toBe(
      'FAIL  GET /api/v1/services — data[0].category is a text, expected an object',
    );
    expect(line('GET /api/v1/services/broken')).toBe(
      'FAIL  GET /api/v1/services/broken — data.price is a text, expected a number; data.features is an object, expected a list of texts',
    );
    expect(line('GET /api/v1/pricing')).toBe('FAIL  GET /api/v1/pricing — data[1].price is a text, expected a number');
    expect(line('GET /api/v1/calculators')).toBe('ok    GET /api/v1/calculators — 1 calculator');
    expect(line('GET /api/v1/calculators/c (defaults)')).toBe(
      'FAIL  GET /api/v1/calculators/c (defaults) — data.results[0].value is a number, expected a text',
    );
    expect(line('GET /api/v1/blogs/<slug>')).toBe(
      'FAIL  GET /api/v1/blogs/<slug> — no post is listed, so no post page was checked',
    );
    expect(line('POST /api/leads')).toBe(
      'FAIL  POST /api/leads — the app would show "Enter your name (min 2 characters)": status 422, content type application/json',
    );
    // The calculator was computed with its default in the app's own text form.
    expect(seen).toContain('/api/v1/calculators/c?a=18.0');
  });
});

describe('the contract check against a server that hangs or half-answers', () => {
  let odd: Server;
  let origin: string;
  const hung: import('node:http').ServerResponse[] = [];

  beforeAll(async () => {
    odd = createHttpServer((request, response) => {
      const path = (request.url ?? '').split('?')[0];
      if (path === '/api/v1/settings') {
        hung.push(response); // never answered
        return;
      }
      if (path === '/api/leads') {
        response.writeHead(201, { 'Content-Type': 'application/json' });
        response.end('{"message":"Thanks!"}');
        return;
      }
      if (path === '/api/v1/categories') {
        response.writeHead(503, { 'Content-Type': 'text/plain' });
        response.end('{"error":"Down\\u001b[2J for \\nmaintenance"}');
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(path === '/api/v1/home' ? '{"data":{}}' : '{"data":[]}');
    });
    await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    for (const response of hung) response.destroy();
    return new Promise<void>((resolve) => odd.close(() => resolve()));
  });

  test('each line comes out as its check ends, a time-out is named, a reply without a reference fails', async () => {
    const streamed: string[] = [];
    let finished = false;
    let firstBeforeTheEnd: boolean | undefined;
    const run = runContractCheck(origin, {
      lead: true,
      timeoutMs: 300,
      onLine: (line) => {
        firstBeforeTheEnd ??= !finished;
        streamed.push(formatLine(line));
      },
    }).then((lines) => {
      finished = true;
      return lines;
    });
    const lines = await run;
    expect(firstBeforeTheEnd).toBe(true);
    expect(streamed).toEqual(lines.map(formatLine));
    const line = (endpoint: string) => formatLine(byEndpoint(lines).get(endpoint)!);
    expect(line('GET /api/v1/settings')).toBe(
      'FAIL  GET /api/v1/settings — time-out: no complete reply within 0.3 s (the app would show "Cannot reach the server. Check your connection and API URL.")',
    );
    // The server's own text is escaped: it cannot clear the terminal or start a forged line.
    expect(line('GET /api/v1/categories')).toBe(
      'FAIL  GET /api/v1/categories — the app would show "Down\\u001b[2J for \\nmaintenance": status 503, content type text/plain',
    );
    expect(line('POST /api/leads')).toBe(
      'FAIL  POST /api/leads — the enquiry was accepted, but the reply has no reference',
    );
  });

  test('a server that is not there is told from one that is slow', async () => {
    const closed = createHttpServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const lines = await runContractCheck(`http://127.0.0.1:${port}`, { timeoutMs: 2_000 });
    expect(formatLine(lines[0]!)).toBe(
      'FAIL  GET /api/v1/home — the app would show "Cannot reach the server. Check your connection and API URL.": no reply (the connection failed)',
    );
  });
});
