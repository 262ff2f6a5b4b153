/**
 * A question of the home tab's card of questions, drawn with plain views: an expandable
 * row whose answer shows while it is open, a thin divider above all but the first.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { readableMeasure } from './content_column';
import { Divider } from './divider';
import { ExpandableRow } from './expandable_row';
import { AppText } from './text';

export interface Question {
  readonly question: string;
  readonly answer: string;
}

/** One question of a card of questions: closed until pressed, a thin divider above all but the first. */
export function FaqQuestion(props: {
  faq: Question;
  divided: boolean;
  open: boolean;
  onToggle: () => void;
}): ReactNode {
  const { faq, divided, open, onToggle } = props;
  return (
    <View>
      {divided ? <Divider testID="faq-divider" /> : null}
      <ExpandableRow
        title={faq.question}
        titleStyle={styles.question}
        // No limit: a question is read whole, however long.
        titleNumberOfLines={0}
        style={styles.row}
        accessibilityLabel={faq.question}
        open={open}
        onToggle={onToggle}
      >
        <AppText style={styles.answer}>{faq.answer}</AppText>
      </ExpandableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  // White like the card, so the rows draw no surface of their own.
  row: { backgroundColor: colors.surface },
  question: { color: colors.onSurface, fontWeight: 'bold' },
  answer: {
    // On a wide window the card is wide; its answers keep a readable measure.
    maxWidth: readableMeasure(14) + 2 * 16,
    color: colors.onSurfaceVariant,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
});
