/**
 * The one way a screen runs a load: a slot of the load machine (load_machine.ts) kept
 * in React state. It keeps waiting / failed / loaded, retries on demand, and drops
 * every answer that arrives after the screen went or, for a load whose newest request
 * alone counts, after a newer one started. When the server cannot be reached, a load
 * is answered from saved copies if there are any (loaded, with `copy` saying so).
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { ApiException } from '../api_client';
import {
  type Answers,
  type Loaded,
  type LoadSlot,
  loadSlot,
  type LoadState,
  loadStateOf,
  type Outcome,
  outcomeOf,
  settled,
  started,
} from './load_machine';
import { type ClientLoad, type ReadOutcome, readWithSavedCopy } from './offline_read';

export type { LoadState } from './load_machine';

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Starts the same load again; the state goes back to waiting. */
  readonly retry: () => void;
}

type SlotAction<T> =
  | { readonly type: 'started'; readonly token: number }
  | { readonly type: 'settled'; readonly token: number; readonly outcome: Outcome<T> };

function slotReducer<T>(answers: Answers) {
  return (slot: LoadSlot<T>, action: SlotAction<T>): LoadSlot<T> =>
    action.type === 'started'
      ? started(slot, action.token, answers)
      : settled(slot, action.token, action.outcome, answers);
}

export interface RunningSlot<T> {
  readonly slot: LoadSlot<T>;
  /** Starts a read; returns its token. Its answer is dropped once the screen has gone. */
  readonly start: (read: () => Promise<ReadOutcome<T>>) => number;
}

/** One load slot of a screen; `initial` is a value held from the start, with nothing to wait for. */
export function useLoadSlot<T>(answers: Answers, initial?: Loaded<T>): RunningSlot<T> {
  const [reducer] = useState(() => slotReducer<T>(answers));
  const [slot, dispatch] = useReducer(reducer, initial, loadSlot<T>);
  const mounted = useMounted();
  const tokens = useRef(0);
  const start = useCallback(
    (read: () => Promise<ReadOutcome<T>>) => {
      const token = ++tokens.current;
      dispatch({ type: 'started', token });
      void outcomeOf(read).then((outcome) => {
        if (mounted.current) dispatch({ type: 'settled', token, outcome });
      });
      return token;
    },
    [mounted],
  );
  return { slot, start };
}

/**
 * Starts `load` when the screen is first mounted and again on each retry. The load is
 * the one given on the first render (a screen's load depends only on what it was
 * opened with); it reads through the client it is given, the server's or the copies'.
 */
export function useLoad<T>(load: ClientLoad<T>): Load<T> {
  const [loadOnce] = useState(() => load);
  const { slot, start } = useLoadSlot<T>('latest');
  const retry = useCallback(() => {
    start(() => readWithSavedCopy(loadOnce));
  }, [start, loadOnce]);
  useEffect(retry, [retry]);
  return { state: loadStateOf(slot), retry };
}

/** The message to show for a failure: the ApiException's own text, else the screen's fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
}

/**
 * The thing asked for is not there: the server said 404, or its reply held no such thing
 * (any failure that is no ApiException). Asking again would only fail again.
 */
export function isNotFound(error: unknown): boolean {
  return error instanceof ApiException ? error.kind === 'status' && error.status === 404 : true;
}

/** A ref that is true while the component is mounted, for callbacks that outlive a render. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
