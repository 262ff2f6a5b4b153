/**
 * Moves the reader to what just appeared: the keyboard's focus on the web, the screen
 * reader's focus on phones (TalkBack and VoiceOver then read it out).
 */
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import { focusView } from './keyboard';

export function moveFocusTo(view: unknown): void {
  if (view === null || view === undefined) return;
  if (Platform.OS === 'web') {
    focusView(view);
    return;
  }
  const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
