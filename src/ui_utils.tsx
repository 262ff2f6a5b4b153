/**
 * Helpers and small views shared by the screens: paragraphs, picture URLs, the icon
 * table, and StateView / SectionTitle / PriceTag.
 */
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { API_ORIGIN } from './config';
import { CONTENT_MAX_WIDTH } from './content_column';
import { type Whole } from './json_fields';
import { palette, withAlpha } from './theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The paragraphs of a long text: split at blank lines, trimmed, empty ones dropped. */
export function splitParagraphs(text: string): string[] {
  return text
    .split(/\n\s*\n/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A picture path from the server as a loadable URL: relative paths go under the API origin. */
export function absUrl(url: string): string {
  if (url === '') return url;
  if (url.startsWith('http')) return url;
  const origin = API_ORIGIN.endsWith('/') ? API_ORIGIN.slice(0, -1) : API_ORIGIN;
  return origin + url;
}

/** The glyph shown for any name the table does not know. */
export const FALLBACK_ICON: IconName = 'description';

// The set has no outlined variants for most glyphs; each entry is the nearest glyph it has.
const iconTable: readonly (readonly [readonly string[], IconName])[] = [
  [['receipt', 'file-text', 'file-invoice'], 'receipt-long'],
  [['briefcase', 'business'], 'work-outline'],
  [['building', 'building-2', 'landmark'], 'apartment'],
  [['shield', 'shield-check', 'lock'], 'verified-user'],
  [['copyright', 'badge'], 'badge'],
  [['globe', 'link'], 'language'],
  [['calculator', 'percent'], 'calculate'],
  [['users', 'user'], 'people-outline'],
  [['scale', 'gavel'], 'gavel'],
  [['mail', 'at-sign'], 'mail-outline'],
  [['phone'], 'phone'],
  [['map-pin', 'map'], 'location-on'],
  [['clock', 'calendar'], 'schedule'],
  [['search'], 'search'],
  [['star'], 'star-outline'],
  [['heart'], 'favorite-border'],
  [['home'], 'home'],
  [['car'], 'directions-car'],
  [['truck'], 'local-shipping'],
  [['camera'], 'photo-camera'],
  [['book', 'book-open'], 'menu-book'],
  [['code', 'terminal'], 'code'],
  [['database'], 'storage'],
  [['package'], 'inventory-2'],
  [['zap'], 'bolt'],
  [['trending-up'], 'trending-up'],
  [['award'], 'military-tech'],
  [['clipboard-check'], 'assignment-turned-in'],
  [['folder'], 'folder'],
];

// A Map, so names such as "constructor" or "__proto__" cannot hit an object's own members.
const iconsByKey: ReadonlyMap<string, IconName> = new Map(
  iconTable.flatMap(([keys, icon]) => keys.map((key) => [key, icon] as const)),
);

/** The icon keys the server may send, in table order (for tests and tooling). */
export const ICON_KEYS: readonly string[] = [...iconsByKey.keys()];

/** Maps the server's icon names to the app's glyphs; any other name gives the fallback. */
export function iconByName(name: string | undefined): IconName {
  if (name === undefined) return FALLBACK_ICON;
  return iconsByKey.get(name) ?? FALLBACK_ICON;
}

export interface StateViewProps {
  loading?: boolean;
  error?: string;
  onRetry: () => void;
  children?: ReactNode;
}

/** Waiting (a spinner), failed (message and "Retry") or the content, in that order. */
export function StateView({ loading = false, error, onRetry, children }: StateViewProps): ReactNode {
  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (error === undefined) return children ?? null;
  return (
    <View style={styles.centred}>
      <MaterialIcons name="cloud-off" size={64} color={palette.mutedSlate} />
      <Text variant="bodyLarge" style={styles.error}>
        {error}
      </Text>
      <Button
        mode="contained"
        onPress={onRetry}
        accessibilityLabel="Retry"
        style={styles.retry}
        contentStyle={styles.retryContent}
      >
        Retry
      </Button>
    </View>
  );
}

export function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <Text variant="titleLarge" accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </Text>
  );
}

export interface PriceTagProps {
  price: Whole;
  originalPrice?: Whole;
  onDark?: boolean;
}

/** "₹" and plain digits; the price before a discount struck through beside it. */
export function PriceTag({ price, originalPrice = 0n, onDark = false }: PriceTagProps): ReactNode {
  const struck = originalPrice > price;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.price, { color: onDark ? palette.accentAmber : palette.navy }]}>
        {rupees(price)}
      </Text>
      {struck ? (
        <Text
          style={[styles.originalPrice, { color: onDark ? withAlpha(palette.white, 0.7) : palette.mutedSlate }]}
          accessibilityLabel={`Was ${rupees(originalPrice)}`}
        >
          {rupees(originalPrice)}
        </Text>
      ) : null}
    </View>
  );
}

function rupees(amount: Whole): string {
  return `₹${amount.toString()}`;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: palette.mutedSlate, textAlign: 'center', marginTop: 12, maxWidth: CONTENT_MAX_WIDTH },
  retry: { marginTop: 16 },
  retryContent: { minHeight: 48, paddingHorizontal: 8 },
  sectionTitle: { color: palette.ink, fontWeight: 'bold', alignSelf: 'stretch', marginTop: 24, marginBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start' },
  price: { fontSize: 22, lineHeight: 28, fontWeight: 'bold' },
  originalPrice: { fontSize: 14, lineHeight: 20, marginLeft: 8, textDecorationLine: 'line-through' },
});
