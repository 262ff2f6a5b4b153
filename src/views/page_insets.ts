/**
 * Where a page's scroll content ends: its own room at the foot, then the bottom inset
 * (the home indicator, Android's three-button bar drawn over the app edge to edge), so
 * the last row ends above the system's bar; and, in landscape, clear of the side insets.
 * Tabs need no bottom inset here: the tab bar below them takes it.
 */
import { type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The room under a page's last row, above the bottom inset. */
export const PAGE_END_SPACE = 32;

export interface PageInsets {
  /** For the scroll view itself: clear of the side insets. */
  readonly sides: ViewStyle;
  /** For its content: the room at the foot with the bottom inset under it. */
  readonly end: ViewStyle;
}

export function usePageInsets(endSpace: number = PAGE_END_SPACE): PageInsets {
  const insets = useSafeAreaInsets();
  return {
    sides: { marginLeft: insets.left, marginRight: insets.right },
    end: { paddingBottom: endSpace + insets.bottom },
  };
}
