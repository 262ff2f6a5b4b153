/** The collapsing header's parts: its sizes, the title bar with the back button, and the hero band's content. */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '../../theme';
import { PriceTag } from '../../ui_utils';
import { ContentColumn, contentColumn } from '../../views/content_column';
import { TITLE_FLOOR, useFittedType } from '../../views/fitted_text';
import { headingProps } from '../../views/heading';
import { Icon } from '../../views/icon';
import { usePageTitle } from '../../views/page_title';
import { useRouter } from '../../views/routes';
import { type ServiceDetail } from './payload';

// 190 expanded, 56 collapsed: the band between keeps the 134 units that its pill, two-line
// headline and price row need.
export const HEADER_COLLAPSED = 56;
export const HEADER_EXPANDED = 190;
export const HEADER_TRAVEL = HEADER_EXPANDED - HEADER_COLLAPSED;

export function TitleBar({
  title,
  topInset,
  action,
}: {
  title: string;
  topInset: number;
  action?: ReactNode;
}): ReactNode {
  const router = useRouter();
  usePageTitle(title);
  const fitted = useFittedType([title], styles.title, TITLE_FLOOR);
  return (
    <View style={[styles.titleBar, { marginTop: topInset }]}>
      <Pressable
        onPress={() => router.back()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        android_ripple={{ color: withAlpha(palette.white, 0.2), borderless: true, radius: BACK_SIZE / 2 }}
        style={({ pressed }) => [styles.back, pressed ? styles.backPressed : null]}
      >
        <Icon name="arrow_back" size={24} color={palette.white} />
      </Pressable>
      <Text
        style={[styles.title, fitted.type]}
        onLayout={fitted.onLayout}
        numberOfLines={1}
        ellipsizeMode="tail"
        {...headingProps(1)}
      >
        {title}
      </Text>
      {action}
    </View>
  );
}

export function HeroContent({ service }: { service: ServiceDetail }): ReactNode {
  return (
    <ContentColumn style={styles.pagePadding}>
      {service.categoryName !== '' ? (
        <View testID="category-pill" style={styles.pill}>
          <Text style={styles.pillText}>{service.categoryName}</Text>
        </View>
      ) : null}
      <Text style={styles.headline} numberOfLines={2} ellipsizeMode="tail">
        {service.tagline !== '' ? service.tagline : service.name}
      </Text>
      <View style={styles.priceRow}>
        <PriceTag price={service.price} originalPrice={service.originalPrice} onDark />
        {service.duration !== '' ? <Text style={styles.duration}>{service.duration}</Text> : null}
      </View>
    </ContentColumn>
  );
}

/** The back button's own pressable square: a whole touch target on every platform, the web included. */
const BACK_SIZE = 48;

const styles = StyleSheet.create({
  // Laid out as every title bar (4 units at its start, in the content column), so the title sits where the others do.
  titleBar: {
    ...contentColumn,
    minHeight: HEADER_COLLAPSED,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 16,
  },
  // Centred where Paper's 40-unit action button puts its glyph (6 units of margin around it).
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    margin: 2,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backPressed: { backgroundColor: withAlpha(palette.white, 0.12) },
  title: { flex: 1, color: palette.white, fontSize: 22, lineHeight: 28, fontWeight: 'bold' },
  // Inside the column, so the band's text and the bar's button line up with the body.
  pagePadding: { paddingHorizontal: 16 },
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: withAlpha(palette.white, 0.15),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 6,
  },
  pillText: { color: withAlpha(palette.white, 0.9), fontSize: 12 },
  headline: { color: palette.white, fontSize: 22, fontWeight: 'bold', lineHeight: 28 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6, gap: 12 },
  duration: { color: withAlpha(palette.white, 0.7), fontSize: 13, marginBottom: 2 },
});
