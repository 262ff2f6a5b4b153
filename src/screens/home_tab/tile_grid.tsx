/** The home page's tile grid and the two sections drawn on it: the key figures and the featured services. */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceSummary } from '../../models';
import { type JsonObject, textForm } from '../../net/json';
import { colors } from '../../theme';
import { iconByName, PriceTag } from '../../ui_utils';
import { cardSurface } from '../../views/card';
import { useGridColumns } from '../../views/content_column';
import { IconTile } from '../../views/icon_tile';
import { useRouter } from '../../views/routes';
import { PAGE_PADDING, Section } from './layout';

/**
 * Tiles at a fixed aspect ratio, two to a row on a phone and more in a wider column;
 * a grid that does not scroll by itself.
 */
function TileGrid<T>(props: {
  items: readonly T[];
  aspectRatio: number;
  renderTile: (item: T, index: number) => ReactNode;
}): ReactNode {
  const { items, aspectRatio, renderTile } = props;
  const columns = useGridColumns(GRID_GAP);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((item, c) => (
            <View key={c} style={[styles.gridCell, { aspectRatio }]}>
              {renderTile(item, r * columns + c)}
            </View>
          ))}
          {/* Stand-ins keep the last row's tiles as wide as the others. */}
          {Array.from({ length: columns - row.length }, (_, c) => (
            <View key={`empty${c}`} style={styles.gridCell} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function Stats({ stats }: { stats: readonly JsonObject[] }): ReactNode {
  return (
    <TileGrid
      items={stats}
      aspectRatio={2.1}
      renderTile={(stat) => (
        <View style={[styles.tile, styles.statTile]}>
          <Text style={styles.statValue} numberOfLines={1}>
            {textForm(stat.get('value'))}
          </Text>
          <Text style={styles.statLabel} numberOfLines={1} ellipsizeMode="tail">
            {textForm(stat.get('label'))}
          </Text>
        </View>
      )}
    />
  );
}

export function Featured({ services }: { services: readonly ServiceSummary[] }): ReactNode {
  const router = useRouter();
  return (
    <View>
      <Section title="Featured services" />
      <TileGrid
        items={services}
        aspectRatio={0.95}
        renderTile={(service) => (
          <Pressable
            style={({ pressed }) => [styles.tile, styles.featuredTile, pressed && styles.pressed]}
            onPress={() => router.push('/service', service.slug)}
            accessibilityRole="button"
            accessibilityLabel={service.name}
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

const GRID_GAP = 12;

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },

  grid: { paddingHorizontal: PAGE_PADDING, gap: GRID_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_GAP },
  gridCell: { flex: 1 },
  tile: { flex: 1, ...cardSurface },
  statTile: { justifyContent: 'center', paddingHorizontal: 14 },
  statValue: { color: colors.price, fontSize: 22, fontWeight: 'bold' },
  statLabel: { color: colors.onSurfaceVariant, fontSize: 12, marginTop: 2 },

  featuredTile: { padding: 12 },
  featuredName: { color: colors.onSurface, fontSize: 15, fontWeight: 'bold', marginTop: 10 },
  featuredTaglineBox: { flex: 1, overflow: 'hidden', marginTop: 4 },
  featuredTagline: { color: colors.onSurfaceVariant, fontSize: 12, lineHeight: TAGLINE_LINE_HEIGHT },
});
