/**
 * A scripted stand-in for the firm's server behind the client's transport seam.
 * Tests say what each path answers (raw text, so number forms like 18.0 survive),
 * hold replies to control timing, and read back the requests that were made.
 */
import { setTransportForTesting, type Transport, type TransportResponse } from '../src/net/transport';

export interface RecordedRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /** The path, e.g. "/api/v1/services". */
  readonly path: string;
  /** The raw query without "?", "" when there is none. */
  readonly query: string;
  readonly body: string | undefined;
}

export interface FakeReply {
  readonly status: number;
  /** The body as text (encoded as UTF-8) or raw bytes. */
  readonly body: string | Uint8Array;
}

/** A network failure, as fetch reports one. */
export const NETWORK_DOWN = Symbol('network down');

type Answer = FakeReply | typeof NETWORK_DOWN;
type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

interface Route {
  readonly method: 'GET' | 'POST';
  readonly path: string | RegExp;
  readonly handler: Handler;
}

export function reply(status: number, body: string | Uint8Array): FakeReply {
  return { status, body };
}

/** `{"data": <dataJson>}` with status 200; `dataJson` is raw JSON text. */
export function data(dataJson: string): FakeReply {
  return reply(200, `{"data":${dataJson}}`);
}

export interface Deferred {
  /** Lets the held request answer. */
  release(answer: Answer): void;
}

export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  /** Held requests not yet released. */
  private readonly pending = new Set<(answer: Answer) => void>();

  /** Answers `method path` (latest registration wins); `path` is matched against the path without query. */
  on(method: 'GET' | 'POST', path: string | RegExp, answer: Answer | Handler): this {
    const handler: Handler = typeof answer === 'function' ? answer : () => answer;
    this.routes.unshift({ method, path, handler });
    return this;
  }

  get(path: string | RegExp, answer: Answer | Handler): this {
    return this.on('GET', path, answer);
  }

  post(path: string | RegExp, answer: Answer | Handler): this {
    return this.on('POST', path, answer);
  }

  /** Empty answers to the reads the app makes at start-up: home and settings {}, the lists []. */
  emptyStartUp(): this {
    return this.get('/api/v1/home', data('{}'))
      .get('/api/v1/settings', data('{}'))
      .get('/api/v1/categories', data('[]'))
      .get('/api/v1/services', data('[]'))
      .get('/api/v1/calculators', data('[]'))
      .get('/api/v1/blogs', data('[]'));
  }

  /** The next requests to `method path` wait until released, one Deferred per request, in order. */
  hold(method: 'GET' | 'POST', path: string | RegExp): Deferred[] {
    const held: Deferred[] = [];
    this.on(
      method,
      path,
      () =>
        new Promise<Answer>((resolve) => {
          const answer = (value: Answer) => {
            this.pending.delete(answer);
            resolve(value);
          };
          this.pending.add(answer);
          held.push({ release: answer });
        }),
    );
    return held;
  }

  /**
   * Ends every held request that a test left waiting, as a dropped connection: otherwise the
   * client's time-limit timer keeps the test worker alive for its 25 s after the last test.
   */
  releaseHeld(): void {
    for (const answer of [...this.pending]) answer(NETWORK_DOWN);
  }

  /** Requests made to a path (any method). */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  readonly transport: Transport = async (url, request) => {
    const parsed = new URL(url);
    const recorded: RecordedRequest = {
      method: request.method,
      url,
      path: parsed.pathname,
      query: parsed.search.replace(/^\?/, ''),
      body: request.body,
    };
    this.requests.push(recorded);
    const route = this.routes.find(
      (r) =>
        r.method === request.method &&
        (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    );
    const answer: Answer = route
      ? await route.handler(recorded)
      : reply(404, JSON.stringify({ error: `No fake route for ${request.method} ${recorded.path}` }));
    if (request.signal.aborted) throw new Error('aborted');
    if (answer === NETWORK_DOWN) throw new TypeError('Network request failed');
    return toResponse(answer);
  };
}

function toResponse(answer: FakeReply): TransportResponse {
  const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
  return {
    status: answer.status,
    arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer,
  };
}

/**
 * Puts a fresh FakeServer behind the transport seam for the current test file's
 * tests; call once at the top of a describe (or file). Returns a getter for the
 * current test's server.
 */
export function fakeServerPerTest(): () => FakeServer {
  let server = new FakeServer();
  let restore: (() => void) | undefined;
  beforeEach(() => {
    server = new FakeServer();
    restore = setTransportForTesting(server.transport);
  });
  afterEach(() => {
    server.releaseHeld();
    restore?.();
  });
  return () => server;
}
