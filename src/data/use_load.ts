/**
 * The one way a screen runs a load: it keeps waiting / failed / loaded, retries on
 * demand, and drops every answer that arrives after the screen went or after a newer
 * load started. When the server cannot be reached, a load is answered from saved copies
 * if there are any (loaded, with `copy` saying so).
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from '../api_client';
import { type ClientLoad, readWithSavedCopy, type ShownCopy } from './offline_read';

export type LoadState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T; readonly copy?: ShownCopy };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Starts the same load again; the state goes back to waiting. */
  readonly retry: () => void;
}

/**
 * Starts `load` when the screen is first mounted and again on each retry. The load is
 * the one given on the first render (a screen's load depends only on what it was
 * opened with); it reads through the client it is given, the server's or the copies'.
 */
export function useLoad<T>(load: ClientLoad<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'waiting' });
  const [loadOnce] = useState(() => load);
  const token = useRef(0);

  const run = useCallback(() => {
    const mine = ++token.current;
    readWithSavedCopy(loadOnce).then(
      ({ value, copy }) => {
        if (token.current === mine) setState(copy === undefined ? { status: 'loaded', value } : { status: 'loaded', value, copy });
      },
      (error: unknown) => {
        if (token.current === mine) setState({ status: 'failed', error });
      },
    );
  }, [loadOnce]);

  useEffect(() => {
    run();
    return () => {
      // Unmounted: no answer may reach this screen any more.
      token.current += 1;
    };
  }, [run]);

  const retry = useCallback(() => {
    setState({ status: 'waiting' });
    run();
  }, [run]);

  return { state, retry };
}

/** The message to show for a failure: the ApiException's own text, else the screen's fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiException ? error.message : fallback;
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
