/**
 * The keyboard's focus ring on the web: one stylesheet, inserted once at start-up. The
 * ring shows only for `:focus-visible` (the keyboard), never for a tap or a click; it is
 * primary blue on light ground and white on the dark bands, follows the control's own
 * corners (an outline takes the border-radius) and stands off its edge. Views carry
 * their part as data attributes, which React Native Web writes from `dataSet`.
 */
import { palette } from '../theme';

export const darkGround: object = { dataSet: { ground: 'dark' } };
export const lightGround: object = { dataSet: { ground: 'light' } };
export const focusShape: object = { dataSet: { focusShape: 'true' } };
export const focusTarget: object = { dataSet: { focusTarget: 'true' } };
export const skipLinkMark: object = { dataSet: { skipLink: 'true' } };
/** A view that clips what lies outside it (rounded card slices): the rings inside it are drawn within their control. */
export const focusInset: object = { dataSet: { focusInset: 'true' } };

/** The ring's width and its distance from the control, in CSS pixels. */
export const RING_WIDTH = 3;
export const RING_OFFSET = 2;

const ring = `outline:${RING_WIDTH}px solid var(--focus-ring);outline-offset:${RING_OFFSET}px`;

// Fields show their focus by their own thicker border; code-focused targets are no controls.
const ownFocus = 'input:focus-visible,textarea:focus-visible,[data-focus-target]:focus-visible';

export const FOCUS_RING_CSS = [
  `:root,[data-ground=light]{--focus-ring:${palette.primaryBlue}}`,
  `[data-ground=dark]{--focus-ring:${palette.white}}`,
  ':focus:not(:focus-visible){outline:none}',
  `:focus-visible{${ring}}`,
  `${ownFocus}{outline:none}`,
  `[data-focus-inset] :focus-visible{outline-offset:-${RING_WIDTH}px}`,
  // The ring goes round the shape the control draws, not round its larger touch area or its inner pressable.
  ':focus-visible:has(>[data-focus-shape]),[data-focus-shape]>:focus-visible{outline:none}',
  `:focus-visible>[data-focus-shape],[data-focus-shape]:has(>:focus-visible){${ring}}`,
  // The skip link takes no room and no touch until the keyboard reaches it.
  '[data-skip-link]:not(:focus){position:absolute!important;width:0!important;height:0!important;' +
    'min-width:0!important;min-height:0!important;margin:0!important;padding:0!important;overflow:hidden!important;' +
    'clip-path:inset(50%)!important;white-space:nowrap!important}',
].join('\n');

let inserted = false;

export function insertFocusRing(): void {
  if (inserted || typeof document === 'undefined') return;
  inserted = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
