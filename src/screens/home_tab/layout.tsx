/** The page's side margin and the heading that opens each of its sections. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../ui_utils';
import { PAGE_MARGIN } from '../../views/content_column';

export const PAGE_PADDING = PAGE_MARGIN;

export function Section({ title }: { title: string }): ReactNode {
  return (
    <View style={styles.section}>
      <SectionTitle title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: PAGE_PADDING },
});
