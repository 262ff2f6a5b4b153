/** @jest-environment node */
import { MAX_REPLY_BYTES, readReplyBody, ReplyTooLarge } from '../reply_body';
import { type BodyReader, type TransportResponse } from '../transport';

/**
 * Small enough for the tests to land exactly on the limit, or one byte past it, with tiny buffers.
 */
const CAP = 1000;

/** A body handed over in `chunk`-byte pieces, `count` of them, counting the pieces taken. */
function chunked(chunk: number, count: number) {
  // Shared by the reader and the test, so the test can see how far the body was consumed and
  // whether it was cancelled.
  const seen = { reads: 0, cancelled: false };
  const reader: BodyReader = {
    read: async () => {
      if (seen.reads >= count) return { done: true };
      seen.reads += 1;
      // Each piece is filled with its own number, counted from 1, which makes the order visible in
      // the joined bytes.
      return { done: false, value: new Uint8Array(chunk).fill(seen.reads) };
    },
    cancel: async () => {
      seen.cancelled = true;
    },
  };
  return { body: { getReader: () => reader }, seen };
}

/**
 * Without a length the header lookup gives null, as for a missing header, while an empty length is
 * passed on as a header that is present but blank.
 */
function response(
  parts: Partial<TransportResponse> & { length?: string },
): TransportResponse & { buffered: () => boolean } {
  let buffered = false;
  return {
    status: 200,
    headers: { get: (name) => (name.toLowerCase() === 'content-length' ? (parts.length ?? null) : null) },
    body: parts.body,
    arrayBuffer: async () => {
      buffered = true;
      return parts.arrayBuffer === undefined ? new ArrayBuffer(0) : parts.arrayBuffer();
    },
    buffered: () => buffered,
  };
}

describe('readReplyBody', () => {
  test('a streamed body is joined in order, up to exactly the cap', async () => {
    const { body, seen } = chunked(250, 4);
    const bytes = await readReplyBody(response({ body }), CAP);
    expect(bytes).toHaveLength(CAP);
    // One byte from each of the four 250-byte pieces: any loss, swap or overlap would change the
    // list.
    expect([bytes[0], bytes[250], bytes[500], bytes[999]]).toEqual([1, 2, 3, 4]);
    expect(seen.cancelled).toBe(false);
  });

  test('a streamed body past the cap is refused at the piece that crosses it, and the stream is cancelled', async () => {
    const { body, seen } = chunked(300, 1_000_000);
    await expect(readReplyBody(response({ body }), CAP)).rejects.toBeInstanceOf(ReplyTooLarge);
    // Three pieces make 900 bytes and the fourth makes 1200, the first total over 1000. A million
    // pieces are on offer, so the count proves that reading stopped there.
    expect(seen.reads).toBe(4);
    expect(seen.cancelled).toBe(true);
  });

  // The header refuses only when it is plain digits, spaces aside, above the cap. A value equal to
  // the cap or in another form is not trusted either way, and the body is read and measured.
  test.each([
    ['1001', true],
    [' 1001 ', true],
    ['99999999999999999999', true],
    ['1000', false],
    ['', false],
    ['-5', false],
    ['1e9', false],
    ['12, 12', false],
  ])('Content-Length %j refuses before reading: %s', async (length, refused) => {
    const { body, seen } = chunked(10, 1);
    const reply = readReplyBody(response({ body, length }), CAP);
    if (refused) {
      await expect(reply).rejects.toBeInstanceOf(ReplyTooLarge);
      expect(seen.reads).toBe(0);
    } else {
      await expect(reply).resolves.toHaveLength(10);
    }
  });

  test('without a stream the whole buffer is measured against the cap', async () => {
    const fits = response({ arrayBuffer: async () => new ArrayBuffer(CAP) });
    await expect(readReplyBody(fits, CAP)).resolves.toHaveLength(CAP);
    const over = response({ arrayBuffer: async () => new ArrayBuffer(CAP + 1) });
    await expect(readReplyBody(over, CAP)).rejects.toBeInstanceOf(ReplyTooLarge);
    // No length was announced, so the buffer had to be taken before its size could be judged.
    expect(over.buffered()).toBe(true);
  });

  test('a transport with neither headers nor a stream still gives its bytes', async () => {
    const bare: TransportResponse = {
      status: 200,
      arrayBuffer: async () => new TextEncoder().encode('{}').buffer as ArrayBuffer,
    };
    // The two bytes are the characters { and } of the reply.
    expect(Array.from(await readReplyBody(bare, MAX_REPLY_BYTES))).toEqual([0x7b, 0x7d]);
  });
});
