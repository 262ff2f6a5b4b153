/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type fetch as UndiciFetch } from 'undici';

import {
  api,
  ApiClient,
  ApiException,
  buildApiUrl,
  CANNOT_REACH,
  decodeResponse,
  encodePathSegment,
  encodeQueryComponent,
  type FailureKind,
  type Lead,
  LEAD_SOURCE,
  UNEXPECTED_RESPONSE,
} from '../api_client';
import { API_ORIGIN } from '../net/config';
import { isJsonObject, JsonNumber, type JsonValue, textForm } from '../net/json';
import { setTransportForTesting, type Transport } from '../net/transport';

/**
 * One request as the test server saw it, after the HTTP client had its say. The body is kept as
 * bytes so that encoding can be compared exactly.
 */
interface Received {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let origin: string;
let received: Received[] = [];
/**
 * Read afresh for each request, so a test may replace it at any time before its call, even twice
 * within one test.
 */
let handler: Handler;
/** URLs exactly as the client handed them to the transport. */
let requestedUrls: string[] = [];
let restore: () => void;
let undiciFetch: typeof UndiciFetch;

/**
 * Builds a handler that gives the same reply to every request. A Buffer body goes out byte for
 * byte, which the invalid UTF-8 cases need.
 */
function answer(status: number, body: string | Buffer, contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': contentType });
    res.end(body);
  };
}

/** The real Node HTTP client, pointed from the configured origin at the test server. */
const nodeTransport: Transport = (url, request) => {
  requestedUrls.push(url);
  const base = API_ORIGIN.endsWith('/') ? API_ORIGIN.slice(0, -1) : API_ORIGIN;
  // Stops a request meant for another origin from reaching the test server and passing by
  // accident. The client turns a throwing transport into an `ApiException`, so such a mistake
  // shows up as `CANNOT_REACH`.
  if (!url.startsWith(base)) throw new Error(`unexpected origin in ${url}`);
  return undiciFetch(origin + url.slice(base.length), {
    method: request.method,
    body: request.body,
    signal: request.signal,
  });
};

