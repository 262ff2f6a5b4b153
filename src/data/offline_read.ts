/**
 * A screen's load with saved copies behind it. The load runs against the server as
 * always; once a read has produced its records, the replies it read are kept. Only
 * when the load fails because the server cannot be reached (no connection, or no
 * answer in time) is the same load run again over the saved copies, through the same
 * decoder and records; any other failure, or no copy, stays the failure.
 */
import { api, ApiClient, ApiException, type FailureKind } from '../api_client';
import { decodeUtf8Strict } from '../net/json';
import { type Transport } from '../net/transport';
import { afterPaint } from '../platform/after_paint';
import { type NotedReply, ReplyNotes } from './reply_notes';
import { keptPathOf, mayKeep, readCopy, saveCopy, tidyCopies } from './saved_copies';

/** A value read from saved copies instead of the server. */
export interface ShownCopy {
  /** When the oldest copy it was read from was saved, in milliseconds since the epoch. */
  readonly savedAt: number;
  /** The failure of the read from the server, for the screen to show as it would have. */
  readonly error: unknown;
}

export interface ReadOutcome<T> {
  readonly value: T;
  /** Present when the value came from saved copies. */
  readonly copy?: ShownCopy;
}

export type ClientLoad<T> = (client: ApiClient) => Promise<T>;

// The failures a saved copy may stand in for: the server could not be reached.
const COPY_STANDS_IN: ReadonlySet<FailureKind> = new Set(['cannot-reach', 'time-out']);

function copyMayStandIn(error: unknown): boolean {
  return error instanceof ApiException && COPY_STANDS_IN.has(error.kind);
}

class NoSavedCopy extends Error {
  constructor(url: string) {
    super(`No saved copy answers ${url}`);
    this.name = 'NoSavedCopy';
  }
}

/** A transport that answers the kept reads from saved copies only; nothing goes to the network. */
class SavedCopyReader {
  /** When the oldest copy read was saved. */
  oldest: number | undefined;

  constructor(
    private readonly origin: string,
    private readonly now: number,
  ) {}

  readonly transport: Transport = async (url, request) => {
    // A search, a calculation or an enquiry has no copy: keptPathOf refuses it.
    const path = request.method === 'GET' ? keptPathOf(url, this.origin) : undefined;
    const copy = path === undefined ? undefined : await readCopy(path, this.now);
    if (copy === undefined) throw new NoSavedCopy(url);
    this.oldest = this.oldest === undefined ? copy.savedAt : Math.min(this.oldest, copy.savedAt);
    const bytes = new TextEncoder().encode(copy.text);
    return { status: 200, arrayBuffer: async () => bytes.buffer };
  };
}

async function keep(replies: readonly NotedReply[]): Promise<void> {
  for (const { path, bytes } of replies) {
    // Decoding megabytes only to refuse them would hold the main thread for nothing.
    if (!mayKeep(bytes.length)) continue;
    try {
      await saveCopy(path, decodeUtf8Strict(bytes));
    } catch {
      // A full or failing store only means no copy; the screen already shows the reply.
    }
  }
}

/** Runs `read` through a noting client and keeps what it read once it has produced its records. */
async function keptIfRead<T>(base: ApiClient, read: ClientLoad<T>): Promise<T> {
  const notes = new ReplyNotes(base);
  const value = await read(notes.client);
  // Once the screen has painted what it read: decoding the text again and writing it is no part of showing it.
  afterPaint(() => void keep(notes.replies));
  return value;
}

/**
 * A read inside a load that decides on its own replies: they are kept when `read`
 * produces its records, and none is kept when it fails, even when the load goes on
 * without it (a section that falls back to defaults). Outside a noting client
 * (over saved copies, or a plain client) it is just `read(client)`.
 */
export function separateRead<T>(client: ApiClient, read: ClientLoad<T>): Promise<T> {
  const notes = ReplyNotes.of(client);
  return notes === undefined ? read(client) : keptIfRead(notes.base, read);
}

/** Runs `load` against the server, and over the saved copies when the server cannot be reached. */
export async function readWithSavedCopy<T>(load: ClientLoad<T>): Promise<ReadOutcome<T>> {
  // The first load of a run clears out what can never be shown again.
  void tidyCopies();
  try {
    return { value: await keptIfRead(api, load) };
  } catch (error) {
    if (!copyMayStandIn(error)) throw error;
    const reader = new SavedCopyReader(api.options.origin, Date.now());
    let fallback: T;
    try {
      fallback = await load(new ApiClient({ ...api.options, transport: reader.transport }));
    } catch {
      throw error;
    }
    // A load that swallowed every missing copy read nothing saved: it is still the failure.
    if (reader.oldest === undefined) throw error;
    return { value: fallback, copy: { savedAt: reader.oldest, error } };
  }
}
