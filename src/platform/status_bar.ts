/**
 * The status bar's icons follow the screen on show: dark over light tops (the home tab's
 * canvas, spinner pages), light over the navy title bars and the dark hero. All five tabs
 * and the pages under the top one stay mounted, so only the screen on show may set them.
 */
import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { useScreenShown } from './screen_shown';

/** The icons' colour: "dark" over a light top, "light" over a dark one. */
export type StatusIcons = 'dark' | 'light';

/** Whether this stack screen is the top one (true outside any navigator). */
function useStackFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (navigation === undefined) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
}

/** Sets the status bar's icons whenever the calling screen comes on show or asks for other icons. */
export function useStatusBarIcons(icons: StatusIcons): void {
  const shown = useScreenShown();
  const focused = useStackFocus();
  useEffect(() => {
    if (shown && focused) StatusBar.setStyle(icons, true);
  }, [shown, focused, icons]);
}
