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

const platformFetch: Transport = (url, request) =>
  fetch(url, { ...CACHE_BYPASS, method: request.method, body: request.body, signal: request.signal });

let current: Transport = platformFetch;
let currentTimeoutMs = 25_000;

export function transport(): Transport {
  return current;
}

export function timeoutMs(): number {
  return currentTimeoutMs;
}

/** Test seam: replace the transport (and optionally the 25-second limit); returns a restore function. */
export function setTransportForTesting(next: Transport, nextTimeoutMs?: number): () => void {
  const previous = current;
  const previousTimeout = currentTimeoutMs;
  current = next;
  if (nextTimeoutMs !== undefined) currentTimeoutMs = nextTimeoutMs;
  return () => {
    current = previous;
    currentTimeoutMs = previousTimeout;
  };
}
