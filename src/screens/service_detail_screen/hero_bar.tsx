/** The collapsing header's parts: its sizes, the title bar with the back button, and the hero band's content. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { palette, withAlpha } from '../../theme';
import { PriceTag } from '../../ui_utils';
import { ContentColumn } from '../../views/content_column';
import { Icon } from '../../views/icon';
import { useRouter } from '../../views/routes';
import { type ServiceDetail } from './payload';

// The collapsed bar is as tall as every other title bar of the app (Paper's 64); the band
// under it keeps the 134 units that its pill, two-line headline and price row need.
export const HEADER_COLLAPSED = 64;
export const HEADER_EXPANDED = HEADER_COLLAPSED + 134;
export const HEADER_TRAVEL = HEADER_EXPANDED - HEADER_COLLAPSED;

export function TitleBar({ title, topInset }: { title: string; topInset: number }): ReactNode {
  const router = useRouter();
  return (
    <View style={[styles.titleBar, { marginTop: topInset }]}>
      <Appbar.Action
        icon={({ size, color }) => <Icon name="arrow_back" size={size} color={color} />}
        color={palette.white}
        onPress={() => router.back()}
        accessibilityLabel="Back"
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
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

const styles = StyleSheet.create({
  // Laid out as Paper's title bar (4 units at its start), so the title sits where every other one does.
  titleBar: { height: HEADER_COLLAPSED, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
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
