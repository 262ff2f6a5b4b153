/**
 * The status bar's icons follow the screen on show: dark over light tops (the home tab's
 * canvas, spinner pages), light over the navy title bars and the dark hero. All five tabs
 * and the pages under the top one stay mounted, so only the screen on show may set them.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useScreenShown } from './screen_shown';
import { useStackFocus } from './stack_focus';

/** The icons' colour: "dark" over a light top, "light" over a dark one. */
export type StatusIcons = 'dark' | 'light';

/** Sets the status bar's icons whenever the calling screen comes on show or asks for other icons. */
export function useStatusBarIcons(icons: StatusIcons): void {
  const shown = useScreenShown();
  const focused = useStackFocus();
  useEffect(() => {
    if (shown && focused) StatusBar.setStyle(icons, true);
  }, [shown, focused, icons]);
}