beforeAll(async () => {
  // undici reports timings through a hook that the test environment's `performance` lacks,
  // and takes it when loaded, so it is loaded only after the hook is in place.
  const perf = performance as Performance & { markResourceTiming?: unknown };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // The preset's web-streams polyfill hides a body that breaks off until the time limit; use Node's own.
  const web = jest.requireActual<typeof import('node:stream/web')>('node:stream/web');
  Object.assign(globalThis, {
    ReadableStream: web.ReadableStream,
    WritableStream: web.WritableStream,
    TransformStream: web.TransformStream,
  });
  // The import at the top is of a type only and loads nothing; this is where the module is first
  // run.
  undiciFetch = jest.requireActual<typeof import('undici')>('undici').fetch;
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recorded once the whole body is in and before the handler answers, so `received` is complete
    // by the time the client has its reply.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Some tests leave a reply unfinished on purpose. `close` waits for open connections, so they
  // are cut first or this hook would hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Runs before each test. The default reply suits the calls that return a list; those that need an
// object in `data` set their own handler.
beforeEach(() => {
  received = [];
  requestedUrls = [];
  handler = answer(200, '{"data": []}');
  // 2 s instead of the usual limit. Tests that set another transport do not keep what that call
  // returns; the clean-up runs the function kept here.
  restore = setTransportForTesting(nodeTransport, 2_000);
});

afterEach(() => restore());

/**
 * Gives back whatever the call threw, so a test can look at its class, kind and message. It serves
 * for a synchronous throw as well as a rejection, because the call is made inside the `try`.
 */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (e) {
    return e;
  }
  // Outside the `try`, so a call that wrongly succeeds fails the test instead of having this error
  // returned as its result.
  throw new Error('the call did not fail');
}

/**
 * The class is checked before the message is returned, so that a `TypeError` with a fitting text
 * cannot pass for a reported failure.
 */
async function apiMessage(call: () => Promise<unknown>): Promise<string> {
  const e = await failureOf(call);
  if (!(e instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(e)}`);
  return e.message;
}

describe('decoding replies', () => {
  // Kept as bytes because a string given to `res.end` would be written as valid UTF-8.
  const invalidUtf8 = Buffer.from([0x7b, 0x22, 0x64, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]);

  // Two rules meet in this table. A body that is not strict UTF-8 JSON gives `UNEXPECTED_RESPONSE`
  // whatever the status. A body that parses, with an error status, gives its `error` when that is
  // a text, and otherwise "Request failed" with the status, even if it is a list or a bare text.
  test.each<[string, number, string | Buffer, string]>([
    ['an HTML 500 page', 500, '<!doctype html><h1>Internal Server Error</h1>', UNEXPECTED_RESPONSE],
    ['invalid UTF-8 with 200', 200, invalidUtf8, UNEXPECTED_RESPONSE],
    ['invalid UTF-8 with 404', 404, invalidUtf8, UNEXPECTED_RESPONSE],
    ['an empty 200 body', 200, '', UNEXPECTED_RESPONSE],
    ['a truncated JSON body', 200, '{"data": [', UNEXPECTED_RESPONSE],
    ['a body with a byte order mark', 200, Buffer.from('\ufeff{"data": []}', 'utf8'), UNEXPECTED_RESPONSE],
    ['a 503 with a message and no error', 503, '{"message": "Down for maintenance"}', 'Request failed (503)'],
    ['a 422 whose error is an object', 422, '{"error": {"phone": "invalid"}}', 'Request failed (422)'],
    ['a 400 whose error is a number', 400, '{"error": 42}', 'Request failed (400)'],
    ['a 500 whose body is a list', 500, '["error"]', 'Request failed (500)'],
    ['a 502 whose body is a text', 502, '"Bad gateway"', 'Request failed (502)'],
    [
      'a 404 with a text error',
      404,
      '{"error": "Category not found – try another"}',
      'Category not found – try another',
    ],
    ['a 429 with a text error and data', 429, '{"error": "Slow down", "data": []}', 'Slow down'],
  ])('%s fails with the right message', async (_, status, body, message) => {
    handler = answer(status, body);
    expect(await apiMessage(() => api.categories())).toBe(message);
  });

  // The status alone decides whether a reply is an error: below 400 an `error` member is ignored.
  // Items are not filtered either, so the bare 3 stays in the list beside the object.
  test('a 200 holding a text error and a data list returns the list', async () => {
    handler = answer(200, '{"error": "ignored", "data": [{"name": "GST"}, 3]}');
    const list = await api.categories();
    expect(list).toHaveLength(2);
    expect(isJsonObject(list[0]) && list[0].get('name')).toBe('GST');
  });

  test.each([
    [399, false],
    [400, true],
  ])('status %d is an error status: %p', (status, isError) => {
    const body = new TextEncoder().encode('{"error": "nope", "data": 1}');
    // `toThrow` with an error object compares the message; the kinds have a table of their own
    // further down.
    if (isError) expect(() => decodeResponse(status, body)).toThrow(new ApiException('nope', 'status'));
    else expect(isJsonObject(decodeResponse(status, body))).toBe(true);
  });

  // Plain JavaScript numbers would print 18.0 as "18" and the long one as 1.2345678901234568e+29.
  // Keeping the literal text preserves both.
  test('number forms survive the whole road', async () => {
    handler = answer(200, '{"data": {"rate": 18.0, "big": 123456789012345678901234567890}}');
    const home = await api.home();
    expect(textForm(home.get('rate'))).toBe('18.0');
    expect((home.get('big') as JsonNumber).literal).toBe('123456789012345678901234567890');
  });
});

describe('envelopes', () => {
  // Calls whose `data` is a list. They share the rules tested below, so a new list call belongs in
  // this table; calls that return one object go in the next.
  const listOps: [string, () => Promise<readonly JsonValue[]>][] = [
    ['categories', () => api.categories()],
    ['services', () => api.services(undefined, '')],
    ['pricing', () => api.pricing()],
    ['calculators', () => api.calculators()],
    ['blogs', () => api.blogs()],
  ];
  const objectOps: [string, () => Promise<ReadonlyMap<string, JsonValue>>][] = [
    ['home', () => api.home()],
    ['settings', () => api.settings()],
    ['service', () => api.service('gst')],
    ['blog', () => api.blog('post')],
    ['compute', () => api.compute('gst', new Map())],
  ];

  // For a list, no data means nothing to show, not a failure. The calls that return an object are
  // stricter, as the test for them shows.
  test.each(listOps)('%s: a null or absent data gives an empty list', async (_, call) => {
    handler = answer(200, '{"data": null}');
    expect(await call()).toEqual([]);
    handler = answer(200, '{}');
    expect(await call()).toEqual([]);
  });

  test.each(listOps)('%s: the list is returned with all its items', async (_, call) => {
    handler = answer(200, '{"data": [1, "a", {"k": null}, null]}');
    expect(await call()).toHaveLength(4);
  });

  test.each(listOps)('%s: a data object or a non-object body is a TypeError', async (_, call) => {
    // The last three bodies have no object around them. A bare `null` reply therefore fails, while
    // a null `data` inside an object does not.
    for (const body of ['{"data": {}}', '{"data": "x"}', '[1, 2]', '"text"', 'null']) {
      handler = answer(200, body);
      expect(await failureOf(call)).toBeInstanceOf(TypeError);
    }
  });

  test.each(objectOps)('%s: null, absent or non-object data is a TypeError', async (_, call) => {
    for (const body of ['{"data": null}', '{}', '{"data": []}', '{"data": "x"}', '[{"data": {}}]']) {
      handler = answer(200, body);
      const e = await failureOf(call);
      expect(e).toBeInstanceOf(TypeError);
      // A reply of the wrong shape must stay distinct from a failed exchange, so a caller that
      // handles only `ApiException` does not take one for the other.
      expect(e).not.toBeInstanceOf(ApiException);
    }
  });

  test.each(objectOps)('%s: returns the data object', async (_, call) => {
    // Assigning "__proto__" on a plain object would set its prototype and lose the entry; in a Map
    // it is a key like the rest. `other` lies outside `data` and must not appear in the result.
    handler = answer(200, '{"data": {"__proto__": "own", "name": "x"}, "other": 1}');
    const data = await call();
    expect([...data.entries()]).toEqual([
      ['__proto__', 'own'],
      ['name', 'x'],
    ]);
  });

  // Unlike the other calls, this one returns the reply itself and not its `data`, which is why a
  // null `data` does no harm here.
  test('submitLead returns the whole reply object, and fails with a TypeError for a list', async () => {
    handler = answer(201, '{"reference": "QT-1042", "message": "Thanks", "data": null}');
    const reply = await api.submitLead({ name: 'Asha', phone: '9876543210', email: '', city: '', message: '' });
    expect(reply.get('reference')).toBe('QT-1042');
    expect(reply.get('message')).toBe('Thanks');
    handler = answer(200, '[]');
    expect(
      await failureOf(() => api.submitLead({ name: 'Asha', phone: '9876543210', email: '', city: '', message: '' })),
    ).toBeInstanceOf(TypeError);
  });
});

describe('requests', () => {
  // Each row gives a call and the exact path and query the server must receive. An empty category
  // or search text is left out of the query, while `compute` sends each input, even an empty one,
  // in the Map's order. A slug stays one path segment: "a/b" becomes "a%2Fb".
  test.each<[string, () => Promise<unknown>, string]>([
    ['home', () => api.home(), '/api/v1/home'],
    ['settings', () => api.settings(), '/api/v1/settings'],
    ['categories', () => api.categories(), '/api/v1/categories'],
    ['services, nothing given', () => api.services(undefined, ''), '/api/v1/services'],
    ['services, empty category', () => api.services('', ''), '/api/v1/services'],
    [
      'services, category and query',
      () => api.services('gst', 'annual return'),
      '/api/v1/services?category=gst&q=annual+return',
    ],
    ['services, query only', () => api.services(undefined, 'itr'), '/api/v1/services?q=itr'],
    ['services, category only', () => api.services('company', ''), '/api/v1/services?category=company'],
    [
      'services, marks in the query',
      () => api.services(undefined, "~*'() &=+é"),
      '/api/v1/services?q=~%2A%27%28%29+%26%3D%2B%C3%A9',
    ],
    ['pricing', () => api.pricing(), '/api/v1/pricing'],
    ['calculators', () => api.calculators(), '/api/v1/calculators'],
    ['blogs', () => api.blogs(), '/api/v1/blogs'],
    ['service', () => api.service('gst-registration'), '/api/v1/services/gst-registration'],
    ['blog', () => api.blog('how-to-file'), '/api/v1/blogs/how-to-file'],
    ['service, slug with "/"', () => api.service('a/b'), '/api/v1/services/a%2Fb'],
    ['service, slug climbing', () => api.service('../settings'), '/api/v1/services/..%2Fsettings'],
    ['service, slug "?x"', () => api.service('?x'), '/api/v1/services/%3Fx'],
    ['service, slug "#"', () => api.service('#'), '/api/v1/services/%23'],
    ['service, slug with spaces', () => api.service('gst filing'), '/api/v1/services/gst%20filing'],
    ['blog, slug "%2e%2e"', () => api.blog('%2e%2e'), '/api/v1/blogs/%252e%252e'],
    ['blog, slug with a backslash', () => api.blog('..\\home'), '/api/v1/blogs/..%5Chome'],
    ['blog, slug "..."', () => api.blog('...'), '/api/v1/blogs/...'],
    ['compute, no inputs', () => api.compute('emi', new Map()), '/api/v1/calculators/emi'],
    [
      'compute, every input in order, also empty ones',
      () =>
        api.compute(
          'gst',
          new Map([
            ['amount', '1000'],
            ['rate', ''],
            ['mode', 'add tax'],
            ['a&b', 'x=y'],
          ]),
        ),
      '/api/v1/calculators/gst?amount=1000&rate=&mode=add+tax&a%26b=x%3Dy',
    ],
  ])('%s', async (_, call, url) => {
    handler = answer(200, '{"data": {}}');
    // The reply holds an object, so the list calls reject with a `TypeError`. That is ignored,
    // since only the request matters here.
    await call().catch(() => undefined);
    expect(received.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  test('a GET carries no body and no headers of ours', async () => {
    await api.categories();
    const [r] = received;
    expect(r!.body.length).toBe(0);
    expect(r!.headers['content-type']).toBeUndefined();
    expect(r!.headers.authorization).toBeUndefined();
    expect(r!.headers.cookie).toBeUndefined();
  });

  // URL parsers resolve these as steps in the path, even written as %2e, so encoding cannot make
  // them harmless: "/api/v1/services/.." would become "/api/v1/". Three dots are an ordinary name
  // and are allowed above.
  test.each(['.', '..'])('the slug %j is refused before any request', async (slug) => {
    for (const call of [() => api.service(slug), () => api.blog(slug), () => api.compute(slug, new Map())]) {
      const e = await failureOf(call);
      expect(e).toBeInstanceOf(RangeError);
    }
    // An empty list shows that the slug was refused before the transport was called, not after a
    // failed request.
    expect(requestedUrls).toEqual([]);
  });
});

describe('the enquiry', () => {
  // Requires exactly one request since `received` was last emptied, so an enquiry sent twice fails
  // the test too.
  const post = () => {
    expect(received).toHaveLength(1);
    const [r] = received;
    expect([r!.method, r!.url]).toEqual(['POST', '/api/leads']);
    return r;
  };

  test('only name, phone and source when the rest is empty', async () => {
    handler = answer(200, '{"reference": "R1"}');
    await api.submitLead({
      serviceId: '',
      name: 'Asha Rao',
      phone: '+91 98765 43210',
      email: '',
      city: '',
      message: '',
    });
    const r = post();
    expect(r!.body.toString('utf8')).toBe(`{"name":"Asha Rao","phone":"+91 98765 43210","source":"${LEAD_SOURCE}"}`);
    // `fetch` itself adds this type to a string body; `nodeTransport` passes no headers on.
    expect(r!.headers['content-type']).toBe('text/plain;charset=UTF-8');
  });

  test('every member, in order, as UTF-8 bytes', async () => {
    handler = answer(200, '{"reference": "R2"}');
    await api.submitLead({
      serviceId: 'svc-7',
      name: 'Ásha "Q"',
      phone: '98765',
      email: 'a@b.in',
      city: 'Pune',
      message: 'Line 1\nLine 2 😀 \\ \u2028',
    });
    const r = post();
    const expected =
      '{"serviceId":"svc-7","name":"Ásha \\"Q\\"","phone":"98765","email":"a@b.in","city":"Pune",' +
      `"message":"Line 1\\nLine 2 😀 \\\\ \u2028","source":"${LEAD_SOURCE}"}`;
    // Compared as bytes, not as parsed JSON, so a change in member order, spacing or escaping is
    // caught. The emoji and U+2028 must go out as raw UTF-8, while quotes, backslashes and the
    // line break are escaped.
    expect(r!.body.equals(Buffer.from(expected, 'utf8'))).toBe(true);
  });

  // Empty optional members are left out altogether, but `name` and `phone` are sent even when
  // empty, which leaves judging them to the server.
  test.each<[string, Lead, string[]]>([
    [
      'no service id',
      { name: 'n', phone: 'p', email: 'e', city: '', message: '' },
      ['name', 'phone', 'email', 'source'],
    ],
    [
      'a city only',
      { serviceId: '', name: 'n', phone: 'p', email: '', city: 'c', message: '' },
      ['name', 'phone', 'city', 'source'],
    ],
    [
      'a message only',
      { serviceId: 's', name: 'n', phone: 'p', email: '', city: '', message: 'm' },
      ['serviceId', 'name', 'phone', 'message', 'source'],
    ],
    [
      'empty name and phone are still sent',
      { name: '', phone: '', email: '', city: '', message: '' },
      ['name', 'phone', 'source'],
    ],
  ])('%s', async (_, lead, keys) => {
    handler = answer(200, '{}');
    await api.submitLead(lead);
    // Parsing keeps text keys in the order they were written, so this checks the order as well as
    // the choice of members.
    expect(Object.keys(JSON.parse(post()!.body.toString('utf8')))).toEqual(keys);
  });

  test('the six texts in order send the same body as the one object', async () => {
    handler = answer(200, '{}');
    await api.submitLead('svc-7', 'Asha', '98765 43210', '', 'Pune', '');
    const positional = post()!.body.toString('utf8');
    // `post` accepts only one recorded request, so the first is cleared before the second is sent.
    received.length = 0;
    await api.submitLead({
      serviceId: 'svc-7',
      name: 'Asha',
      phone: '98765 43210',
      email: '',
      city: 'Pune',
      message: '',
    });
    expect(post()!.body.toString('utf8')).toBe(positional);
    expect(positional).toBe(
      `{"serviceId":"svc-7","name":"Asha","phone":"98765 43210","city":"Pune","source":"${LEAD_SOURCE}"}`,
    );
  });

  test('a 422 with a text error shows that text', async () => {
    handler = answer(422, '{"error": "Please enter a valid phone number."}');
    expect(await apiMessage(() => api.submitLead({ name: 'n', phone: '1', email: '', city: '', message: '' }))).toBe(
      'Please enter a valid phone number.',
    );
  });
});

describe('the exchange failing', () => {
  test('connection refused', async () => {
    // Listening and then closing yields a port number on which nothing should be listening, so the
    // connection is refused at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    setTransportForTesting((url, request) =>
      undiciFetch(url.replace(/^https?:\/\/[^/]+/, `http://127.0.0.1:${port}`), {
        method: request.method,
        signal: request.signal,
      }),
    );
    expect(await apiMessage(() => api.home())).toBe(CANNOT_REACH);
  });

  test('a server that never answers fails at the time limit', async () => {
    setTransportForTesting(nodeTransport, 200);
    // Takes the request and never answers, so only the client's own limit can end the call.
    handler = () => undefined;
    const started = Date.now();
    expect(await apiMessage(() => api.home())).toBe(CANNOT_REACH);
    // Slightly under the 200 ms limit, to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // Then, not never: the slack is for a busy machine.
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  test('a body that stalls half way fails at the time limit', async () => {
    setTransportForTesting(nodeTransport, 200);
    handler = (_req, res) => {
      // Promises 100 bytes and sends 10, so the status and headers arrive in time but the body
      // never completes. The limit therefore has to cover reading the body, not only the wait for
      // a reply.
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.write('{"data": [');
    };
    expect(await apiMessage(() => api.blogs())).toBe(CANNOT_REACH);
  });

  // Aborting the signal is not enough when the transport pays no heed to it: the call must also
  // end by the client's own timer. The signal must still be aborted, so that a transport which
  // does listen can stop its work.
  test('a transport that ignores the abort and never settles still fails at the limit, and is aborted', async () => {
    let signal: AbortSignal | undefined;
    setTransportForTesting((_url, request) => {
      signal = request.signal;
      return new Promise(() => undefined);
    }, 100);
    expect(await apiMessage(() => api.pricing())).toBe(CANNOT_REACH);
    expect(signal?.aborted).toBe(true);
  });

  test('a body cut short by the server', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
      res.end('{"data": [');
      // Cutting the socket after 10 of 100 promised bytes makes this a broken body, not a short
      // but complete one.
      res.socket?.destroy();
    };
    // Told by the cut, not only when the 25 s time limit passes (the slack is for a busy machine).
    const started = Date.now();
    expect(await apiMessage(() => api.blogs())).toBe(CANNOT_REACH);
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  // Each transport fails at a different point: before it returns a promise, by rejecting, by a
  // response with no status, or while the body is read. The caller sees the same message for all
  // of them.
  test.each<[string, Transport]>([
    ['rejects with a TypeError', () => Promise.reject(new TypeError('Network request failed'))],
    ['rejects with a plain Error', () => Promise.reject(new Error('aborted'))],
    [
      'throws synchronously',
      () => {
        throw new TypeError('fetch failed');
      },
    ],
    [
      'gives a response without a status',
      () =>
        Promise.resolve({
          status: undefined as unknown as number,
          arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
        }),
    ],
    [
      'fails reading the body',
      () => Promise.resolve({ status: 200, arrayBuffer: () => Promise.reject(new TypeError('body stream broke')) }),
    ],
  ])('a transport that %s', async (_, transport) => {
    setTransportForTesting(transport);
    expect(await apiMessage(() => api.settings())).toBe(CANNOT_REACH);
  });

  // The exchange succeeds and the JSON is valid; only its shape is wrong. The handling that turns
  // transport failures into `CANNOT_REACH` must not swallow this error.
  test('a shape error after a good exchange stays a TypeError', async () => {
    setTransportForTesting(() =>
      Promise.resolve({ status: 200, arrayBuffer: () => Promise.resolve(new TextEncoder().encode('[1]').buffer) }),
    );
    const e = await failureOf(() => api.settings());
    expect(e).toBeInstanceOf(TypeError);
    expect(e).not.toBeInstanceOf(ApiException);
  });
});

