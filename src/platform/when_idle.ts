/** Runs `callback` once the browser has nothing else to do (at most `timeoutMs` later); returns the cancel. */
export function whenIdle(callback: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  // Safari has no idle callback: a short timer stands in for it.
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}
