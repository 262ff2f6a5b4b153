/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo, createServer as createTcpServer, type Server as TcpServer, type Socket } from 'node:net';

import { type fetch as UndiciFetch } from 'undici';

import { api, ApiException, CANNOT_REACH, UNEXPECTED_RESPONSE } from '../../api_client';
import { API_ORIGIN } from '../config';
import { isJsonObject, JsonNumber, type JsonValue } from '../json';
import { MAX_REPLY_BYTES } from '../reply_body';
import { setTransportForTesting, type Transport } from '../transport';

/**
 * Receives the request after its body has arrived in full, because the server calls it from the
 * end event.
 */
type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** The client's time limit where a test waits for it: short, so the wait is short. */
const LIMIT_MS = 400;
/**
 * The limit everywhere else: a fault must end the call long before it, however busy the
 * machine, so a call that ends under it was ended by the fault and not by the time-out.
 */
const FAULT_LIMIT_MS = 15_000;

let http: Server;
let httpOrigin: string;
/**
 * Read by the server at the moment a request completes, so a test must assign it before making its
 * call.
 */
let handler: Handler;
/**
 * Holds each complete request in order of arrival, including those that follow a redirect. It is
 * emptied before every test, and tests use it to count what was really sent.
 */
let seen: { method: string; url: string; body: string }[] = [];
/** Timers and sockets a handler left running; stopped after each test. */
let leftovers: (() => void)[] = [];

let raw: TcpServer;
let rawOrigin: string;
let rawReply: (socket: Socket) => void;

let undiciFetch: typeof UndiciFetch;
/**
 * Undoes the last setTransportForTesting. Groups that need another limit or server call it first
 * and then store the new one, so afterEach undoes the transport that is in force.
 */
let restore: () => void;

/** undici's fetch, with the configured origin pointed at `target`. */
function transportTo(target: () => string): Transport {
  // Without the trailing slash, cutting the origin off a URL leaves a path that still begins with
  // a slash and can be appended to the target origin.
  const base = API_ORIGIN.endsWith('/') ? API_ORIGIN.slice(0, -1) : API_ORIGIN;
  // The target is a function because the port is known only once the server listens. Passing the
  // signal on matters most: through it the client's time limit can abort the exchange.
  return (url, request) =>
    undiciFetch(target() + url.slice(base.length), {
      method: request.method,
      body: request.body,
      signal: request.signal,
    });
}