describe('the kind of a failure', () => {
  const hangs: Transport = () => new Promise(() => undefined);
  // Claims 9 × 1024 × 1024 = 9,437,184 bytes in its header while holding none, so the test needs
  // no large buffer. Like the real `Headers.get`, the lookup gives null for a name it does not
  // have.
  const claimsTooMuch: Transport = async () => ({
    status: 200,
    headers: { get: (name) => (name === 'content-length' ? String(9 * 1024 * 1024) : null) },
    arrayBuffer: async () => new ArrayBuffer(0),
  });

  // Code decides on the kind; the person still reads the same sentence.
  test.each<[string, () => void, FailureKind, string]>([
    ['a 404 with a text error', () => (handler = answer(404, '{"error": "No such page"}')), 'status', 'No such page'],
    ['a 503 without one', () => (handler = answer(503, '{"message": "later"}')), 'status', 'Request failed (503)'],
    [
      'an HTML 500',
      () => (handler = answer(500, '<h1>oops</h1>', 'text/html')),
      'unexpected-body',
      UNEXPECTED_RESPONSE,
    ],
    ['a 200 that is no JSON', () => (handler = answer(200, '{"data": [')), 'unexpected-body', UNEXPECTED_RESPONSE],
    ['a body above the cap', () => setTransportForTesting(claimsTooMuch), 'unexpected-body', UNEXPECTED_RESPONSE],
    [
      'a transport that fails',
      () => setTransportForTesting(() => Promise.reject(new TypeError('Network request failed'))),
      'cannot-reach',
      CANNOT_REACH,
    ],
    ['no answer within the limit', () => setTransportForTesting(hangs, 50), 'time-out', CANNOT_REACH],
  ])('%s is %s, shown as its own text', async (_, arrange, kind, message) => {
    // Runs after `beforeEach`, so it replaces the default handler or transport for this one row.
    arrange();
    const e = await failureOf(() => api.home());
    expect(e).toBeInstanceOf(ApiException);
    expect([(e as ApiException).kind, (e as ApiException).message]).toEqual([kind, message]);
  });

  // `buildApiUrl` throws synchronously, so a plain `try` is enough. If it did not throw, `e` would
  // stay undefined and the first check would fail.
  test('a path that does not parse cannot be reached', () => {
    let e: unknown;
    try {
      buildApiUrl('https://h.example', '/api/v1/a b');
    } catch (error) {
      e = error;
    }
    expect(e).toBeInstanceOf(ApiException);
    expect((e as ApiException).kind).toBe('cannot-reach');
  });
});

