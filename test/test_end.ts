/**
 * A signal per test that aborts as soon as that test is over: passed, failed or past its
 * time limit. A long loop (a generated-input property) checks it, so that a test Jest has
 * given up on stops instead of rendering on into the tests after it.
 *
 * Call it inside the describe whose tests use it: its clean-up then runs before the
 * harness's own, which lets go of the renderer.
 */
export function useTestEnd(): () => AbortSignal {
  let controller = new AbortController();
  beforeEach(() => {
    controller = new AbortController();
  });
  afterEach(() => {
    controller.abort(new Error('the test is over'));
  });
  return () => controller.signal;
}
