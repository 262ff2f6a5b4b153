/**
 * The title bar of every tab and page: Material 3's small top app bar, 56 high, navy,
 * flat, its white bold title on one line aligned to the start and cut with an ellipsis
 * when too long. Pages opened by route show a back arrow whose pressable area is 48 on
 * each side. The bar reaches under the status bar on a phone.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarIcons } from '../platform/status_bar';
import { withoutBadBreaks } from '../text/line_breaks';
import { appTheme } from '../theme';
import { IconButton } from './icon_button';
import { useRouter } from './routes';
import { AppText } from './text';

const { appBar } = appTheme.app;

export interface AppBarProps {
  title: string;
  /** Show the back arrow that closes the page (pages opened by route). */
  back?: boolean;
  /** A title that must be read whole may take a second line of the bar. */
  titleLines?: 1 | 2;
}

export function AppBar({ title, back = false, titleLines = 1 }: AppBarProps): ReactNode {
  useStatusBarIcons('light');
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          height: appBar.height + insets.top,
          paddingLeft: BAR_PADDING + insets.left,
          paddingRight: BAR_PADDING + insets.right,
        },
      ]}
    >
      {back ? <BackAction /> : null}
      <AppText
        variant="titleLarge"
        accessibilityRole="header"
        accessibilityLabel={titleLines === 1 ? undefined : title}
        numberOfLines={titleLines}
        ellipsizeMode="tail"
        style={[styles.title, back ? styles.afterBack : styles.alone, titleLines === 2 ? styles.twoLines : null]}
      >
        {titleLines === 1 ? title : withoutBadBreaks(title)}
      </AppText>
    </View>
  );
}

function BackAction(): ReactNode {
  const router = useRouter();
  return (
    <IconButton icon="arrow_back" color={appBar.foreground} onPress={() => router.back()} accessibilityLabel="Back" />
  );
}

const BAR_PADDING = 4;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: appBar.background },
  title: { flex: 1, color: appBar.foreground, fontWeight: appBar.titleWeight },
  // The title starts 16 from the edge, or 4 after the back arrow's 48.
  alone: { marginLeft: 16 - BAR_PADDING, marginRight: 16 - BAR_PADDING },
  afterBack: { marginLeft: 4, marginRight: 16 - BAR_PADDING },
  twoLines: { lineHeight: 24 },
});