describe('a client built without options', () => {
  test('is the configured origin over the platform transport, as the shared one', async () => {
    handler = answer(200, '{"data": []}');
    expect(await new ApiClient().pricing()).toEqual([]);
    // The URL was recorded by `nodeTransport`, which shows that a client without options uses the
    // transport set for testing as well as the configured origin.
    expect(requestedUrls).toEqual([`${API_ORIGIN}/api/v1/pricing`]);
  });

  // The second argument may be left out, and the kind is then 'status', the same as for an error
  // status from the server.
  test('an ApiException made with a text alone is a refusal with an answer', () => {
    expect(new ApiException('Calculator not found.').kind).toBe('status');
  });
});

describe('a client built for another origin', () => {
  test('sends to its own origin through its own transport, leaving the shared client alone', async () => {
    const urls: string[] = [];
    const own = new ApiClient({
      origin: 'https://firm.example/',
      transport: async (url) => {
        urls.push(url);
        return { status: 200, arrayBuffer: async () => new TextEncoder().encode('{"data": []}').buffer };
      },
    });
    expect(await own.services('gst', '')).toEqual([]);
    expect(urls).toEqual(['https://firm.example/api/v1/services?category=gst']);
    // Checked in both directions: the client's own request never reached the shared transport, and
    // the shared request below adds nothing to `urls`.
    expect(requestedUrls).toEqual([]);
    await api.pricing();
    expect(requestedUrls).toHaveLength(1);
    expect(urls).toHaveLength(1);
  });

  // The transport never settles, so the call ends by a timer: 30 ms for this client, against the 2
  // s set for the shared one.
  test('keeps its own time limit', async () => {
    const own = new ApiClient({
      origin: 'https://firm.example',
      transport: () => new Promise(() => undefined),
      timeLimitMs: 30,
    });
    const e = await failureOf(() => own.home());
    expect((e as ApiException).kind).toBe('time-out');
  });
});

