/**
 * Keys on the web: React Native's props have no slot for a key handler or a tab index,
 * the web's views take both. On phones these give nothing (a hardware keyboard moves
 * the focus there by itself).
 */
import { Platform } from 'react-native';

/** What a key handler reads of a key press. */
export interface KeyPress {
  readonly key: string;
  readonly shiftKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly altKey?: boolean;
  preventDefault(): void;
}

const web = Platform.OS === 'web';

/** `onKeyDown` on the web, nothing elsewhere. */
export function keyDownProps(handler: (press: KeyPress) => void): object {
  return web ? { onKeyDown: handler } : {};
}

/** A tab index on the web (0: in the Tab order, -1: focusable by code only), nothing elsewhere. */
export function tabIndexProps(tabIndex: 0 | -1): object {
  return web ? { tabIndex } : {};
}

/** Moves the keyboard's focus to a view, where the platform lets code do that. */
export function focusView(view: unknown): void {
  const target = view as { focus?: () => void } | null | undefined;
  target?.focus?.();
}

/** Space, as browsers name it. */
export function isSpace(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

/**
 * Where an arrow key moves the focus in a row (`horizontal`) or column (`vertical`) of
 * `count` items from item `index`, or undefined for a key that does not move it. The
 * arrows wrap around at either end; Home and End go to the first and the last item.
 */
export function rovingIndex(
  key: string,
  index: number,
  count: number,
  orientation: 'horizontal' | 'vertical',
): number | undefined {
  if (count <= 0) return undefined;
  const [back, forward] = orientation === 'vertical' ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight'];
  switch (key) {
    case back:
      return (index - 1 + count) % count;
    case forward:
      return (index + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
