/**
 * The app's only road to the firm's server. Every operation is one request with a
 * time-out and a strict JSON decoding; every failure of the exchange arrives as an
 * ApiException whose message is shown to the user unchanged. Shape errors are plain
 * TypeErrors, and faults of our own code pass through as themselves.
 */
import { API_ORIGIN } from './net/config';
import {
  decodeJsonBytes,
  isJsonArray,
  isJsonObject,
  type JsonArray,
  JsonDecodeError,
  type JsonObject,
  type JsonValue,
} from './net/json';
import { readReplyBody, ReplyTooLarge } from './net/reply_body';
import { platformTimeLimitMs, platformTransport, type Transport } from './net/transport';
import { wellFormed } from './net/well_formed';

/**
 * What became of an exchange that failed: no connection or no usable answer
 * (`cannot-reach`), no complete answer within the time limit (`time-out`), an answer
 * with a failure status (`status`), or a body that is no API reply (`unexpected-body`).
 */
export type FailureKind = 'cannot-reach' | 'time-out' | 'status' | 'unexpected-body';

/** A failure of the exchange: `message` is shown to the user as it is; code decides on `kind`. */
export class ApiException extends Error {
  /** `kind` defaults to `status`: a refusal that came with an answer, as a missing page is. */
  constructor(
    message: string,
    readonly kind: FailureKind = 'status',
    /** The HTTP status of a refusal, when the server answered with one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiException';
  }
}

/** The fixed tag that names this client on every enquiry. */
export const LEAD_SOURCE = 'mobile-app';

export const CANNOT_REACH = 'Cannot reach the server. Check your connection and API URL.';
export const UNEXPECTED_RESPONSE = 'The server sent an unexpected response.';

const LEADS_PATH = '/api/leads';

/** The UTF-8 bytes of a well-formed text. */
function utf8Bytes(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
  }
  return out;
}

function percentEncode(text: string, keep: RegExp, space: string): string {
  let out = '';
  // A lone surrogate is sent as U+FFFD, as any UTF-8 encoder writes it.
  for (const ch of wellFormed(text)) {
    if (ch === ' ') out += space;
    else if (keep.test(ch)) out += ch;
    else for (const b of utf8Bytes(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** One query key or value: letters, digits and "-._~" as they are, a space as "+", the rest %XX of UTF-8. */
export function encodeQueryComponent(text: string): string {
  return percentEncode(text, /^[A-Za-z0-9\-._~]$/, '+');
}

/**
 * A slug as exactly one path segment, so a slug from the server or a link cannot
 * reach another endpoint: "/", "?", "#", "%" and "\\" are escaped. "." and ".." name
 * no resource and have no escaped form that URL parsers leave alone (they read "%2E"
 * as "."), so they are refused as an invalid argument.
 */
export function encodePathSegment(slug: string): string {
  if (slug === '.' || slug === '..') throw new RangeError(`"${slug}" cannot be a slug`);
  return percentEncode(slug, /^[A-Za-z0-9\-_.!~*'()]$/, '%20');
}

/** The pairs of `query` in map order, "" when there are none. */
export function encodeQuery(query: ReadonlyMap<string, string>): string {
  const pairs: string[] = [];
  for (const [key, value] of query) pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`);
  return pairs.join('&');
}

// What may stand in a path of ours once slugs are encoded: RFC 3986 path characters.
const URI_PATH = /^(?:\/(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*)+$/;
// "." and "..", also written as "%2E" (URL parsers resolve both spellings).
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/**
 * The request URL: `origin` with one trailing "/" cut, then `path`, then the query
 * when it has entries. A path that is not a valid URI path fails as an exchange that
 * cannot be made.
 */
export function buildApiUrl(origin: string, path: string, query?: ReadonlyMap<string, string>): string {
  if (!URI_PATH.test(path)) throw new ApiException(CANNOT_REACH, 'cannot-reach');
  if (path.split('/').some((segment) => DOT_SEGMENT.test(segment))) {
    throw new RangeError(`The path ${path} climbs with a dot segment`);
  }
  const base = origin.endsWith('/') ? origin.slice(0, -1) : origin;
  const encoded = query === undefined ? '' : encodeQuery(query);
  return encoded === '' ? `${base}${path}` : `${base}${path}?${encoded}`;
}

interface Received {
  readonly status: number;
  readonly bytes: Uint8Array;
}

/**
 * One exchange: the request and the whole body, within the time limit. Every failure
 * here (the transport rejecting or throwing, the body read failing, the limit passing,
 * a response without a status) is the exchange failing; a body above the cap is a
 * reply that no API payload would be.
 */
async function exchange(
  options: ApiClientOptions,
  url: string,
  method: 'GET' | 'POST',
  body?: string,
): Promise<Received> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ApiException(CANNOT_REACH, 'time-out'));
    }, options.timeLimitMs ?? platformTimeLimitMs());
  });
  const attempt = (async (): Promise<Received> => {
    const request =
      body === undefined ? { method, signal: controller.signal } : { method, body, signal: controller.signal };
    const response = await options.transport(url, request);
    const status = response.status;
    const bytes = await readReplyBody(response);
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new Error(`no HTTP status: ${String(status)}`);
    return { status, bytes };
  })();
  // An exchange abandoned at the time limit may still fail later; nobody waits for it.
  attempt.catch(() => undefined);
  try {
    return await Promise.race([attempt, limit]);
  } catch (e) {
    if (e instanceof ReplyTooLarge) {
      controller.abort();
      throw new ApiException(UNEXPECTED_RESPONSE, 'unexpected-body');
    }
    if (controller.signal.aborted) throw new ApiException(CANNOT_REACH, 'time-out');
    throw new ApiException(CANNOT_REACH, 'cannot-reach');
  } finally {
    clearTimeout(timer);
  }
}

/** The decoding steps: undecodable for any status, then the value below 400, then the error text. */
export function decodeResponse(status: number, bytes: Uint8Array): JsonValue {
  let value: JsonValue;
  try {
    value = decodeJsonBytes(bytes);
  } catch (e) {
    if (e instanceof JsonDecodeError) throw new ApiException(UNEXPECTED_RESPONSE, 'unexpected-body');
    throw e;
  }
  if (status < 400) return value;
  const error = isJsonObject(value) ? value.get('error') : undefined;
  if (typeof error === 'string') throw new ApiException(error, 'status', status);
  throw new ApiException(`Request failed (${status})`, 'status', status);
}

function replyObject(value: JsonValue): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('The reply is not a JSON object');
  return value;
}

function dataObject(value: JsonValue): JsonObject {
  const data = replyObject(value).get('data');
  if (!isJsonObject(data)) throw new TypeError('The reply has no "data" object');
  return data;
}

function dataList(value: JsonValue): JsonArray {
  const data = replyObject(value).get('data');
  if (data === undefined || data === null) return [];
  if (!isJsonArray(data)) throw new TypeError('The reply\'s "data" is not a list');
  return data;
}

/** An enquiry as the lead form sends it, every text trimmed; the empty optional ones are left out. */
export interface Lead {
  /** The service asked about; absent or empty for a general enquiry. */
  readonly serviceId?: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly city: string;
  readonly message: string;
}

export interface ApiClientOptions {
  /** The API origin: scheme and host, possibly with one trailing "/". */
  readonly origin: string;
  /** What carries each request; the platform's fetch for the app. */
  readonly transport: Transport;
  /** How long an exchange may take; the platform's limit (25 s) when absent. */
  readonly timeLimitMs?: number;
}

/** The app's own client: the configured origin over the platform's transport. */
const CONFIGURED: ApiClientOptions = { origin: API_ORIGIN, transport: platformTransport };

export class ApiClient {
  /** Without options, the configured origin over the platform's transport, as `api`. */
  constructor(readonly options: ApiClientOptions = CONFIGURED) {}

  async home(): Promise<JsonObject> {
    return new Map(dataObject(await this.get('/api/v1/home')));
  }

  async settings(): Promise<JsonObject> {
    return new Map(dataObject(await this.get('/api/v1/settings')));
  }

  async categories(): Promise<JsonArray> {
    return dataList(await this.get('/api/v1/categories'));
  }

  async services(category: string | undefined, query: string): Promise<JsonArray> {
    const params = new Map<string, string>();
    if (category !== undefined && category !== '') params.set('category', category);
    if (query !== '') params.set('q', query);
    return dataList(await this.get('/api/v1/services', params));
  }

  async service(slug: string): Promise<JsonObject> {
    return dataObject(await this.get(`/api/v1/services/${encodePathSegment(slug)}`));
  }

  async pricing(): Promise<JsonArray> {
    return dataList(await this.get('/api/v1/pricing'));
  }

  async calculators(): Promise<JsonArray> {
    return dataList(await this.get('/api/v1/calculators'));
  }

  /** `inputs` in field order; every entry is sent, also an empty value. */
  async compute(slug: string, inputs: ReadonlyMap<string, string>): Promise<JsonObject> {
    return dataObject(await this.get(`/api/v1/calculators/${encodePathSegment(slug)}`, inputs));
  }

  async blogs(): Promise<JsonArray> {
    return dataList(await this.get('/api/v1/blogs'));
  }

  async blog(slug: string): Promise<JsonObject> {
    return dataObject(await this.get(`/api/v1/blogs/${encodePathSegment(slug)}`));
  }

  /**
   * POST /api/leads; resolves with the whole decoded reply object. Takes the enquiry as one
   * object, or as its six texts in the order serviceId, name, phone, email, city, message.
   */
  async submitLead(lead: Lead): Promise<JsonObject>;
  async submitLead(
    serviceId: string | undefined,
    name: string,
    phone: string,
    email: string,
    city: string,
    message: string,
  ): Promise<JsonObject>;
  async submitLead(first: Lead | string | undefined, ...texts: string[]): Promise<JsonObject> {
    const lead = typeof first === 'object' ? first : leadOf(first, texts);
    const { serviceId, name, phone, email, city, message } = lead;
    const members: [string, string][] = [];
    if (serviceId !== undefined && serviceId !== '') members.push(['serviceId', serviceId]);
    members.push(['name', name], ['phone', phone]);
    if (email !== '') members.push(['email', email]);
    if (city !== '') members.push(['city', city]);
    if (message !== '') members.push(['message', message]);
    members.push(['source', LEAD_SOURCE]);
    const body = `{${members.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
    return replyObject(await this.post(body));
  }

  async get(path: string, query?: ReadonlyMap<string, string>): Promise<JsonValue> {
    const { status, bytes } = await exchange(this.options, this.requestUrl(path, query), 'GET');
    return decodeResponse(status, bytes);
  }

  /** Sends `body` (JSON text) as a plain-text UTF-8 body, with no header of our own beyond the cache bypass (transport.ts). */
  async post(body: string): Promise<JsonValue> {
    const { status, bytes } = await exchange(this.options, this.requestUrl(LEADS_PATH), 'POST', body);
    return decodeResponse(status, bytes);
  }

  private requestUrl(path: string, query?: ReadonlyMap<string, string>): string {
    return buildApiUrl(this.options.origin, path, query);
  }
}

function leadOf(
  serviceId: string | undefined,
  [name = '', phone = '', email = '', city = '', message = '']: string[],
): Lead {
  return { serviceId, name, phone, email, city, message };
}

/** The one client every screen uses: the configured origin over the platform's transport. */
export const api = new ApiClient(CONFIGURED);
