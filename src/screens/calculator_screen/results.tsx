/** Below the fields: the compute button, the result lines and the card that offers an expert. */
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ActivityIndicator as Spinner, StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text } from 'react-native-paper';

import { CalcResult } from '../../models';
import { focusTarget } from '../../platform/focus_ring';
import { palette, withAlpha } from '../../theme';
import { AppCard, cardSurface } from '../../views/controls';
import { Icon } from '../../views/icon';
import { tabIndexProps } from '../../views/keyboard';
import { moveFocusTo } from '../../views/move_focus';
import { useRouter } from '../../views/routes';
import { smallLabel } from './small_label';

/** Set by "Calculate" (or Enter): the reader goes to the results once the new ones are in. */
export type ResultsFocus = RefObject<boolean>;

export function useResultsFocus(): ResultsFocus {
  return useRef(false);
}

export function ComputeButton(props: {
  computing: boolean;
  onPress: () => void;
  focusResultsRef?: ResultsFocus;
}): ReactNode {
  const { computing, onPress, focusResultsRef } = props;
  return (
    <Button
      mode="contained"
      onPress={() => {
        if (focusResultsRef !== undefined) focusResultsRef.current = true;
        onPress();
      }}
      disabled={computing}
      accessibilityLabel={computing ? 'Calculating…' : 'Calculate'}
      icon={({ size, color }) =>
        computing ? <Spinner size="small" color={palette.white} /> : <Icon name="calculate" size={size} color={color} />
      }
      style={[styles.computeButton, computing ? styles.computeButtonBusy : null]}
      labelStyle={computing ? styles.computeLabelBusy : null}
      contentStyle={styles.buttonContent}
    >
      {computing ? 'Calculating…' : 'Calculate'}
    </Button>
  );
}

export function ResultsBlock(props: {
  results: readonly CalcResult[];
  computing?: boolean;
  focusResultsRef?: ResultsFocus;
}): ReactNode {
  const { results, computing = false, focusResultsRef } = props;
  const block = useRef<View>(null);
  const before = useRef(results);
  useEffect(() => {
    if (computing) return;
    // Asked for and settled: the new results take the focus; a failure (the same results) leaves it.
    if (focusResultsRef?.current === true) {
      focusResultsRef.current = false;
      if (before.current !== results) moveFocusTo(block.current);
    }
    before.current = results;
  }, [computing, results, focusResultsRef]);
  return (
    <View
      ref={block}
      {...tabIndexProps(-1)}
      {...focusTarget}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      testID="calculator-results"
    >
      <Text style={styles.smallLabel}>Results</Text>
      <View style={styles.resultsBox}>
        {results.map((result, index) => (
          <View key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <View style={styles.resultRow}>
              <Text style={[styles.resultLabel, result.highlight ? styles.labelHighlight : styles.labelPlain]}>
                {result.label}
              </Text>
              <Text style={[styles.resultValue, result.highlight ? styles.valueHighlight : styles.valuePlain]}>
                {result.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export function HelpCard(): ReactNode {
  const router = useRouter();
  return (
    <AppCard style={styles.helpCard}>
      <Card.Content style={styles.helpContent}>
        <Text variant="titleMedium" style={styles.helpTitle}>
          Need help filing?
        </Text>
        <Text variant="bodyMedium" style={styles.muted}>
          Our experts handle the actual filing for you — GST, ITR, ROC and 200+ services.
        </Text>
        <Button
          mode="contained"
          onPress={() => router.push('/lead')}
          accessibilityLabel="Talk to an expert"
          contentStyle={styles.buttonContent}
        >
          Talk to an expert
        </Button>
      </Card.Content>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  smallLabel,
  computeButton: { marginTop: 4 },
  computeButtonBusy: { backgroundColor: withAlpha(palette.primaryBlue, 0.7) },
  computeLabelBusy: { color: palette.white },
  buttonContent: { minHeight: 48 },
  resultsBox: { ...cardSurface, overflow: 'hidden' },
  divider: { backgroundColor: palette.hairline },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 48,
  },
  resultLabel: { flex: 1, fontSize: 14 },
  labelHighlight: { color: palette.navy, fontWeight: 'bold' },
  labelPlain: { color: palette.ink, fontWeight: '500' },
  resultValue: { fontWeight: 'bold', textAlign: 'right' },
  valueHighlight: { color: palette.primaryBlue, fontSize: 20 },
  valuePlain: { color: palette.navy, fontSize: 14 },
  helpCard: { marginTop: 12 },
  helpContent: { gap: 10, paddingVertical: 16 },
  helpTitle: { color: palette.ink, fontWeight: 'bold' },
  muted: { color: palette.mutedSlate },
});
