/**
 * The page of one service: a pinned hero header that collapses as the body scrolls,
 * the service's sections, and a fixed bar that opens the enquiry for this service.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type ListRenderItem,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { earlyReads } from '../data/early_reads';
import { failureMessage, isNotFound, useLoad } from '../data/use_load';
import { darkGround } from '../platform/focus_ring';
import { useScrollsToTop } from '../platform/main_scroll';
import { useStatusBarIcons } from '../platform/status_bar';
import { palette } from '../theme';
import { SpinnerPage, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { GradientBand } from '../views/gradient_band';
import { PageList } from '../views/page_list';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { ShareAction } from '../views/share_action';
import { CallToAction } from './service_detail_screen/call_to_action';
import { HEADER_COLLAPSED, HEADER_TRAVEL, HeroContent, TitleBar } from './service_detail_screen/hero_bar';
import { readService, type ServiceDetail } from './service_detail_screen/payload';
import { type BodyRow, bodyRows } from './service_detail_screen/rows';
import { BodyRowView } from './service_detail_screen/sections';

const BOTTOM_SPACE = 90;
const BODY_TOP = 20;

/**
 * The body is a windowed list: its first rows are drawn with the page and the rest as
 * they come near the screen, so a service with thousands of items opens as fast as a
 * short one and no item is left out.
 */
const WINDOW = { initialNumToRender: 6, maxToRenderPerBatch: 3, windowSize: 5 } as const;

export function ServiceDetailScreen({ slug }: { slug: string }): ReactNode {
  const { state, retry } = useLoad((client) => earlyReads.take('service', slug, client).then(readService));
  const router = useRouter();

  if (state.status === 'waiting') return <SpinnerPage />;
  if (state.status === 'failed') {
    return (
      <View style={styles.page}>
        <AppBar title="Service" back />
        <StateView
          error={failureMessage(state.error, 'Service not found.')}
          onRetry={retry}
          notFound={isNotFound(state.error) ? { label: 'Go back', onPress: () => router.back() } : undefined}
        />
      </View>
    );
  }
  const notice = (
    <SavedCopyBand
      copy={state.copy}
      failureText={(error) => failureMessage(error, 'Service not found.')}
      onRetry={retry}
    />
  );
  return <LoadedPage slug={slug} service={state.value} notice={notice} />;
}

function LoadedPage({
  slug,
  service,
  notice,
}: {
  slug: string;
  service: ServiceDetail;
  notice?: ReactNode;
}): ReactNode {
  // The header stays the dark hero band under the status bar, expanded or collapsed.
  useStatusBarIcons('light');
  const insets = useSafeAreaInsets();
  const scrollsToTop = useScrollsToTop();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewportHeight, setViewportHeight] = useState(0);
  // The band's pill, headline and price grow with the font size, and its room with them.
  const travel = HEADER_TRAVEL * Math.max(1, useWindowDimensions().fontScale);
  const expanded = HEADER_COLLAPSED + travel;

  const headerHeight = scrollY.interpolate({
    inputRange: [0, travel],
    outputRange: [expanded + insets.top, HEADER_COLLAPSED + insets.top],
    extrapolate: 'clamp',
  });
  const bandOpacity = scrollY.interpolate({
    inputRange: [0, travel * 0.75],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const rows = useMemo(() => bodyRows(service), [service]);
  const [openQuestions, setOpenQuestions] = useState<ReadonlySet<number>>(() => new Set());
  const toggleQuestion = useCallback((index: number) => {
    setOpenQuestions((open) => {
      const next = new Set(open);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);
  const renderRow: ListRenderItem<BodyRow> = ({ item }) => (
    <BodyRowView row={item} openQuestions={openQuestions} onToggleQuestion={toggleQuestion} />
  );

  return (
    <View style={styles.page}>
      {/* First in the tree so screen readers start with the title; zIndex keeps it drawn on top. */}
      <Animated.View {...darkGround} testID="service-header" style={[styles.header, { height: headerHeight }]}>
        <GradientBand direction="diagonal" style={StyleSheet.absoluteFill} />
        <Animated.View
          style={[styles.band, { top: insets.top + HEADER_COLLAPSED, height: travel, opacity: bandOpacity }]}
        >
          <HeroContent service={service} />
        </Animated.View>
        <TitleBar
          title={service.name}
          topInset={insets.top}
          action={<ShareAction page="service" slug={slug} name={service.name} />}
        />
      </Animated.View>
      <PageList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        extraData={openQuestions}
        {...WINDOW}
        style={styles.fill}
        alwaysBounceVertical
        scrollsToTop={scrollsToTop}
        scrollEventThrottle={16}
        // A JS-driven event, so a plain list can take it and the header follows the scroll.
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        // Short pages still scroll far enough to collapse the header.
        contentContainerStyle={{
          paddingTop: expanded + insets.top,
          minHeight: viewportHeight + travel,
        }}
        ListHeaderComponent={<View style={styles.bodyTop}>{notice}</View>}
        ListFooterComponent={<View style={{ height: BOTTOM_SPACE + insets.bottom }} />}
      />
      <CallToAction args={{ id: service.id, name: service.name }} bottomInset={insets.bottom} />
    </View>
  );
}

function rowKey(row: BodyRow): string {
  return row.key;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  fill: { flex: 1 },
  bodyTop: { paddingBottom: BODY_TOP },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    justifyContent: 'flex-end',
    paddingBottom: 16,
  },
});
