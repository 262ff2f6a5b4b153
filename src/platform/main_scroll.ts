/**
 * iOS scrolls to the top on a tap of the status bar only when exactly one scroll view in
 * the window asks for it (`scrollsToTop`, true by default). All five tabs stay mounted
 * and pages stack over them, so the main scroll view asks only while its screen is on
 * show and on top of the stack; rows that scroll sideways never ask.
 */
import { useScreenShown } from './screen_shown';
import { useStackFocus } from './stack_focus';

export function useScrollsToTop(): boolean {
  const shown = useScreenShown();
  const onTop = useStackFocus();
  return shown && onTop;
}