describe('URL building', () => {
  // An origin with or without a closing slash gives the same URL, with one slash at the join.
  test.each([
    ['http://127.0.0.1:8787', '/api/v1/home', 'http://127.0.0.1:8787/api/v1/home'],
    ['http://127.0.0.1:8787/', '/api/v1/home', 'http://127.0.0.1:8787/api/v1/home'],
    ['https://api.example.com/', '/api/leads', 'https://api.example.com/api/leads'],
  ])('%s + %s', (base, path, url) => {
    expect(buildApiUrl(base, path)).toBe(url);
  });

  test('an empty query map adds no "?"', () => {
    expect(buildApiUrl('https://h.example', '/api/v1/services', new Map())).toBe('https://h.example/api/v1/services');
  });

  // The path must come already encoded, start with "/" and carry no query. Spaces, letters outside
  // ASCII and a broken escape such as "%zz" are rejected, not repaired.
  test.each(['/api/v1/a b', '/api/v1/é', 'api/v1/home', '/api/v1/x?y', '/api/v1/%zz', ''])(
    'the path %j does not parse and cannot be requested',
    (path) => {
      expect(() => buildApiUrl('https://h.example', path)).toThrow(new ApiException(CANNOT_REACH, 'cannot-reach'));
    },
  );

  // Dot segments are refused in plain and in encoded form, in either letter case. The error is a
  // `RangeError`, unlike the paths above, which count as unreachable.
  test.each(['/api/../x', '/api/v1/services/%2E%2E', '/api/./v1', '/api/.%2e/x'])('the path %j is refused', (path) => {
    expect(() => buildApiUrl('https://h.example', path)).toThrow(RangeError);
  });

  // Form encoding: a space becomes "+", and ASCII letters, digits and "-._~" stay. The rest
  // becomes percent-encoded UTF-8, so "₹" (U+20B9) gives the three bytes E2 82 B9. A lone
  // surrogate has no UTF-8 form and is sent as U+FFFD, where `encodeURIComponent` would throw.
  test.each([
    ['-._~', '-._~'],
    ['AZaz09', 'AZaz09'],
    ["*'()!", '%2A%27%28%29%21'],
    ['a b', 'a+b'],
    ['+&=?#/%', '%2B%26%3D%3F%23%2F%25'],
    ['é', '%C3%A9'],
    ['₹', '%E2%82%B9'],
    ['😀', '%F0%9F%98%80'],
    ['\n', '%0A'],
    ['\ud800', '%EF%BF%BD'],
  ])('query component %j is %s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  // In a path "+" is a literal plus, so a space must be "%20" here. The marks "!~*'()" stay as
  // they are, unlike in a query. "%" itself is encoded, so a slug that already looks encoded is
  // not decoded into something else.
  test.each([
    ['gst-registration', 'gst-registration'],
    ["a!~*'()", "a!~*'()"],
    ['a b/c?d#e', 'a%20b%2Fc%3Fd%23e'],
    ['50%', '50%25'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('path segment %j is %s', (slug, encoded) => {
    expect(encodePathSegment(slug)).toBe(encoded);
  });
});
