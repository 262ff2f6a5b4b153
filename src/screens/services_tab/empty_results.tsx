/** What the services list shows when nothing matches the search. */
import { type ReactNode, useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../views/icon';

export const NO_MATCH = 'No services match your search.';

export function EmptyResults(): ReactNode {
  // Spoken when it replaces the list: a live region, and on iOS (which has none) told outright.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(NO_MATCH);
  }, []);
  return (
    <View style={styles.empty}>
      <Icon name="search_off" size={56} color={colors.onSurfaceVariant} />
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={styles.emptyText}>{NO_MATCH}</Text>
      </View>
    </View>
  );
}

/**
 * Filling the free height is what lets the message sit in the middle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: { color: colors.onSurfaceVariant, fontSize: 15, textAlign: 'center' },
});