beforeAll(async () => {
  // undici takes this timing hook when loaded; the test environment's `performance` lacks it.
  const perf = performance as Performance & { markResourceTiming?: unknown };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // The preset replaces the web streams with a polyfill through which undici's fetch never
  // reports a body that breaks off (it would only end at the time limit): use Node's own.
  const web = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
  Object.assign(globalThis, {
    ReadableStream: web.ReadableStream,
    WritableStream: web.WritableStream,
    TransformStream: web.TransformStream,
  });
  // Loaded last on purpose: the timing hook and Node's own streams have to be in place before
  // undici is evaluated.
  undiciFetch = jest.requireActual<typeof import('undici')>('undici').fetch;

  // Collects the body first, then records the request, and only then lets the handler answer, so a
  // request shows up in seen even if the handler resets the connection.
  http = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body: Buffer.concat(chunks).toString('utf8') });
      handler(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the number is
  // read back once the server listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  httpOrigin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;

  raw = createTcpServer((socket) => {
    // A socket error without a listener would be thrown as an uncaught exception, and a client
    // that gives up early can cause one.
    socket.on('error', () => undefined);
    // Answer once the request's head has arrived, whatever it holds.
    socket.once('data', () => rawReply(socket));
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  rawOrigin = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, and kept-alive or abandoned ones might hold it up, so
  // they are cut first.
  http.closeAllConnections();
  await new Promise((resolve) => http.close(resolve));
  await new Promise((resolve) => raw.close(resolve));
});

beforeEach(() => {
  seen = [];
  leftovers = [];
  restore = setTransportForTesting(
    transportTo(() => httpOrigin),
    FAULT_LIMIT_MS,
  );
});

afterEach(() => {
  // Timers stop before the next test replaces the handler, so a late write cannot spill over into
  // it.
  for (const stop of leftovers) stop();
  restore();
});

/** How a call ended: its value, or the failure with its kind and message. */
async function outcome(call: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown; ms: number }> {
  // Both endings are returned as data and the helper does not reject, so a test can examine the
  // error and the time taken together.
  const started = Date.now();
  try {
    const value = await call();
    return { value, ms: Date.now() - started };
  } catch (error) {
    return { error, ms: Date.now() - started };
  }
}

/**
 * Also fails when the call succeeds, since the error is then undefined. The message tells a server
 * that could not be reached from one that answered badly, and the elapsed time is returned for
 * tests that have to rule the time limit in or out.
 */
async function failsWith(call: () => Promise<unknown>, message: string): Promise<number> {
  const { error, ms } = await outcome(call);
  expect(error).toBeInstanceOf(ApiException);
  expect((error as ApiException).message).toBe(message);
  return ms;
}

/**
 * Plain ASCII, so its length in characters can be used as its length in bytes for Content-Length.
 */
const body = '{"data": [{"name": "GST returns", "slug": "gst"}]}';

describe('a reply cut off midway', () => {
  test.each<[string, number]>([
    ['after the headers', 0],
    ['after a few bytes', 10],
    ['one byte before the end', body.length - 1],
  ])('with a longer Content-Length, %s, cannot be read', async (_, sent) => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(body.length) });
      // The socket is destroyed from the write callback, so the partial body has been handed on
      // before the connection goes.
      res.write(body.slice(0, sent), () => res.socket?.destroy());
    };
    expect(await failsWith(() => api.categories(), CANNOT_REACH)).toBeLessThan(FAULT_LIMIT_MS);
  });

  test('a cut that happens to leave a whole JSON document is still not taken for the reply', async () => {
    const whole = '{"data": []}';
    handler = (_req, res) => {
      // The text is 12 bytes and 52 are announced. A client that judged by whether the bytes parse
      // would return an empty list, so the missing 40 bytes must count as a failure.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(whole.length + 40) });
      res.write(whole, () => res.socket?.destroy());
    };
    await failsWith(() => api.categories(), CANNOT_REACH);
  });

  test('a chunked reply that stops before its last chunk cannot be read', async () => {
    handler = (_req, res) => {
      // With no Content-Length, Node sends the body in chunks, and its end is marked by a last
      // empty chunk that never comes here.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write(body.slice(0, 20), () => res.socket?.destroy());
    };
    await failsWith(() => api.categories(), CANNOT_REACH);
  });
});

describe('a connection reset', () => {
  // resetAndDestroy sends a TCP reset instead of an orderly close, and the rows place it at three
  // stages of the reply. Whatever had arrived by then, the call must end the same way.
  test.each<[string, Handler]>([
    ['before any reply', (req) => req.socket.resetAndDestroy()],
    [
      'after the headers',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
        // Node holds headers back until the first body write, so they are pushed out explicitly.
        // The short delay gives the client time to receive them, as a reset may discard data still
        // in flight.
        res.flushHeaders();
        setTimeout(() => req.socket.resetAndDestroy(), 20);
      },
    ],
    [
      'in the middle of the body',
      (req, res) => {
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(body.length) });
        res.write(body.slice(0, 15), () => setTimeout(() => req.socket.resetAndDestroy(), 20));
      },
    ],
  ])('%s', async (_, reset) => {
    handler = reset;
    expect(await failsWith(() => api.home(), CANNOT_REACH)).toBeLessThan(FAULT_LIMIT_MS);
  });

  test('while an enquiry is being sent', async () => {
    handler = (req) => req.socket.resetAndDestroy();
    await failsWith(
      () => api.submitLead({ name: 'Asha Rao', phone: '9876543210', email: '', city: '', message: '' }),
      CANNOT_REACH,
    );
    // A single request proves that the enquiry is not sent again after the failure; the server had
    // already received it, so a repeat could enter it twice.
    expect(seen).toHaveLength(1);
  });
});

