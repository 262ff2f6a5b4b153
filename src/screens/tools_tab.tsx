/**
 * The third tab: the server's free calculators, grouped under their headings; a tap
 * opens the calculator page.
 */
import { type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { type ApiClient } from '../api_client';
import { type AppShellState, useAppShell } from '../data/shell_state';
import { useLoad } from '../data/use_load';
import { CalculatorDef } from '../models';
import { readRecords } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { appTheme, colors, withAlpha } from '../theme';
import { iconByName, SectionTitle, spokenName, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { AppCard } from '../views/card';
import { contentColumn } from '../views/content_column';
import { GradientBand } from '../views/gradient_band';
import { Icon } from '../views/icon';
import { IconTile } from '../views/icon_tile';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { AppText } from '../views/text';

const FAILURE_TEXT = 'Could not load calculators.';
const BAND_TEXT = 'Free calculators for GST, income tax, EMI, stamp duty and more — same as the website.';

interface CalculatorGroup {
  readonly name: string;
  readonly calculators: readonly CalculatorDef[];
}

/** Groups in order of first appearance, each keeping server order; names compared exactly. */
function groupCalculators(calculators: readonly CalculatorDef[]): CalculatorGroup[] {
  const groups = new Map<string, CalculatorDef[]>();
  for (const calculator of calculators) {
    const members = groups.get(calculator.group);
    if (members) members.push(calculator);
    else groups.set(calculator.group, [calculator]);
  }
  return [...groups].map(([name, members]) => ({ name, calculators: members }));
}

async function loadCalculators(client: ApiClient, shell: AppShellState | null): Promise<CalculatorDef[]> {
  return readRecords(await (shell?.firstLoad('calculators', client) ?? client.calculators()), CalculatorDef.fromJson);
}

type Row =
  | { readonly kind: 'band'; readonly key: string }
  | { readonly kind: 'group'; readonly key: string; readonly name: string }
  | { readonly kind: 'calculator'; readonly key: string; readonly calculator: CalculatorDef };

function rowsOf(calculators: readonly CalculatorDef[]): Row[] {
  const rows: Row[] = [{ kind: 'band', key: 'band' }];
  groupCalculators(calculators).forEach((group, g) => {
    rows.push({ kind: 'group', key: `g${g}`, name: group.name });
    group.calculators.forEach((calculator, c) => {
      rows.push({ kind: 'calculator', key: `g${g}c${c}`, calculator });
    });
  });
  return rows;
}

export function ToolsTab(): ReactNode {
  const shell = useAppShell();
  const { state, retry } = useLoad((client) => loadCalculators(client, shell));
  return (
    <View style={styles.page}>
      <AppBar title="Calculators & Tools" />
      <StateView
        loading={state.status === 'waiting'}
        error={state.status === 'failed' ? FAILURE_TEXT : undefined}
        onRetry={retry}
      >
        {state.status === 'loaded' ? (
          <>
            <SavedCopyBand copy={state.copy} failureText={() => FAILURE_TEXT} onRetry={retry} />
            <CalculatorList calculators={state.value} />
          </>
        ) : null}
      </StateView>
    </View>
  );
}

function CalculatorList({ calculators }: { calculators: readonly CalculatorDef[] }): ReactNode {
  const router = useRouter();
  const open = useCallback((slug: string) => router.push('/calculator', slug), [router]);
  const scrollsToTop = useScrollsToTop();
  const renderRow: ListRenderItem<Row> = ({ item }) => {
    switch (item.kind) {
      case 'band':
        return <HeaderBand />;
      case 'group':
        return <SectionTitle title={item.name} />;
      case 'calculator':
        return <CalculatorCard calculator={item.calculator} onOpen={open} />;
    }
  };
  return (
    <FlatList
      data={rowsOf(calculators)}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      contentContainerStyle={styles.list}
      scrollsToTop={scrollsToTop}
    />
  );
}

function HeaderBand(): ReactNode {
  return (
    <GradientBand direction="horizontal" style={styles.band}>
      <Icon name="calculate" size={40} color={colors.onBarAccent} />
      <AppText variant="bodyMedium" style={styles.bandText}>
        {BAND_TEXT}
      </AppText>
    </GradientBand>
  );
}

interface CalculatorCardProps {
  calculator: CalculatorDef;
  onOpen: (slug: string) => void;
}

function CalculatorCard({ calculator, onOpen }: CalculatorCardProps): ReactNode {
  return (
    <AppCard style={styles.card}>
      <Pressable
        onPress={() => onOpen(calculator.slug)}
        accessibilityRole="button"
        accessibilityLabel={spokenName([calculator.name, calculator.short])}
        style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      >
        <View style={styles.cardRow}>
          <IconTile icon={iconByName(calculator.icon)} size="large" iconSize={24} />
          <View style={styles.cardText}>
            <AppText variant="titleSmall" style={styles.name}>
              {calculator.name}
            </AppText>
            <AppText variant="bodySmall" style={styles.short} numberOfLines={2} ellipsizeMode="tail">
              {calculator.short}
            </AppText>
          </View>
          <Icon name="chevron_right" size={24} color={colors.onSurfaceVariant} />
        </View>
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { ...contentColumn, padding: 16, paddingBottom: 32 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 20,
    borderRadius: 16,
  },
  bandText: { flex: 1, color: withAlpha(colors.onBar, 0.85), lineHeight: 20 },
  card: { marginBottom: 10 },
  // The row keeps the card's corners, for its pressed shade and for the focus ring round it.
  row: { borderRadius: appTheme.app.card.radius },
  pressed: { backgroundColor: withAlpha(colors.onSurface, 0.12) },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 72,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 8,
  },
  cardText: { flex: 1, gap: 2 },
  // Rows of every list share one letter-spacing, whatever type size Paper's variant brings.
  name: { color: colors.onSurface, fontWeight: 'bold', letterSpacing: 0 },
  short: { color: colors.onSurfaceVariant, letterSpacing: 0 },
});
