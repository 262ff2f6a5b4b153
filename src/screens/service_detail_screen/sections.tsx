/** One row of the service page's body: a section's heading, its description, or a run of its items. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type JsonValue, textForm } from '../../net/json';
import { focusInset } from '../../platform/focus_ring';
import { palette } from '../../theme';
import { PriceTag } from '../../ui_utils';
import { contentColumn } from '../../views/content_column';
import { cardSurface } from '../../views/controls';
import { Divider } from '../../views/divider';
import { ExpandableRow } from '../../views/expandable_row';
import { type Question } from '../../views/faq_card';
import { headingProps } from '../../views/heading';
import { Icon } from '../../views/icon';
import { type Plan, type Step } from './payload';
import { type BodyRow } from './rows';

export interface BodyRowProps {
  row: BodyRow;
  /** Which questions are open, by their position in the section (kept by the page, as rows come and go). */
  openQuestions: ReadonlySet<number>;
  onToggleQuestion: (index: number) => void;
}

export function BodyRowView({ row, openQuestions, onToggleQuestion }: BodyRowProps): ReactNode {
  return (
    <View style={[styles.row, row.kind === 'description' || row.last ? styles.sectionEnd : null]}>
      {row.title !== undefined ? (
        <Text style={styles.sectionTitle} {...headingProps(2)}>
          {row.title}
        </Text>
      ) : null}
      <RowItems row={row} openQuestions={openQuestions} onToggleQuestion={onToggleQuestion} />
    </View>
  );
}

function RowItems({ row, openQuestions, onToggleQuestion }: BodyRowProps): ReactNode {
  switch (row.kind) {
    case 'description':
      return <Text style={styles.description}>{row.text}</Text>;
    case 'features':
      return row.items.map((text, index) => (
        <IconLine key={index} icon="check_circle" color={palette.successGreen} text={text} />
      ));
    case 'documents':
      return row.items.map((text, index) => (
        <IconLine key={index} icon="attach_file" color={palette.mutedSlate} text={text} />
      ));
    case 'steps':
      return row.items.map((step, index) => <StepTile key={index} step={step} index={row.start + index} />);
    case 'plans':
      return row.items.map((plan, index) => <PlanBox key={index} plan={plan} />);
    case 'faqs':
      return (
        <View
          {...focusInset}
          style={[
            styles.faqSlice,
            row.start === 0 ? styles.faqSliceFirst : null,
            row.last ? styles.faqSliceLast : null,
          ]}
        >
          {row.items.map((faq, index) => {
            const position = row.start + index;
            return (
              <QuestionRow
                key={position}
                faq={faq}
                divided={position > 0}
                open={openQuestions.has(position)}
                onToggle={() => onToggleQuestion(position)}
              />
            );
          })}
        </View>
      );
  }
}

function IconLine({
  icon,
  color,
  text,
}: {
  icon: 'check_circle' | 'attach_file';
  color: string;
  text: string;
}): ReactNode {
  return (
    <View style={styles.iconLine}>
      <Icon name={icon} size={20} color={color} style={styles.lineIcon} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

function stepLabel(step: JsonValue | undefined, index: number): string {
  return step === undefined || step === null ? String(index + 1) : textForm(step);
}

function StepTile({ step, index }: { step: Step; index: number }): ReactNode {
  return (
    <View style={styles.step}>
      <View style={styles.stepDisc}>
        <Text style={styles.stepLabel}>{stepLabel(step.step, index)}</Text>
      </View>
      <View style={styles.fill}>
        <Text style={styles.stepTitle}>{step.title}</Text>
        <Text style={styles.muted}>{step.desc}</Text>
      </View>
    </View>
  );
}

function PlanBox({ plan }: { plan: Plan }): ReactNode {
  return (
    <View testID="plan-box" style={[styles.planBox, plan.highlighted ? styles.planHighlighted : styles.planPlain]}>
      <View style={styles.planHead}>
        <Text style={styles.planName}>{plan.name}</Text>
        <PriceTag price={plan.price} originalPrice={0n} />
      </View>
      {plan.features.map((feature, index) => (
        <View key={index} style={styles.planFeature}>
          <Icon name="check" size={16} color={palette.successGreen} style={styles.lineIcon} />
          <Text style={[styles.muted, styles.fill]}>{feature}</Text>
        </View>
      ))}
    </View>
  );
}

/** One question of the card: closed until pressed, a thin divider above all but the first. */
function QuestionRow(props: { faq: Question; divided: boolean; open: boolean; onToggle: () => void }): ReactNode {
  const { faq, divided, open, onToggle } = props;
  return (
    <View>
      {divided ? <Divider testID="faq-divider" /> : null}
      <ExpandableRow
        title={faq.question}
        titleStyle={styles.question}
        // No limit: a question is read whole, however long.
        titleNumberOfLines={0}
        style={styles.questionRow}
        accessibilityLabel={faq.question}
        open={open}
        onToggle={onToggle}
      >
        <Text style={styles.answer}>{faq.answer}</Text>
      </ExpandableRow>
    </View>
  );
}

const { borderRadius: cardRadius, ...cardEdges } = cardSurface;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every row sits in the page's column, between its margins.
  row: { ...contentColumn, paddingHorizontal: 16 },
  sectionEnd: { marginBottom: 24 },
  sectionTitle: { color: palette.ink, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  description: { color: palette.ink, fontSize: 15, lineHeight: 22.5 },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  lineIcon: { marginRight: 10, marginTop: 1 },
  lineText: { flex: 1, color: palette.ink, fontSize: 15, lineHeight: 21 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  stepDisc: {
    minWidth: 30,
    minHeight: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepLabel: { color: palette.accentAmber, fontSize: 12, fontWeight: 'bold' },
  stepTitle: { color: palette.ink, fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  muted: { color: palette.mutedSlate, fontSize: 14, lineHeight: 20 },
  planBox: { borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 12 },
  planHighlighted: { backgroundColor: palette.paleCream, borderColor: palette.accentAmber },
  planPlain: { backgroundColor: palette.canvas, borderColor: palette.hairline },
  planHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 12 },
  planName: { flex: 1, color: palette.ink, fontSize: 16, fontWeight: 'bold' },
  planFeature: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  // The card of questions, cut into slices that line up into one card: the sides on every
  // slice, the top edge and its corners on the first, the bottom edge and its corners on the last.
  faqSlice: { ...cardEdges, borderTopWidth: 0, borderBottomWidth: 0, overflow: 'hidden' },
  faqSliceFirst: {
    borderTopWidth: cardEdges.borderWidth,
    borderTopLeftRadius: cardRadius,
    borderTopRightRadius: cardRadius,
  },
  faqSliceLast: {
    borderBottomWidth: cardEdges.borderWidth,
    borderBottomLeftRadius: cardRadius,
    borderBottomRightRadius: cardRadius,
  },
  // White like the card, so the rows draw no surface of their own.
  questionRow: { backgroundColor: palette.white },
  question: { color: palette.ink, fontWeight: 'bold' },
  answer: {
    color: palette.mutedSlate,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'left',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
});
