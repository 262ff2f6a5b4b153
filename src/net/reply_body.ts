/**
 * A reply's body, read up to a cap. A body that claims or turns out to be larger is
 * refused before it fills the phone's memory; where the platform streams the body, no
 * byte past the cap is read.
 */
import { type TransportResponse } from './transport';

/**
 * 8 MiB: the largest payload of the API, the whole catalogue, is about 380 KB with
 * 1,000 services, and the home payload about 10 KB.
 */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** The reply is larger than the cap. */
export class ReplyTooLarge extends Error {
  constructor(readonly cap: number) {
    super(`The reply is larger than ${cap} bytes`);
    this.name = 'ReplyTooLarge';
  }
}

// Content-Length is digits only; anything else is left to the body read to judge.
const DIGITS = /^[0-9]+$/;

function declaredLength(response: TransportResponse): number | undefined {
  const header = response.headers?.get('content-length')?.trim();
  return header !== undefined && DIGITS.test(header) ? Number(header) : undefined;
}

async function readStream(stream: NonNullable<TransportResponse['body']>, cap: number): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    total += value.byteLength;
    if (total > cap) {
      // Stops the transfer; a failure to cancel changes nothing for the caller.
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge(cap);
    }
    chunks.push(value);
  }
  const [only] = chunks;
  if (chunks.length === 1 && only !== undefined) return only;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** The whole body, or ReplyTooLarge when it holds more than `cap` bytes. */
export async function readReplyBody(response: TransportResponse, cap: number = MAX_REPLY_BYTES): Promise<Uint8Array> {
  const declared = declaredLength(response);
  if (declared !== undefined && declared > cap) {
    response.body
      ?.getReader()
      .cancel()
      .catch(() => undefined);
    throw new ReplyTooLarge(cap);
  }
  if (response.body !== undefined && response.body !== null) return readStream(response.body, cap);
  const buffer = await response.arrayBuffer();
  if (buffer.byteLength > cap) throw new ReplyTooLarge(cap);
  return new Uint8Array(buffer);
}
