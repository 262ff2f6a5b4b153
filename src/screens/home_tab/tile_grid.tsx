/** The home page's tile grids, a row at a time: the key figures and the featured services. */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ServiceSummary } from '../../models';
import { type JsonObject, textForm } from '../../net/json';
import { colors } from '../../theme';
import { iconByName, priceLabel, PriceTag, spokenName } from '../../ui_utils';
import { cardSurface } from '../../views/card';
import { wideColumnWidth } from '../../views/content_column';
import { IconTile } from '../../views/icon_tile';
import { useRouter } from '../../views/routes';
import { PAGE_PADDING, Section } from './layout';

/** The grid's width in this window: the wide column between the page margins. */
function useGridWidth(): number {
  const { width } = useWindowDimensions();
  return wideColumnWidth(width) - 2 * PAGE_PADDING;
}

/**
 * One row of a grid of `columns` tiles, each at least as high as its shape makes it (a
 * tile whose text needs more room grows, and its row with it). Stand-ins keep a short
 * last row's tiles as wide as the others; a tile alone on its row (`span`) takes it whole.
 */
function TileRow<T>(props: {
  items: readonly T[];
  columns: number;
  aspectRatio: number;
  span: boolean;
  last: boolean;
  renderTile: (item: T) => ReactNode;
  testID?: string;
}): ReactNode {
  const { items, columns, aspectRatio, span, last, renderTile, testID } = props;
  const gridWidth = useGridWidth();
  const cellWidth = (gridWidth - (columns - 1) * GRID_GAP) / columns;
  const cell = { minHeight: cellWidth / aspectRatio };
  return (
    <View testID={testID} style={[styles.gridRow, last ? null : styles.rowGap]}>
      {items.map((item, c) => (
        <View key={c} style={[styles.gridCell, cell]}>
          {renderTile(item)}
        </View>
      ))}
      {span
        ? null
        : Array.from({ length: columns - items.length }, (_, c) => <View key={`empty${c}`} style={styles.gridCell} />)}
    </View>
  );
}

/** A row of the key figures; the rows share the figures out, so only a lone figure spans one. */
export function StatsRow(props: { stats: readonly JsonObject[]; columns: number; last: boolean }): ReactNode {
  const { stats, columns, last } = props;
  return (
    <TileRow
      testID="figure-row"
      last={last}
      items={stats}
      columns={columns}
      aspectRatio={STAT_ASPECT}
      span={stats.length === 1}
      renderTile={(stat) => (
        <View style={[styles.tile, styles.statTile]}>
          <Text style={styles.statValue}>{textForm(stat.get('value'))}</Text>
          <Text style={styles.statLabel} numberOfLines={1} ellipsizeMode="tail">
            {textForm(stat.get('label'))}
          </Text>
        </View>
      )}
    />
  );
}

export function FeaturedRow(props: {
  title?: string;
  services: readonly ServiceSummary[];
  columns: number;
  last: boolean;
}): ReactNode {
  const { title, services, columns, last } = props;
  const router = useRouter();
  return (
    <View>
      {title !== undefined ? <Section title={title} /> : null}
      <TileRow
        items={services}
        columns={columns}
        aspectRatio={FEATURED_ASPECT}
        span={false}
        last={last}
        renderTile={(service) => (
          <Pressable
            style={({ pressed }) => [styles.tile, styles.featuredTile, pressed && styles.pressed]}
            onPress={() => router.push('/service', service.slug)}
            accessibilityRole="button"
            accessibilityLabel={spokenName([
              service.name,
              service.tagline,
              priceLabel(service.price, service.originalPrice),
            ])}
          >
            <IconTile icon={iconByName(service.icon)} size="small" iconSize={22} />
            <Text style={styles.featuredName} numberOfLines={2}>
              {service.name}
            </Text>
            <Tagline text={service.tagline} />
            <PriceTag price={service.price} originalPrice={service.originalPrice} onDark={false} />
          </Pressable>
        )}
      />
    </View>
  );
}

const TAGLINE_MAX_LINES = 2;
const TAGLINE_LINE_HEIGHT = 16;

/**
 * The tagline in the height the tile leaves it, in whole lines (two at most): on a
 * small phone a long name can leave room for one line or none, never for half a line.
 */
function Tagline({ text }: { text: string }): ReactNode {
  const [lines, setLines] = useState(TAGLINE_MAX_LINES);
  const fit = (event: LayoutChangeEvent) => {
    const room = Math.floor(event.nativeEvent.layout.height / TAGLINE_LINE_HEIGHT);
    setLines(Math.max(0, Math.min(TAGLINE_MAX_LINES, room)));
  };
  return (
    <View style={styles.featuredTaglineBox} onLayout={fit}>
      {lines > 0 ? (
        <Text style={styles.featuredTagline} numberOfLines={lines}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export const GRID_GAP = 12;
const STAT_ASPECT = 2.1;
const FEATURED_ASPECT = 0.95;

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },

  // Each row of the grid is a row of the page's list: the gap below it parts it from the next.
  gridRow: { flexDirection: 'row', gap: GRID_GAP, paddingHorizontal: PAGE_PADDING },
  rowGap: { paddingBottom: GRID_GAP },
  gridCell: { flex: 1 },
  tile: { flex: 1, ...cardSurface },
  // Room above and below for a figure whose value takes more than a line.
  statTile: { justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  statValue: { color: colors.price, fontSize: 22, fontWeight: 'bold' },
  statLabel: { color: colors.onSurfaceVariant, fontSize: 12, marginTop: 2 },

  featuredTile: { padding: 12 },
  featuredName: { color: colors.onSurface, fontSize: 15, fontWeight: 'bold', marginTop: 10 },
  featuredTaglineBox: { flex: 1, overflow: 'hidden', marginTop: 4 },
  featuredTagline: { color: colors.onSurfaceVariant, fontSize: 12, lineHeight: TAGLINE_LINE_HEIGHT },
});
