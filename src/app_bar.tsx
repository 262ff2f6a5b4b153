/**
 * The title bar of every tab and page: navy, white bold title aligned to the start,
 * flat. Pages opened by route show a back arrow.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { withoutBadBreaks } from './line_breaks';
import { useRouter } from './routes';
import { palette } from './theme';

export interface AppBarProps {
  title: string;
  /** Show the back arrow that closes the page (pages opened by route). */
  back?: boolean;
  /** A title that must be read whole may take a second line of the bar (Paper's own title takes one). */
  titleLines?: 1 | 2;
}

export function AppBar({ title, back = false, titleLines = 1 }: AppBarProps): ReactNode {
  return (
    <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={undefined}>
      {back ? <BackAction /> : null}
      {titleLines === 1 ? (
        <Appbar.Content title={title} titleStyle={styles.title} />
      ) : (
        <Appbar.Content
          title={
            <Text
              variant="titleLarge"
              role="heading"
              accessibilityLabel={title}
              numberOfLines={titleLines}
              style={[styles.title, styles.wrappingTitle]}
            >
              {withoutBadBreaks(title)}
            </Text>
          }
        />
      )}
    </Appbar.Header>
  );
}

function BackAction(): ReactNode {
  const router = useRouter();
  return (
    <Appbar.Action
      icon={({ size, color }) => <MaterialIcons name="arrow-back" size={size} color={color} />}
      color={palette.white}
      onPress={() => router.back()}
      accessibilityLabel="Back"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.navy },
  title: { color: palette.white, fontWeight: 'bold' },
  // Two lines fill the bar's 64 units but for a small margin above and below.
  wrappingTitle: { lineHeight: 26, paddingRight: 16 },
});
