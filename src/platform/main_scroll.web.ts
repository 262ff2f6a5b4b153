/**
 * Browsers have no status bar to tap, so no scroll view asks for it; and reading whether
 * the screen is on show would redraw a whole tab each time it is hidden or shown.
 */
export function useScrollsToTop(): boolean {
  return false;
}
