/** The "POPULAR" pill of service cards and plans. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export function PopularBadge(): ReactNode {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>POPULAR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: colors.badgeFill,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
  },
  text: { color: colors.badgeText, fontSize: 10, fontWeight: 'bold', letterSpacing: 0.5 },
});
