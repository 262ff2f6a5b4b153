/**
 * The soft-blue rounded square with a primary-blue icon that leads a featured service,
 * a service card, a calculator card, a contact row, a More tab row and a reason to
 * choose the firm. Two sizes: 40 with corners of 10 in grids and short rows, 44 with
 * corners of 12 in the taller cards and rows.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Icon, type IconName } from './icon';

export type IconTileSize = 'small' | 'large';

export interface IconTileProps {
  readonly icon: IconName;
  readonly size: IconTileSize;
  /** The glyph's size inside the square. */
  readonly iconSize: number;
}

export function IconTile({ icon, size, iconSize }: IconTileProps): ReactNode {
  return (
    <View style={[styles.tile, size === 'small' ? styles.small : styles.large]}>
      <Icon name={icon} size={iconSize} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.tint, alignItems: 'center', justifyContent: 'center' },
  small: { width: 40, height: 40, borderRadius: 10 },
  large: { width: 44, height: 44, borderRadius: 12 },
});
