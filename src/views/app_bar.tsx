/**
 * The title bar of every tab and page: navy, white bold title aligned to the start,
 * flat. Pages opened by route show a back arrow.
 */
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useStatusBarIcons } from '../platform/status_bar';
import { withoutBadBreaks } from '../text/line_breaks';
import { appTheme } from '../theme';
import { Icon } from './icon';
import { useRouter } from './routes';

const { appBar } = appTheme.app;

export interface AppBarProps {
  title: string;
  /** Show the back arrow that closes the page (pages opened by route). */
  back?: boolean;
  /** A title that must be read whole may take a second line of the bar (Paper's own title takes one). */
  titleLines?: 1 | 2;
}

export function AppBar({ title, back = false, titleLines = 1 }: AppBarProps): ReactNode {
  useStatusBarIcons('light');
  return (
    <Appbar.Header
      style={styles.bar}
      elevated={appBar.elevated}
      mode={appBar.centred ? 'center-aligned' : 'small'}
      statusBarHeight={undefined}
    >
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
      icon={({ size, color }) => <Icon name="arrow_back" size={size} color={color} />}
      color={appBar.foreground}
      onPress={() => router.back()}
      accessibilityLabel="Back"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: appBar.background },
  title: { color: appBar.foreground, fontWeight: appBar.titleWeight },
  // Two lines fill the bar's 64 units but for a small margin above and below.
  wrappingTitle: { lineHeight: 26, paddingRight: 16 },
});
