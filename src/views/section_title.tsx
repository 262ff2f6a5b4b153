/** A section's heading: large and bold in ink, across the full width, more room above than below. */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { headingProps } from './heading';
import { AppText } from './text';

export function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <AppText variant="titleLarge" {...headingProps(2)} style={styles.sectionTitle}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { color: colors.onSurface, fontWeight: 'bold', alignSelf: 'stretch', marginTop: 24, marginBottom: 12 },
});
