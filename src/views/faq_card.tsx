/**
 * The card of questions on the home tab and the service page: one expandable row per
 * question, closed at first, a thin divider between rows and none before the first.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { AppCard } from './card';
import { Divider } from './divider';
import { ExpandableRow } from './expandable_row';
import { AppText } from './text';

export interface Question {
  readonly question: string;
  readonly answer: string;
}

export function FaqCard({ faqs, style }: { faqs: readonly Question[]; style?: StyleProp<ViewStyle> }): ReactNode {
  return (
    <AppCard style={[styles.card, style]}>
      {faqs.map((faq, index) => (
        <View key={index}>
          {index > 0 ? <Divider testID="faq-divider" /> : null}
          <ExpandableRow
            title={faq.question}
            titleStyle={styles.question}
            // No limit: a question is read whole, however long.
            titleNumberOfLines={0}
            style={styles.row}
            accessibilityLabel={faq.question}
          >
            <AppText style={styles.answer}>{faq.answer}</AppText>
          </ExpandableRow>
        </View>
      ))}
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // White like the card, so the rows draw no surface of their own.
  row: { backgroundColor: colors.surface },
  question: { color: colors.onSurface, fontWeight: 'bold' },
  answer: {
    color: colors.onSurfaceVariant,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
});
