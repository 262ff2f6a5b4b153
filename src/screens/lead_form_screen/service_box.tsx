/** The service the enquiry is about, named above the form. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../theme';
import { Icon } from '../../views/icon';

export function ServiceBox({ name }: { name: string }): ReactNode {
  return (
    <View style={styles.serviceBox}>
      <Icon name="work" size={20} color={palette.primaryBlue} />
      <Text style={styles.serviceName}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  serviceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.softBlue,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 14,
  },
  serviceName: { flex: 1, color: palette.primaryBlue, fontSize: 15, fontWeight: 'bold' },
});
