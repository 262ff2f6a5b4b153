/**
 * Helpers and small views shared by the screens: paragraphs, lines that keep their
 * height, picture URLs, the icon table, and StateView / SectionTitle / PriceTag.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_ORIGIN } from './net/config';
import { type Whole } from './net/json_fields';
import { useStatusBarIcons } from './platform/status_bar';
import { colors, withAlpha } from './theme';
import { Button } from './views/buttons';
import { CONTENT_MAX_WIDTH } from './views/content_column';
import { Icon, type IconName } from './views/icon';
import { Spinner } from './views/spinner';
import { AppText } from './views/text';

export type { IconName } from './views/icon';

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
export const FALLBACK_ICON: IconName = 'description_outlined';

const iconTable: readonly (readonly [readonly string[], IconName])[] = [
  [['receipt', 'file-text', 'file-invoice'], 'receipt_long_outlined'],
  [['briefcase', 'business'], 'work_outline'],
  [['building', 'building-2', 'landmark'], 'apartment_outlined'],
  [['shield', 'shield-check', 'lock'], 'verified_user_outlined'],
  [['copyright', 'badge'], 'badge_outlined'],
  [['globe', 'link'], 'language_outlined'],
  [['calculator', 'percent'], 'calculate_outlined'],
  [['users', 'user'], 'people_outline'],
  [['scale', 'gavel'], 'gavel_outlined'],
  [['mail', 'at-sign'], 'mail_outline'],
  [['phone'], 'phone_outlined'],
  [['map-pin', 'map'], 'location_on_outlined'],
  [['clock', 'calendar'], 'schedule_outlined'],
  [['search'], 'search'],
  [['star'], 'star_outline'],
  [['heart'], 'favorite_border'],
  [['home'], 'home_outlined'],
  [['car'], 'directions_car_outlined'],
  [['truck'], 'local_shipping_outlined'],
  [['camera'], 'photo_camera_outlined'],
  [['book', 'book-open'], 'menu_book_outlined'],
  [['code', 'terminal'], 'code_outlined'],
  [['database'], 'storage_outlined'],
  [['package'], 'inventory_2_outlined'],
  [['zap'], 'bolt_outlined'],
  [['trending-up'], 'trending_up'],
  [['award'], 'military_tech_outlined'],
  [['clipboard-check'], 'assignment_turned_in_outlined'],
  [['folder'], 'folder_outlined'],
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
        <Spinner size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (error === undefined) return children ?? null;
  return (
    <View style={styles.centred}>
      <Icon name="cloud_off_outlined" size={64} color={colors.onSurfaceVariant} />
      <AppText variant="bodyLarge" style={styles.error}>
        {error}
      </AppText>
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

/** The bare spinner page of a page that waits for its one object: no title bar, dark status icons. */
export function SpinnerPage(): ReactNode {
  useStatusBarIcons('dark');
  return (
    <View style={styles.page}>
      <StateView loading onRetry={noRetry} />
    </View>
  );
}

function noRetry(): void {}

export function SectionTitle({ title }: { title: string }): ReactNode {
  return (
    <AppText variant="titleLarge" accessibilityRole="header" style={styles.sectionTitle}>
      {title}
    </AppText>
  );
}

export interface PriceTagProps {
  price: Whole;
  originalPrice?: Whole;
  onDark?: boolean;
}

/**
 * "₹" and plain digits; the price before a discount struck through beside it, or on
 * the next line when the two do not fit the width side by side.
 */
export function PriceTag({ price, originalPrice = 0n, onDark = false }: PriceTagProps): ReactNode {
  const struck = originalPrice > price;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.price, { color: onDark ? colors.onBarAccent : colors.price }]}>{rupees(price)}</Text>
      {struck ? (
        <Text
          style={[styles.originalPrice, { color: onDark ? withAlpha(colors.onBar, 0.7) : colors.onSurfaceVariant }]}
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
  page: { flex: 1, backgroundColor: colors.page },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: colors.onSurfaceVariant, textAlign: 'center', marginTop: 12, maxWidth: CONTENT_MAX_WIDTH },
  retry: { marginTop: 16 },
  retryContent: { minHeight: 48, paddingHorizontal: 8 },
  sectionTitle: { color: colors.onSurface, fontWeight: 'bold', alignSelf: 'stretch', marginTop: 24, marginBottom: 12 },
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    columnGap: 8,
  },
  price: { fontSize: 22, lineHeight: 28, fontWeight: 'bold' },
  originalPrice: { fontSize: 14, lineHeight: 20, textDecorationLine: 'line-through' },
});
