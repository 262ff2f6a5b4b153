/**
 * A control inside a scrolled row or column that comes fully into view when the keyboard's
 * focus lands on it. A browser scrolls to a focused element only when none of it shows,
 * and leaves a chip half outside a sideways row; this brings the whole control in, by the
 * shortest scroll, in every scrolled box around it.
 */
import { type NativeSyntheticEvent } from 'react-native';

export type FocusHandler = (event: NativeSyntheticEvent<unknown>) => void;

export function revealOnFocus(onFocus?: FocusHandler): { onFocus: FocusHandler } {
  return {
    onFocus: (event) => {
      const element = (event.currentTarget ?? event.nativeEvent) as unknown as Partial<Element> | null;
      element?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      onFocus?.(event);
    },
  };
}
