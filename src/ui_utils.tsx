/**
 * Helpers and small views shared by the screens: paragraphs, lines that keep their
 * height, picture URLs, the icon table, and StateView / SectionTitle / PriceTag.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_ORIGIN } from './net/config';
import { type Whole } from './net/json_fields';
import { colors, withAlpha } from './theme';
import { type IconName } from './views/icon';

export type { IconName } from './views/icon';
export { SectionTitle } from './views/section_title';
export { SpinnerPage, StateView, type StateViewProps } from './views/state_view';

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
          accessibilityLabel={`was ${rupees(originalPrice)}`}
        >
          {rupees(originalPrice)}
        </Text>
      ) : null}
    </View>
  );
}

/** A price as a screen reader says it: "₹999", or "₹999, was ₹1499" beside a struck price. */
export function priceLabel(price: Whole, originalPrice: Whole = 0n): string {
  return originalPrice > price ? `${rupees(price)}, was ${rupees(originalPrice)}` : rupees(price);
}

/** A control's name: its visible name first, then what else it shows, the empty parts left out. */
export function spokenName(parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== '').join(', ');
}

function rupees(amount: Whole): string {
  return `₹${amount.toString()}`;
}

const styles = StyleSheet.create({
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
