/**
 * The app's card and outlined button, and the touch margin of the pages' Paper chips.
 * Both are drawn without Paper (card.tsx, buttons.tsx); this module keeps the names the
 * screens import.
 */
export { OutlinedButton } from './buttons';
export { AppCard, type AppCardProps, cardSurface } from './card';

// Paper's chips are 32 high; the slop brings the touch target to 48 on phones (browsers ignore it).
export const CHIP_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 } as const;
