/**
 * Paper's card and outlined button with the app's settings, which Paper's theme has no
 * slot for: white flat cards with a hairline border, outlined buttons in navy and bold.
 * Filled buttons need nothing beyond the theme (Paper's are rounded).
 */
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { buildAppTheme } from './theme';

const { card, outlinedButton } = buildAppTheme().app;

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
