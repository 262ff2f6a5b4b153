/**
 * The firm's presentation from its site settings: the hero band, its figures, why to
 * choose it, how it works, and a closing card that leads to an enquiry or a call.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { callPhone } from '../launchers';
import { type SiteSettings } from '../models';
import { type JsonObject, textForm } from '../net/json';
import { looseText } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { keptLine } from '../text/line_breaks';
import { palette, withAlpha } from '../theme';
import { Button } from '../views/buttons';
import { CONTENT_MAX_WIDTH, contentColumn, gridColumns, PAGE_MARGIN } from '../views/content_column';
import { AppCard, cardSurface, OutlinedButton } from '../views/controls';
import { GradientBand } from '../views/gradient_band';
import { gridPlan, gridRows } from '../views/grid_rows';
import { headingProps } from '../views/heading';
import { Icon } from '../views/icon';
import { IconTile } from '../views/icon_tile';
import { usePageInsets } from '../views/page_insets';
import { useRouter } from '../views/routes';
import { SettingsPage } from '../views/settings_page';
import { AppText } from '../views/text';

const GRID_GAP = 10;

export function AboutScreen(): ReactNode {
  return (
    <SettingsPage title="About us" fixedText="Could not load page.">
      {(settings) => <AboutPage settings={settings} />}
    </SettingsPage>
  );
}

function AboutPage({ settings }: { settings: SiteSettings }): ReactNode {
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets();
  const router = useRouter();
  const callLabel = `Call ${settings.phone}`;
  return (
    <ScrollView style={edges.sides} contentContainerStyle={[styles.scroll, edges.end]} scrollsToTop={scrollsToTop}>
      <GradientBand direction="horizontal" style={styles.hero}>
        <AppText variant="headlineSmall" style={styles.heroTitle} {...headingProps(2)}>
          {keptLine(settings.brandName)}
        </AppText>
        <AppText variant="bodyLarge" style={styles.heroTagline}>
          {keptLine(settings.tagline)}
        </AppText>
        <AppText variant="bodyMedium" style={styles.heroSubtitle}>
          {keptLine(settings.heroSubtitle)}
        </AppText>
      </GradientBand>

      {settings.stats.length > 0 ? <StatsGrid stats={settings.stats} /> : null}

      {settings.whyUs.length > 0 ? (
        <View style={styles.section}>
          <Heading title="Why choose us" />
          {settings.whyUs.map((item, index) => (
            <InfoTile key={index} item={item} />
          ))}
        </View>
      ) : null}

      {settings.process.length > 0 ? (
        <View style={styles.section}>
          <Heading title="How it works" />
          {settings.process.map((item, index) => (
            <ProcessTile key={index} item={item} index={index} />
          ))}
        </View>
      ) : null}

      <AppCard>
        <View style={styles.ctaBody}>
          <AppText variant="titleLarge" style={styles.bold} {...headingProps(2)}>
            Ready to start?
          </AppText>
          <AppText variant="bodyMedium" style={styles.muted}>
            {keptLine(settings.footerNote)}
          </AppText>
          <Button
            mode="contained"
            onPress={() => router.push('/lead')}
            style={styles.fullWidth}
            contentStyle={styles.buttonContent}
            accessibilityLabel="Get started"
          >
            Get started
          </Button>
          <OutlinedButton
            onPress={() => void callPhone(settings.phone)}
            style={styles.fullWidth}
            contentStyle={styles.buttonContent}
            icon={({ size, color }) => <Icon name="phone_outlined" size={size} color={color} />}
            accessibilityLabel={callLabel}
          >
            {callLabel}
          </OutlinedButton>
        </View>
      </AppCard>
    </ScrollView>
  );
}

function Heading({ title }: { title: string }): ReactNode {
  return (
    <AppText variant="titleLarge" style={styles.heading} {...headingProps(2)}>
      {title}
    </AppText>
  );
}

/**
 * Columns 10 apart both ways (two on a phone, more in a wider column), each cell twice
 * as wide as it is high, or higher when its figure takes more than a line. No figure
 * stands alone beside empty cells: the rows share the figures out (grid_rows).
 */
