/**
 * A page's read sent by the tap (or the address) that opens the page, instead of once
 * the page has mounted: on the web the page's script may still be on its way, and the
 * reply is wanted the moment the page is drawn. The page takes the reply once, through
 * the client its load was given, which then sees it as if it had read it itself (so a
 * good reply is kept as a saved copy). A read that no page takes soon is dropped, so an
 * old reply is never shown when the page is opened again later; a retry, a refresh or a
 * read over the saved copies asks its own client.
 */
import { api, ApiClient } from '../api_client';
import { ReplyNotes } from './reply_notes';

const READS = {
  service: (client: ApiClient, slug: string) => client.service(slug),
  blog: (client: ApiClient, slug: string) => client.blog(slug),
  pricing: (client: ApiClient) => client.pricing(),
  calculators: (client: ApiClient) => client.calculators(),
} as const;

export type EarlyReadKind = keyof typeof READS;
export type EarlyReply<K extends EarlyReadKind> = Awaited<ReturnType<(typeof READS)[K]>>;

/** How long a read waits for its page; a page drawn later reads for itself. */
export const TAKE_WITHIN_MS = 15_000;

/** Reads kept at once: a burst of taps cannot pile up replies. */
const MOST_KEPT = 8;

interface Sent {
  readonly pending: Promise<unknown>;
  readonly settled: Promise<void>;
  readonly noted: ReplyNotes;
  readonly sentAt: number;
}

// Monotonic where the platform has it: a wall clock set back must not keep a read alive.
const now = (): number => globalThis.performance?.now() ?? Date.now();

function run<K extends EarlyReadKind>(kind: K, argument: string, client: ApiClient): Promise<EarlyReply<K>> {
  try {
    return (READS[kind] as (client: ApiClient, argument: string) => Promise<EarlyReply<K>>)(client, argument);
  } catch (error) {
    return Promise.reject(error);
  }
}

const keyOf = (kind: EarlyReadKind, argument: string): string => `${kind}\u0000${argument}`;

export class EarlyReads {
  private readonly sent = new Map<string, Sent>();

  constructor(private readonly base: () => ApiClient = () => api) {}

  /**
   * Sends the read now, unless the same read is already waiting for its page; settles
   * (never rejects) once the read has answered or failed.
   */
  send(kind: EarlyReadKind, argument = ''): Promise<void> {
    this.dropStale();
    const key = keyOf(kind, argument);
    const waiting = this.sent.get(key);
    if (waiting !== undefined) return waiting.settled;
    const noted = new ReplyNotes(this.base());
    const pending = run(kind, argument, noted.client);
    // A read whose page never takes it must not count as unhandled.
    const settled = pending.then(
      () => undefined,
      () => undefined,
    );
    this.sent.set(key, { pending, settled, noted, sentAt: now() });
    while (this.sent.size > MOST_KEPT) this.sent.delete(this.sent.keys().next().value!);
    return settled;
  }

  /** The reply of the read sent for this page, the first time and while fresh; a new read through `client` otherwise. */
  take<K extends EarlyReadKind>(kind: K, argument: string, client: ApiClient): Promise<EarlyReply<K>> {
    this.dropStale();
    const key = keyOf(kind, argument);
    const sent = this.sent.get(key);
    if (sent === undefined) return run(kind, argument, client);
    this.sent.delete(key);
    return sent.pending.then((value) => {
      ReplyNotes.of(client)?.adopt(sent.noted.replies);
      return value as EarlyReply<K>;
    });
  }

  /** Forgets every read not taken (a test's fake server ends with its test). */
  clear(): void {
    this.sent.clear();
  }

  private dropStale(): void {
    const at = now();
    for (const [key, sent] of this.sent) if (at - sent.sentAt > TAKE_WITHIN_MS) this.sent.delete(key);
  }
}

/** The app's one set of early reads: the router sends, the pages take. */
export const earlyReads = new EarlyReads();
