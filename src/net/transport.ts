/**
 * The seam between the API client and the network. The app uses the platform's
 * `fetch`, kept clear of every HTTP cache; tests put a real Node HTTP client or a
 * scripted fake behind it.
 */
import { CACHE_BYPASS } from './cache_bypass';

export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  /** Present only for POST: the JSON text, sent as a plain-text UTF-8 body. */
  readonly body?: string;
  readonly signal: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  /** Read for Content-Length, when the transport has them. */
  readonly headers?: { get(name: string): string | null };
  /** The body as it arrives, when the platform streams it; otherwise arrayBuffer() holds it whole. */
  readonly body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface BodyReader {
  read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export type Transport = (url: string, request: TransportRequest) => Promise<TransportResponse>;

/** How long an exchange may take: the request and the whole reply. */
export const TIME_LIMIT_MS = 25_000;

const platformFetch: Transport = (url, request) =>
  fetch(url, { ...CACHE_BYPASS, method: request.method, body: request.body, signal: request.signal });

let current: Transport = platformFetch;
let currentLimitMs = TIME_LIMIT_MS;

/** The platform's transport: `fetch`, or what a test put in its place. */
export const platformTransport: Transport = (url, request) => current(url, request);

/** The platform's time limit: 25 seconds, or what a test put in its place. */
export function platformTimeLimitMs(): number {
  return currentLimitMs;
}

/** Test seam: replace the platform's transport (and optionally its time limit); returns a restore function. */
export function setTransportForTesting(next: Transport, nextLimitMs?: number): () => void {
  const previous = current;
  const previousLimit = currentLimitMs;
  current = next;
  if (nextLimitMs !== undefined) currentLimitMs = nextLimitMs;
  return () => {
    current = previous;
    currentLimitMs = previousLimit;
  };
}