describe('a reply that never ends', () => {
  // The outer beforeEach has already run and installed the long limit, so that one is undone
  // before the short limit takes its place.
  beforeEach(() => {
    restore();
    restore = setTransportForTesting(
      transportTo(() => httpOrigin),
      LIMIT_MS,
    );
  });

  test('a body trickling a byte at a time fails at the time limit and the connection is dropped', async () => {
    let closed = false;
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"data": [');
      // Spaces are legal inside a JSON list, so nothing received is wrong, and a byte every 20 ms
      // would keep a mere idle timer from firing. The limit has to cover the whole call.
      const trickle = setInterval(() => res.write(' '), 20);
      leftovers.push(() => clearInterval(trickle));
      res.on('close', () => {
        closed = true;
        clearInterval(trickle);
      });
    };
    const ms = await failsWith(() => api.blogs(), CANNOT_REACH);
    // Shows that the limit ended the call and not some earlier fault. The 10 ms allow for timers
    // and the clock disagreeing slightly, so 390 ms is enough.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 10);
    // Then, not never: the slack is for a busy machine.
    expect(ms).toBeLessThan(LIMIT_MS + 10_000);
    // The abandoned exchange is aborted, so the server sees the connection go.
    await waitFor(() => closed);
  });

  test('headers that never come fail at the time limit', async () => {
    // Answers nothing and leaves the request open, so the client's own limit is what ends the
    // call.
    handler = () => undefined;
    const ms = await failsWith(() => api.pricing(), CANNOT_REACH);
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 10);
    expect(ms).toBeLessThan(LIMIT_MS + 10_000);
  });
});

describe('a redirect', () => {
  test('is followed to a path that answers JSON, and its answer is the result', async () => {
    // The same server answers both hops, so the handler chooses by path, and seen then shows the
    // original request followed by the redirected one.
    handler = (req, res) => {
      if (req.url === '/api/v1/categories') {
        res.writeHead(301, { location: '/api/v2/categories' });
        res.end();
      } else {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end('{"data": [{"name": "Moved"}]}');
      }
    };
    const list = await api.categories();
    expect(list).toHaveLength(1);
    // If the item is not an object the expression is false, which fails the comparison with a
    // text.
    expect(isJsonObject(list[0]) && list[0].get('name')).toBe('Moved');
    expect(seen.map((r) => r.url)).toEqual(['/api/v1/categories', '/api/v2/categories']);
  });

  test('that loops ends in the failure to reach the server, not a hang', async () => {
    let hops = 0;
    handler = (_req, res) => {
      hops += 1;
      // The first hop is odd and goes to elsewhere, the second goes back to home, and so on
      // without end. fetch limits how many redirects it follows, and that limit stops the loop.
      res.writeHead(302, { location: hops % 2 === 0 ? '/api/v1/home' : '/api/v1/elsewhere' });
      res.end();
    };
    expect(await failsWith(() => api.home(), CANNOT_REACH)).toBeLessThan(FAULT_LIMIT_MS);
    // Guards against passing for the wrong reason: a client that refused redirects outright would
    // also fail, but after one hop.
    expect(hops).toBeGreaterThan(1);
  });

  test('to an HTML page reports an unexpected response', async () => {
    handler = (req, res) => {
      if (req.url === '/api/v1/home') {
        res.writeHead(302, { location: '/login' });
        res.end();
      } else {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><title>Sign in</title>');
      }
    };
    // The server was reached and answered 200, so this is a bad reply and not a failure to
    // connect.
    await failsWith(() => api.home(), UNEXPECTED_RESPONSE);
  });

  test('of an enquiry with 308 sends the same body again, once', async () => {
    handler = (req, res) => {
      if (req.url === '/api/leads') {
        // 308 keeps the method and the body, whereas fetch turns a POST into a GET on 301 or 302.
        // The enquiry must arrive at the new path as the same POST.
        res.writeHead(308, { location: '/api/v2/leads' });
        res.end();
      } else {
        res.writeHead(201, { 'content-type': 'application/json' });
        res.end('{"reference": "QT-7"}');
      }
    };
    const reply = await api.submitLead({ name: 'Asha Rao', phone: '9876543210', email: '', city: 'Pune', message: '' });
    expect(reply.get('reference')).toBe('QT-7');
    expect(seen.map((r) => [r.method, r.url])).toEqual([
      ['POST', '/api/leads'],
      ['POST', '/api/v2/leads'],
    ]);
    expect(seen[1]!.body).toBe(seen[0]!.body);
  });
});

