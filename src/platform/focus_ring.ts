/**
 * The keyboard's focus ring. Phones draw their own focus for a hardware keyboard and
 * carry no stylesheet, so here the marks are empty and there is nothing to insert.
 */

/** Marks a band with a dark ground: the controls inside it take the light ring. */
export const darkGround: object = {};

/** Marks a box with a light ground inside a dark band: the controls inside it take the dark ring again. */
export const lightGround: object = {};

/**
 * Marks the view that draws a control's shape when the focusable view is its parent
 * (a chip inside its taller touch area) or its only child (a button's rounded box).
 */
export const focusShape: object = {};

/** Marks a view that code focuses to move the reader on (a heading, a result): no ring for it. */
export const focusTarget: object = {};

/** Marks the skip link, which stays off screen until the keyboard reaches it. */
export const skipLinkMark: object = {};

/** Rings inside a clipping view are drawn within their control (the web's focus_ring.web.ts). */
export const focusInset: object = {};

export function insertFocusRing(): void {}
