/**
 * The one state machine behind every load of a screen, with no React in it. A slot
 * holds the last value (fresh or from saved copies), the last failure and whether the
 * newest request has answered; requests carry increasing tokens, so an answer knows
 * whether a newer request has started since it left.
 */
import { type ReadOutcome, type ShownCopy } from './offline_read';

export interface Loaded<T> {
  readonly value: T;
  /** Present when the value came from saved copies. */
  readonly copy?: ShownCopy;
}

export interface LoadSlot<T> {
  readonly loaded: Loaded<T> | undefined;
  /** The failure last answered, until a value or a newer request puts it aside. */
  readonly failed: { readonly error: unknown } | undefined;
  /** The token of the newest request started; 0 before any. */
  readonly latest: number;
  /** Whether the newest request has answered (or none is awaited). */
  readonly answered: boolean;
}

export type Outcome<T> = ({ readonly ok: true } & Loaded<T>) | { readonly ok: false; readonly error: unknown };

/**
 * How answers meet. `latest`: only the newest request's answer counts, and starting
 * one puts the last failure aside (a search, a page, a computation). `first-value`:
 * every answer counts as it comes, the failure stays on screen while a retry runs,
 * and the first fresh value stays for good (the company pages' settings).
 */
export type Answers = 'latest' | 'first-value';

/** A slot before its first request: waiting, or holding `loaded` with nothing awaited. */
export function loadSlot<T>(loaded?: Loaded<T>): LoadSlot<T> {
  return { loaded, failed: undefined, latest: 0, answered: loaded !== undefined };
}

export function started<T>(slot: LoadSlot<T>, token: number, answers: Answers): LoadSlot<T> {
  return { ...slot, latest: token, answered: false, failed: answers === 'latest' ? undefined : slot.failed };
}

/** Requests before `token` no longer count, and none is awaited: a request that is never sent. */
export function withdrawn<T>(slot: LoadSlot<T>, token: number): LoadSlot<T> {
  return { ...slot, latest: token, answered: true };
}

/** Whether an answer to `token` changes the slot at all. */
export function counts(slot: LoadSlot<unknown>, token: number, answers: Answers): boolean {
  return answers === 'first-value' || token === slot.latest;
}

export function settled<T>(slot: LoadSlot<T>, token: number, outcome: Outcome<T>, answers: Answers): LoadSlot<T> {
  if (!counts(slot, token, answers)) return slot;
  const answered = slot.answered || token === slot.latest;
  if (!outcome.ok) {
    // A copy stands in only while the server cannot be reached; a failure of its own is shown instead.
    const loaded = slot.loaded?.copy === undefined ? slot.loaded : undefined;
    return { ...slot, loaded, failed: { error: outcome.error }, answered };
  }
  const answer: Loaded<T> =
    outcome.copy === undefined ? { value: outcome.value } : { value: outcome.value, copy: outcome.copy };
  const held = slot.loaded;
  // The first value stays, unless it was a copy and a fresh one arrives.
  const keepHeld = answers === 'first-value' && held !== undefined && (held.copy === undefined || outcome.copy !== undefined);
  return { ...slot, loaded: keepHeld ? held : answer, failed: undefined, answered };
}

/** The outcome of a read, failure included, for `settled`. */
export function outcomeOf<T>(read: () => Promise<ReadOutcome<T>>): Promise<Outcome<T>> {
  let pending: Promise<ReadOutcome<T>>;
  try {
    pending = read();
  } catch (error) {
    pending = Promise.reject(error);
  }
  return pending.then(
    ({ value, copy }): Outcome<T> => (copy === undefined ? { ok: true, value } : { ok: true, value, copy }),
    (error: unknown): Outcome<T> => ({ ok: false, error }),
  );
}

export type LoadState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T; readonly copy?: ShownCopy };

/** What a screen that waits for its load draws: waiting while the newest request runs, then its answer. */
export function loadStateOf<T>(slot: LoadSlot<T>): LoadState<T> {
  if (!slot.answered) return { status: 'waiting' };
  if (slot.failed !== undefined) return { status: 'failed', error: slot.failed.error };
  return heldStateOf(slot);
}

/**
 * What a page that keeps what it holds draws (the company pages): the value once held,
 * else the last failure, kept on screen while a retry runs, else waiting.
 */
export function heldStateOf<T>(slot: LoadSlot<T>): LoadState<T> {
  if (slot.loaded !== undefined) {
    const { value, copy } = slot.loaded;
    return copy === undefined ? { status: 'loaded', value } : { status: 'loaded', value, copy };
  }
  if (slot.failed !== undefined) return { status: 'failed', error: slot.failed.error };
  return { status: 'waiting' };
}
