/**
 * A control inside a scrolled row or column that comes fully into view when the keyboard's
 * focus lands on it. Phones scroll a focused view into view by themselves; this is the
 * web's (a browser leaves a focused chip half outside a sideways row).
 */
import { type NativeSyntheticEvent } from 'react-native';

export type FocusHandler = (event: NativeSyntheticEvent<unknown>) => void;

/** The `onFocus` of a control in a scrolled row: here only the control's own handler. */
export function revealOnFocus(onFocus?: FocusHandler): { onFocus: FocusHandler } {
  return { onFocus: (event) => onFocus?.(event) };
}
