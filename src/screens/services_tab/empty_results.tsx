/** What the services list shows when nothing matches the search. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { Icon } from '../../views/icon';

/**
 * Holds no state and takes no props; the services tab picks it once loading has ended with an
 * empty list.
 */
export function EmptyResults(): ReactNode {
  return (
    <View style={styles.empty}>
      <Icon name="search_off" size={56} color={colors.onSurfaceVariant} />
      <Text style={styles.emptyText}>No services match your search.</Text>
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
