/** The firm's pricing plans, each leading to the general enquiry. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ApiClient } from '../api_client';
import { earlyReads } from '../data/early_reads';
import { useLoad } from '../data/use_load';
import { PricingPlan } from '../models';
import { readRecords } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { palette } from '../theme';
import { PriceTag, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { PopularBadge } from '../views/badge';
import { DESIGN_BORDERS, useEmphasisBorderWidth } from '../views/border_widths';
import { Button } from '../views/buttons';
import { contentColumn } from '../views/content_column';
import { OutlinedButton } from '../views/controls';
import { Icon } from '../views/icon';
import { usePageInsets } from '../views/page_insets';
import { PageList } from '../views/page_list';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';

const LOAD_FAILED = 'Could not load pricing.';

/** A windowed list: the first cards come with the page and the rest as they near the screen, however many. */
const WINDOW = { initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 5 } as const;

async function loadPlans(client: ApiClient): Promise<PricingPlan[]> {
  return readRecords(await earlyReads.take('pricing', '', client), PricingPlan.fromJson);
}

export function PricingScreen(): ReactNode {
  const { state, retry } = useLoad(loadPlans);
  return (
    <View style={styles.page}>
      <AppBar title="Pricing" back />
      <StateView
        loading={state.status === 'waiting'}
        error={state.status === 'failed' ? LOAD_FAILED : undefined}
        onRetry={retry}
      >
        {state.status === 'loaded' ? (
          <>
            <SavedCopyBand copy={state.copy} failureText={() => LOAD_FAILED} onRetry={retry} />
            <PlanList plans={state.value} />
          </>
        ) : null}
      </StateView>
    </View>
  );
}

function PlanList({ plans }: { plans: readonly PricingPlan[] }): ReactNode {
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  if (plans.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No plans published yet.</Text>
      </View>
    );
  }
  return (
    <PageList
      data={plans}
      renderItem={({ item }) => <PlanCard plan={item} />}
      keyExtractor={planKey}
      {...WINDOW}
      style={edges.sides}
      contentContainerStyle={[styles.list, edges.end]}
      scrollsToTop={scrollsToTop}
      ListHeaderComponent={
        <Text style={styles.intro}>
          Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.
        </Text>
      }
    />
  );
}

function planKey(_plan: PricingPlan, index: number): string {
  return String(index);
}

function PlanCard({ plan }: { plan: PricingPlan }): ReactNode {
  const router = useRouter();
  const emphasis = useEmphasisBorderWidth();
  const label = plan.highlighted ? 'Get started' : 'Enquire';
  // Screen readers hear which plan the button sits on.
  const a11y = plan.name === '' ? label : `${label}: ${plan.name}`;
  const open = () => router.push('/lead');
  return (
    <View
      testID="plan-card"
      style={[styles.card, plan.highlighted ? [styles.cardHighlighted, { borderWidth: emphasis }] : styles.cardPlain]}
    >
      <View style={styles.head}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{plan.name}</Text>
          {plan.highlighted ? <PopularBadge /> : null}
        </View>
        <PriceTag price={plan.price} originalPrice={0n} />
      </View>
      {plan.period !== '' ? <Text style={styles.period}>{plan.period}</Text> : null}
      <View style={styles.features}>
        {plan.featuresList.map((feature, index) => (
          <View key={index} style={styles.feature}>
            <Icon name="check_circle" size={18} color={palette.successGreen} style={styles.tick} />
            <Text style={styles.featureText}>{feature}</Text>
          </View>
        ))}
      </View>
      {plan.highlighted ? (
        <Button mode="contained" onPress={open} contentStyle={styles.buttonContent} accessibilityLabel={a11y}>
          {label}
        </Button>
      ) : (
        <OutlinedButton onPress={open} contentStyle={styles.buttonContent} accessibilityLabel={a11y}>
          {label}
        </OutlinedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: palette.mutedSlate, fontSize: 15, textAlign: 'center' },
  list: { ...contentColumn, padding: 16 },
  intro: { color: palette.mutedSlate, fontSize: 14, lineHeight: 20, marginBottom: 16 },
  card: { backgroundColor: palette.white, borderRadius: 14, padding: 16, marginBottom: 14 },
  // Thicker than the others (1.6 against 1.0), by at least a device pixel on every screen.
  cardHighlighted: { borderColor: palette.accentAmber },
  cardPlain: { borderColor: palette.hairline, borderWidth: DESIGN_BORDERS.plain },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  nameRow: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: palette.ink, fontSize: 17, fontWeight: 'bold' },
  period: { color: palette.mutedSlate, fontSize: 12, marginTop: 2 },
  features: { marginTop: 12, marginBottom: 14 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  tick: { marginRight: 8, marginTop: 1 },
  featureText: { flex: 1, color: palette.ink, fontSize: 14, lineHeight: 20 },
  buttonContent: { minHeight: 48 },
});
