/**
 * A screen's load with saved copies behind it. The load runs against the server as
 * always; once it has succeeded, the replies it read are kept. Only when it fails as
 * "Cannot reach the server…" is the same load run again over the saved copies, through
 * the same decoder and records; any other failure, or no copy, stays the failure.
 */
import { ApiClient, ApiException, CANNOT_REACH } from '../api_client';
import { decodeUtf8Strict, type JsonValue,parseJson } from '../net/json';
import { isKeptRead, readCopy, saveCopy } from './saved_copies';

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

/** The one failure that a saved copy may stand in for: the server could not be reached. */
export function isCannotReach(error: unknown): boolean {
  return error instanceof ApiException && error.message === CANNOT_REACH;
}

class NoSavedCopy extends Error {
  constructor(path: string) {
    super(`No saved copy of ${path}`);
    this.name = 'NoSavedCopy';
  }
}

/** Notes the replies of one load, to be kept only if the whole load succeeds. */
class RecordingClient extends ApiClient {
  readonly replies: { path: string; text: string }[] = [];

  protected override onReply(path: string, query: ReadonlyMap<string, string> | undefined, bytes: Uint8Array): void {
    if (isKeptRead(path, query)) this.replies.push({ path, text: decodeUtf8Strict(bytes) });
  }
}

/** Answers reads from saved copies only; nothing goes to the network. */
class SavedCopyClient extends ApiClient {
  oldest: number | undefined;

  constructor(private readonly now: number) {
    super();
  }

  override async get(path: string, query?: ReadonlyMap<string, string>): Promise<JsonValue> {
    // A search with a query or a category has no copy: isKeptRead refuses it.
    const copy = isKeptRead(path, query) ? await readCopy(path, this.now) : undefined;
    if (copy === undefined) throw new NoSavedCopy(path);
    const value = parseJson(copy.text);
    this.oldest = this.oldest === undefined ? copy.savedAt : Math.min(this.oldest, copy.savedAt);
    return value;
  }

  override async post(): Promise<JsonValue> {
    throw new ApiException(CANNOT_REACH);
  }
}

async function keep(replies: readonly { path: string; text: string }[]): Promise<void> {
  for (const { path, text } of replies) {
    try {
      await saveCopy(path, text);
    } catch {
      // A full or failing store only means no copy; the screen already shows the reply.
    }
  }
}

/** Runs `load` against the server, and over the saved copies when the server cannot be reached. */
export async function readWithSavedCopy<T>(load: ClientLoad<T>): Promise<ReadOutcome<T>> {
  const online = new RecordingClient();
  let value: T;
  try {
    value = await load(online);
  } catch (error) {
    if (!isCannotReach(error)) throw error;
    const saved = new SavedCopyClient(Date.now());
    let fallback: T;
    try {
      fallback = await load(saved);
    } catch {
      throw error;
    }
    // A load that swallowed every missing copy read nothing saved: it is still the failure.
    if (saved.oldest === undefined) throw error;
    return { value: fallback, copy: { savedAt: saved.oldest, error } };
  }
  void keep(online.replies);
  return { value };
}
