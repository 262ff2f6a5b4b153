/**
 * Controls by the name a screen reader announces. Service cards, home's featured tiles
 * and the calculator rows are announced as their visible name first, then what they show
 * ("GST registration, Get your GSTIN, ₹999, was ₹1499, 3-5 days"): these find them by
 * that first part whole. No test imports: the screenshot script uses them too.
 */

/** `text` as a pattern that matches it literally. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A name that is `name` whole, or `name` followed by ", " and what the control shows:
 * "GST" does not match "GST registration, …", nor "GST registration" a "GST registration
 * renewal" card.
 */
export function namedFirst(name: string): RegExp {
  return new RegExp(`^${literally(name)}(, |$)`);
}

/** Anything that finds by role: a page, a locator, the test's or the screenshot script's. */
interface ByRole<L> {
  getByRole(role: 'button', options: { name: RegExp }): L;
}

/** A service card, featured tile or calculator row, by the visible name its announced name begins with. */
export function tileButton<L>(scope: ByRole<L>, name: string): L {
  return scope.getByRole('button', { name: namedFirst(name) });
}