describe('a huge body', () => {
  const MB = 1024 * 1024;
  /** A valid reply of exactly `total` bytes: one long text member. */
  const replyOf = (total: number) => {
    // The head is 19 characters and the tail 3, so the filler takes total - 22 and the reply comes
    // out at exactly the requested size.
    const head = '{"data": {"blob": "';
    const tail = '"}}';
    return `${head}${'x'.repeat(total - head.length - tail.length)}${tail}`;
  };
  const bigText = replyOf(7 * MB);

  function serve(payload: Buffer | string, type = 'application/json'): Handler {
    return (_req, res) => {
      res.writeHead(200, { 'content-type': type });
      res.end(payload);
    };
  }

  /** Writes `total` bytes of JSON text without a length, as fast as the reader takes them; counts what left. */
  function stream(total: number, sent: { bytes: number; closed: boolean }): Handler {
    // The chunk is all spaces, written after a complete inner object, so the text stays a valid
    // beginning of JSON. The refusal must then come from the size and not from the syntax.
    const chunk = Buffer.alloc(256 * 1024, 0x20);
    return (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.on('close', () => (sent.closed = true));
      // Keeps to the reader's pace: write returns false when the buffer is full, and the loop
      // resumes on drain. Without that the whole 200 MB would pile up in this process, and the
      // count would say nothing about how much the client took.
      const pump = () => {
        while (!sent.closed && sent.bytes < total) {
          sent.bytes += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        // If the client has dropped the connection there is nobody left to finish the reply for.
        if (!sent.closed) res.end();
      };
      res.write('{"data": {}');
      pump();
    };
  }

  beforeEach(() => {
    // Megabytes take longer than the short limit the other cases use.
    restore();
    restore = setTransportForTesting(
      transportTo(() => httpOrigin),
      20_000,
    );
  });

  // The second row sits exactly on the cap, paired with the row one byte over it further down. The
  // 30 s test timeout exceeds the client's 20 s, so a stuck call ends with its own error first.
  test.each<[string, string]>([
    ['7 MB of valid JSON', bigText],
    ['valid JSON of exactly the cap', replyOf(MAX_REPLY_BYTES)],
  ])(
    'of %s is read whole',
    async (_, text) => {
      handler = serve(text);
      const { value, error, ms } = await outcome(() => api.home());
      expect(error).toBeUndefined();
      const blob = (value as ReadonlyMap<string, JsonValue>).get('blob');
      // The 22 characters are the JSON around the text, so a 7 MB reply of 7340032 gives a blob of
      // 7340010.
      expect(typeof blob === 'string' && blob.length).toBe(text.length - 22);
      expect(ms).toBeLessThan(15_000);
    },
    30_000,
  );

  // The cap must hold whether the size is announced, is only discovered while reading, or belongs
  // to a reply with an error status.
  test.each<[string, Handler]>([
    [
      'one byte over the cap, with its length',
      (_req, res) => {
        const text = replyOf(MAX_REPLY_BYTES + 1);
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(text.length) });
        res.end(text);
      },
    ],
    [
      'one byte over the cap, in chunks without a length',
      (_req, res) => {
        const text = replyOf(MAX_REPLY_BYTES + 1);
        res.writeHead(200, { 'content-type': 'application/json' });
        // Splitting the text over write and end leaves Node without a total length, so the size
        // can be found only by counting.
        res.write(text.slice(0, MB));
        res.end(text.slice(MB));
      },
    ],
    [
      'an error reply over the cap',
      (_req, res) => {
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end(`{"error": "${'x'.repeat(MAX_REPLY_BYTES)}"}`);
      },
    ],
  ])(
    'of %s is an unexpected response',
    async (_, send) => {
      handler = send;
      await failsWith(() => api.home(), UNEXPECTED_RESPONSE);
    },
    30_000,
  );

  test('that announces 200 MB is refused at its headers, not at the time limit, and the connection is dropped', async () => {
    let closed = false;
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': String(200 * MB) });
      res.write('{"data": {"blob": "');
      res.on('close', () => (closed = true));
    };
    // A refusal that waited for the body would end at the time limit, as "Cannot reach".
    await failsWith(() => api.home(), UNEXPECTED_RESPONSE);
    // Refusing is not enough: the client must also let go of the connection, or the server would
    // stay tied to a reply nobody reads.
    await waitFor(() => closed);
  }, 30_000);

  test('of 200 MB sent without a length is read no further than the cap', async () => {
    const sent = { bytes: 0, closed: false };
    handler = stream(200 * MB, sent);
    await failsWith(() => api.home(), UNEXPECTED_RESPONSE);
    // The server learns of the dropped connection a little after the call has failed, so the count
    // is examined once it has stopped growing.
    await waitFor(() => sent.closed, 10_000);
    // What left the server past the cap is only what the sockets' buffers held in flight.
    expect(sent.bytes).toBeGreaterThan(MAX_REPLY_BYTES);
    expect(sent.bytes).toBeLessThan(MAX_REPLY_BYTES + 32 * MB);
  }, 30_000);

  // Payloads are built by functions, so each 7 MB exists only while its own case runs. The HTML
  // fragment is 12 characters, and repeat drops the fraction of 611669.33. The run of brackets
  // nests millions deep and must still end in an ordinary failure; the last row swaps a closing
  // brace for 0xff, which is never valid UTF-8.
  test.each<[string, () => Buffer | string]>([
    ['7 MB of random bytes', () => randomBytes(7 * MB)],
    ['7 MB of an HTML page', () => `<html>${'<p>error</p>'.repeat((7 * MB) / 12)}</html>`],
    ['7 MB of opening brackets', () => '['.repeat(7 * MB)],
    [
      '7 MB of valid JSON with one bad byte at the end',
      () => Buffer.concat([Buffer.from(bigText.slice(0, -2)), Buffer.from([0xff, 0x7d])]),
    ],
  ])(
    'of %s is an unexpected response',
    async (_, payload) => {
      handler = serve(payload());
      const ms = await failsWith(() => api.home(), UNEXPECTED_RESPONSE);
      expect(ms).toBeLessThan(15_000);
    },
    30_000,
  );

  test('with a number of a million digits keeps it as written', async () => {
    const digits = '9'.repeat(1_000_000);
    handler = serve(`{"data": {"n": ${digits}}}`);
    const home = await api.home();
    const n = home.get('n');
    // As a double this number would be Infinity, so it is the literal that must survive, with all
    // its digits.
    expect(n instanceof JsonNumber && n.literal.length).toBe(1_000_000);
  }, 30_000);
});