function StatsGrid({ stats }: { stats: readonly JsonObject[] }): ReactNode {
  const { width } = useWindowDimensions();
  const gridWidth = Math.min(width, CONTENT_MAX_WIDTH) - 2 * PAGE_MARGIN;
  const plan = gridPlan(stats.length, gridColumns(gridWidth, GRID_GAP));
  const cellWidth = (gridWidth - (plan.columns - 1) * GRID_GAP) / plan.columns;
  const cellHeight = { minHeight: cellWidth / 2 };
  const slot = { width: `${100 / plan.columns}%` } as const;
  return (
    <View style={styles.grid}>
      {gridRows(stats, plan).map((row, rowIndex) => (
        <View key={rowIndex} testID="figure-row" style={styles.gridRow}>
          {row.map((item, index) => (
            <View key={index} style={[styles.gridSlot, row.length === 1 ? styles.wholeRow : slot]}>
              <StatCell item={item} style={cellHeight} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function StatCell({ item, style }: { item: JsonObject; style: ViewStyle }): ReactNode {
  return (
    <View style={[styles.statCell, style]}>
      <AppText variant="headlineSmall" style={styles.statValue}>
        {textForm(item.get('value'))}
      </AppText>
      <AppText variant="bodySmall" style={styles.muted} numberOfLines={1} ellipsizeMode="tail">
        {textForm(item.get('label'))}
      </AppText>
    </View>
  );
}

function InfoTile({ item }: { item: JsonObject }): ReactNode {
  return <TitledTile item={item} mark={<IconTile icon="star_outline" size="small" iconSize={20} />} />;
}

function ProcessTile({ item, index }: { item: JsonObject; index: number }): ReactNode {
  const step = item.get('step');
  const badge = step === undefined || step === null ? String(index + 1) : textForm(step);
  const disc = (
    <View style={styles.disc}>
      <AppText variant="labelLarge" style={styles.badge} numberOfLines={1} adjustsFontSizeToFit>
        {badge}
      </AppText>
    </View>
  );
  return <TitledTile item={item} mark={disc} />;
}

/** A reason or a step: its mark, then its title over its text. */
function TitledTile({ item, mark }: { item: JsonObject; mark: ReactNode }): ReactNode {
  return (
    <View style={styles.tile}>
      {mark}
      <View style={styles.tileText}>
        <AppText variant="titleSmall" style={styles.bold}>
          {looseText(item, 'title', '')}
        </AppText>
        <AppText variant="bodyMedium" style={styles.muted}>
          {looseText(item, 'desc', '')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { ...contentColumn, padding: 16, gap: 20 },
  hero: { borderRadius: 16, padding: 20, gap: 6 },
  heroTitle: { color: palette.white, fontWeight: 'bold' },
  heroTagline: { color: withAlpha(palette.white, 0.7) },
  heroSubtitle: { color: palette.white },
  grid: { gap: GRID_GAP },
  // Equal slots padded 5 each side: equal columns 10 apart whatever their texts.
  gridRow: { flexDirection: 'row', marginHorizontal: -GRID_GAP / 2 },
  gridSlot: { paddingHorizontal: GRID_GAP / 2 },
  wholeRow: { width: '100%' },
  // The cells of a row share the tallest one's height; each is at least half as high as wide.
  statCell: {
    flexGrow: 1,
    ...cardSurface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  statValue: { color: palette.navy, fontWeight: 'bold' },
  section: { gap: 12 },
  heading: { color: palette.ink, fontWeight: 'bold' },
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  disc: {
    width: 40,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badge: { color: palette.accentAmber, fontWeight: 'bold' },
  tileText: { flex: 1, gap: 2 },
  bold: { color: palette.ink, fontWeight: 'bold' },
  muted: { color: palette.mutedSlate },
  ctaBody: { padding: 16, gap: 12 },
  fullWidth: { alignSelf: 'stretch' },
  buttonContent: { minHeight: 48 },
});
