/**
 * The one way a screen runs a load: it keeps waiting / failed / loaded, retries on
 * demand, and drops every answer that arrives after the screen went or after a newer
 * load started.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiException } from './api_client';

export type LoadState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'failed'; readonly error: unknown }
  | { readonly status: 'loaded'; readonly value: T };

export interface Load<T> {
  readonly state: LoadState<T>;
  /** Starts the same load again; the state goes back to waiting. */
  readonly retry: () => void;
}

/**
 * Starts `load` when the screen is first mounted and again on each retry. The load is
 * the one given on the first render (a screen's load depends only on what it was
 * opened with).
 */
export function useLoad<T>(load: () => Promise<T>): Load<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'waiting' });
  const [loadOnce] = useState(() => load);
  const token = useRef(0);

  const run = useCallback(() => {
    const mine = ++token.current;
    let pending: Promise<T>;
    try {
      pending = loadOnce();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (value) => {
        if (token.current === mine) setState({ status: 'loaded', value });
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