describe('a server that does not speak HTTP', () => {
  // Points the same client at the bare TCP server, whose replies are written byte for byte and
  // need not be HTTP.
  beforeEach(() => {
    restore();
    restore = setTransportForTesting(
      transportTo(() => rawOrigin),
      FAULT_LIMIT_MS,
    );
  });

  // Where the body is {"data": []}, it is a good reply in itself, so the fault lies in the status
  // line or the headers alone. These count as a failure to reach the server, not as an unexpected
  // response.
  test.each<[string, string]>([
    ['a line of text', 'hello there\r\n\r\n'],
    ['a status line without a number', 'HTTP/1.1 OK\r\ncontent-length: 2\r\n\r\n{}'],
    ['a Content-Length that is not a number', 'HTTP/1.1 200 OK\r\ncontent-length: lots\r\n\r\n{"data": []}'],
    ['two different Content-Lengths', 'HTTP/1.1 200 OK\r\ncontent-length: 2\r\ncontent-length: 12\r\n\r\n{"data": []}'],
    ['a status of 999', 'HTTP/1.1 999 Odd\r\ncontent-length: 12\r\n\r\n{"data": []}'],
    [
      'a gzip body that is not gzip',
      'HTTP/1.1 200 OK\r\ncontent-encoding: gzip\r\ncontent-length: 12\r\n\r\n{"data": []}',
    ],
  ])('answering with %s cannot be reached', async (_, text) => {
    rawReply = (socket) => socket.end(text);
    expect(await failsWith(() => api.categories(), CANNOT_REACH)).toBeLessThan(FAULT_LIMIT_MS);
  });

  test('closing the connection without a word cannot be reached', async () => {
    // An orderly close with no bytes at all, unlike the resets tested earlier.
    rawReply = (socket) => socket.end();
    await failsWith(() => api.categories(), CANNOT_REACH);
  });
});

/**
 * Needed because the server notices a dropped connection some time after the client's call has
 * already failed. The condition is tested before the deadline in each round, so one that is
 * already true returns at once, and one that never comes true throws instead of hanging the test.
 */
async function waitFor(condition: () => boolean, ms = 2_000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
