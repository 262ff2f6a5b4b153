/**
 * Whether the screen around a view is the one on show. All five tabs stay mounted, so
 * a hidden tab knows it is hidden through this context, which the shell sets around
 * each tab; everywhere else it is true.
 */
import { createContext, useContext, useState } from 'react';

/** False inside a hidden tab of the shell; true everywhere else. */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/** True from the first render in which the screen is on show, for good. */
export function useShownOnce(): boolean {
  const shown = useScreenShown();
  const [once, setOnce] = useState(shown);
  if (shown && !once) setOnce(true);
  return once || shown;
}
