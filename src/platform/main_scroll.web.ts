/**
 * Browsers have no status bar to tap, and the web keeps the navigation library off its
 * start-up path: the screen on show is enough.
 */
import { useScreenShown } from './screen_shown';

export function useScrollsToTop(): boolean {
  return useScreenShown();
}
