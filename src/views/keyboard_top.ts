/**
 * Where the phone's keyboard starts, in window units from the top, while it shows. iOS
 * tells before the keyboard moves (and again when its height changes); Android tells
 * once it is up, from the window's insets, which edge-to-edge windows still report. The
 * web has no such events (React Native Web's Keyboard never fires): always undefined.
 */
import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent, Platform } from 'react-native';

const SHOW =
  Platform.OS === 'ios' ? (['keyboardWillShow', 'keyboardWillChangeFrame'] as const) : (['keyboardDidShow'] as const);
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The keyboard's top edge (`endCoordinates.screenY`), or undefined while it is down. */
export function useKeyboardTop(): number | undefined {
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const shown = (event: KeyboardEvent) => {
      const { screenY, height } = event.endCoordinates;
      // A keyboard of no height (iPad's floating or a hardware one) covers nothing.
      setTop(Number.isFinite(screenY) && height > 0 ? screenY : undefined);
    };
    const subscriptions = [
      ...SHOW.map((name) => Keyboard.addListener(name, shown)),
      Keyboard.addListener(HIDE, () => setTop(undefined)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return top;
}
