/** One service in the services list: its icon, name, detail line, price and duration. */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ServiceSummary } from '../../models';
import { lastWordsJoined } from '../../text/line_breaks';
import { colors } from '../../theme';
import { iconByName, priceLabel, PriceTag, spokenName } from '../../ui_utils';
import { PopularBadge } from '../../views/badge';
import { cardSurface } from '../../views/card';
import { Icon } from '../../views/icon';
import { IconTile } from '../../views/icon_tile';

export const ServiceCard = memo(function ServiceCard(props: {
  service: ServiceSummary;
  onOpen: (slug: string) => void;
}): ReactNode {
  const { service, onOpen } = props;
  const detail = service.tagline !== '' ? service.tagline : service.categoryName;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(service.slug)}
      accessibilityRole="button"
      accessibilityLabel={spokenName([
        service.name,
        service.popular ? 'Popular' : '',
        detail,
        priceLabel(service.price, service.originalPrice),
        service.duration,
      ])}
    >
      <IconTile icon={iconByName(service.icon)} size="large" iconSize={24} />
      <View style={styles.cardText}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{service.name}</Text>
          {service.popular ? <PopularBadge /> : null}
        </View>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <PriceTag price={service.price} originalPrice={service.originalPrice} onDark={false} />
          {service.duration !== '' ? <Text style={styles.duration}>{lastWordsJoined(service.duration)}</Text> : null}
        </View>
      </View>
      <Icon name="chevron_right" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    ...cardSurface,
  },
  pressed: { opacity: 0.85 },
  cardText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: colors.onSurface, fontSize: 15, fontWeight: 'bold' },
  detail: { color: colors.onSurfaceVariant, fontSize: 12, lineHeight: 17 },
  // Where price and duration do not fit side by side, the duration moves whole to the next line.
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 2,
    marginTop: 2,
  },
  duration: { color: colors.onSurfaceVariant, fontSize: 12 },
});
