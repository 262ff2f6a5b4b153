/**
 * Paper's card and outlined button with the app's settings, which Paper's theme has no
 * slot for: white flat cards with a hairline border, outlined buttons in navy and bold.
 * Filled buttons need nothing beyond the theme (Paper's are rounded). Also the card's
 * surface for tiles drawn without Paper's card, and the chips' touch margin.
 */
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { appTheme } from '../theme';

const { card, outlinedButton } = appTheme.app;

/** The card's look on a plain view: the tiles that are pressable or sized by their grid. */
export const cardSurface = {
  backgroundColor: card.background,
  borderColor: card.borderColor,
  borderWidth: card.borderWidth,
  borderRadius: card.radius,
} as const;

// Chips are 32 high; the slop brings the touch target to 48 without reaching a neighbour 8 away.
export const CHIP_HIT_SLOP = { top: 8, bottom: 8, left: 4, right: 4 } as const;

export type AppCardProps = Omit<ComponentProps<typeof Card>, 'mode' | 'elevation'>;

export function AppCard({ style, ...rest }: AppCardProps): ReactNode {
  return <Card {...rest} mode="outlined" style={[styles.card, style]} />;
}

export type OutlinedButtonProps = Omit<ComponentProps<typeof Button>, 'mode'>;

export function OutlinedButton({ style, labelStyle, ...rest }: OutlinedButtonProps): ReactNode {
  return (
    <Button
      textColor={outlinedButton.textColor}
      {...rest}
      mode="outlined"
      style={[styles.outlinedButton, style]}
      labelStyle={[styles.outlinedLabel, labelStyle]}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: card.background,
    borderColor: card.borderColor,
    borderRadius: card.radius,
    margin: card.margin,
  },
  outlinedButton: {
    borderColor: outlinedButton.borderColor,
    borderWidth: outlinedButton.borderWidth,
  },
  outlinedLabel: { fontWeight: outlinedButton.labelWeight },
});
