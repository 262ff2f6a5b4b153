/**
 * A page component whose script is fetched when first drawn, like React.lazy, except that
 * a failed fetch can be forgotten: a React.lazy component keeps its rejection for good, so
 * "Retry" after a lost connection would fail again without asking the network.
 */
import { type ComponentType, createElement, lazy, type ReactNode } from 'react';

export interface RetryableLazy<P extends object> {
  /** Draws the page, suspending while its script arrives and throwing when it failed. */
  readonly Component: (props: P) => ReactNode;
  /** After a failed fetch, makes the next draw fetch the script again. */
  readonly reset: () => void;
}

export function retryableLazy<P extends object>(load: () => Promise<ComponentType<P>>): RetryableLazy<P> {
  let failed = false;
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = fresh();

  function Component(props: P): ReactNode {
    return createElement(current, props);
  }

  function reset(): void {
    if (!failed) return;
    failed = false;
    current = fresh();
  }

  return { Component, reset };
}
