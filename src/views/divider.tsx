/** A thin hairline line between rows, as Material 3 draws its divider. */
import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export function Divider({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }): ReactNode {
  return <View testID={testID} style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline },
});
