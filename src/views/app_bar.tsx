/**
 * The title bar of every tab and page: Material 3's small top app bar, 56 high, navy,
 * flat, its white bold title on one line aligned to the start and cut with an ellipsis
 * when too long. The bar's ground spans the window; the back arrow and the title sit in
 * the content column, so on a wide window the title lines up with the content under it.
 * Pages opened by route show a back arrow whose pressable area is 48 on each side. The
 * bar reaches under the status bar on a phone.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkGround } from '../platform/focus_ring';
import { useStatusBarIcons } from '../platform/status_bar';
import { appTheme, typescale } from '../theme';
import { contentColumn, useWideColumn } from './content_column';
import { TITLE_FLOOR, useFittedType } from './fitted_text';
import { headingProps } from './heading';
import { IconButton } from './icon_button';
import { usePageTitle } from './page_title';
import { useRouter } from './routes';
import { AppText } from './text';

const { appBar } = appTheme.app;

export interface AppBarProps {
  title: string;
  /** Show the back arrow that closes the page (pages opened by route). */
  back?: boolean;
  /** The page's name for the browser's tab when it is not the bar's title (a post's own title). */
  pageTitle?: string;
  /** A trailing action after the title (a page's share button). */
  action?: ReactNode;
  /** The content under the bar is in the wide column (home and the lists): the title lines up with it. */
  wide?: boolean;
}

export function AppBar({ title, back = false, pageTitle, action, wide = false }: AppBarProps): ReactNode {
  useStatusBarIcons('light');
  usePageTitle(pageTitle ?? title);
  const insets = useSafeAreaInsets();
  const wideColumn = useWideColumn();
  // One line at a size that fits (a large font size, a zoomed page) before a long title is cut.
  const fitted = useFittedType([title], titleFont, TITLE_FLOOR);
  return (
    <View
      {...darkGround}
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          minHeight: appBar.height + insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.row, wide ? wideColumn.style : null]}>
        {back ? <BackAction /> : null}
        <AppText
          variant="titleLarge"
          {...headingProps(1)}
          numberOfLines={1}
          ellipsizeMode="tail"
          onLayout={fitted.onLayout}
          style={[styles.title, back ? styles.afterBack : styles.alone, fitted.type]}
        >
          {title}
        </AppText>
        {action}
      </View>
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

const titleFont = { ...typescale.titleLarge, fontWeight: appBar.titleWeight };

const styles = StyleSheet.create({
  bar: { backgroundColor: appBar.background },
  row: {
    ...contentColumn,
    flexGrow: 1,
    minHeight: appBar.height,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
  },
  title: { flex: 1, color: appBar.foreground, fontWeight: appBar.titleWeight },
  // The title starts 16 from the column's edge, as the content does, or 4 after the back arrow's 48.
  alone: { marginLeft: 16 - BAR_PADDING, marginRight: 16 - BAR_PADDING },
  afterBack: { marginLeft: 4, marginRight: 16 - BAR_PADDING },
});
