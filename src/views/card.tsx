/**
 * The app's card: white and flat, rounded, with a thin hairline border, as Material 3's
 * outlined card. As Paper drew it, the border lies over the content's edge instead of
 * taking room from it, so a picture runs to the card's edge.
 */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appTheme } from '../theme';

const { card } = appTheme.app;

/** The card's look on a plain view, for a tile that is itself pressable or sized by its grid. */
export const cardSurface = {
  backgroundColor: card.background,
  borderColor: card.borderColor,
  borderWidth: card.borderWidth,
  borderRadius: card.radius,
} as const;

export interface AppCardProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

export function AppCard({ style, testID, children }: AppCardProps): ReactNode {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
      <View
        pointerEvents="none"
        testID={testID === undefined ? undefined : `${testID}-outline`}
        style={styles.outline}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: card.background, borderRadius: card.radius, margin: card.margin },
  outline: {
    ...StyleSheet.absoluteFill,
    borderWidth: card.borderWidth,
    borderColor: card.borderColor,
    borderRadius: card.radius,
    zIndex: 2,
  },
});
