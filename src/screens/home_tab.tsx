/**
 * The home tab: the shop window of the catalogue. It loads the home payload and then
 * the site settings, hands the settings to the shell, and shows one scrolling page of
 * sections fed by the server.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ApiClient } from '../api_client';
import { separateRead } from '../data/offline_read';
import { type AppShellState, type PendingSearch, useAppShell } from '../data/shell_state';
import { failureMessage, useLoad, useMounted } from '../data/use_load';
import { SiteSettings } from '../models';
import { afterPaint } from '../platform/after_paint';
import { useScrollsToTop } from '../platform/main_scroll';
import { useStatusBarIcons } from '../platform/status_bar';
import { colors } from '../theme';
import { StateView } from '../ui_utils';
import { useGridColumns, useWideColumn } from '../views/content_column';
import { useGrowingList } from '../views/growing_list';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { Hero } from './home_tab/hero';
import { type GoServices, type HomePage, readHomePage } from './home_tab/page';
import { type HomeRow, homeRows } from './home_tab/rows';
import { Banner, Categories, FaqRun, FooterNote, PostRun, Testimonials } from './home_tab/sections';
import { FeaturedRow, GRID_GAP, StatsRow } from './home_tab/tile_grid';

const LOAD_FAILED = 'Something went wrong while loading the home screen.';

async function fetchSettings(client: ApiClient, shell: AppShellState | null): Promise<SiteSettings> {
  try {
    // A read of its own: a reply it cannot read is swallowed here, and so must not be kept.
    return await separateRead(client, async (own) =>
      SiteSettings.fromJson(await (shell?.firstLoad('homeSettings', own) ?? own.settings())),
    );
  } catch {
    // The page still shows; its fallbacks then come from the defaults.
    return SiteSettings.fromJson(new Map());
  }
}

function useHomeTab() {
  const shell = useAppShell();
  const mounted = useMounted();
  const shellRef = useRef<AppShellState | null>(shell);
  useEffect(() => {
    shellRef.current = shell;
  }, [shell]);

  const { state, retry } = useLoad(async (client): Promise<HomePage> => {
    const home = await (shell?.firstLoad('home', client) ?? client.home());
    const settings = await fetchSettings(client, shell);
    if (mounted.current) shellRef.current?.setSettings(settings);
    return readHomePage(home, settings);
  });

  // Once the first content (or the failure) is on screen, the shell draws the other tabs.
  const settled = state.status !== 'waiting';
  useEffect(() => {
    if (!settled || shell === null) return;
    return afterPaint(() => shell.contentShown());
  }, [settled, shell]);

  const goServices = (search?: PendingSearch) => shell?.searchServices(search);
  return { state, retry, goServices };
}

export function HomeTab(): ReactNode {
  const { state, retry, goServices } = useHomeTab();
  const insets = useSafeAreaInsets();
  // The hero band starts below the status bar, which sits over the canvas.
  useStatusBarIcons('dark');
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {state.status === 'loaded' ? (
        <>
          <SavedCopyBand
            copy={state.copy}
            failureText={(error) => failureMessage(error, LOAD_FAILED)}
            onRetry={retry}
          />
          <HomeContent page={state.value} goServices={goServices} />
        </>
      ) : (
        <StateView
          loading={state.status === 'waiting'}
          error={state.status === 'failed' ? failureMessage(state.error, LOAD_FAILED) : undefined}
          onRetry={retry}
        />
      )}
    </View>
  );
}

/**
 * The rows a screen at a time: the first with the page, then small batches until five
 * screens beyond the visible one are drawn (the whole of a usual home page), more as it
 * scrolls; so a payload with thousands of tiles, chips or posts opens as fast as a short
 * one and none is left out. The footer follows the last row.
 */
const ROW_GROWTH = { first: 10, step: 4, aheadScreens: 5 } as const;

const FIGURES_A_ROW = 4;

function HomeContent({ page, goServices }: { page: HomePage; goServices: GoServices }): ReactNode {
  const columns = useGridColumns(GRID_GAP);
  // Figures are short tiles: beyond a phone four of them make one row.
  const figureColumns = useGridColumns(GRID_GAP, FIGURES_A_ROW);
  const column = useWideColumn();
  const rows = useMemo(() => homeRows(page, columns, figureColumns), [page, columns, figureColumns]);
  const { count, scrollProps } = useGrowingList(rows.length, ROW_GROWTH);
  const scrollsToTop = useScrollsToTop();
  const [openQuestions, setOpenQuestions] = useState<ReadonlySet<number>>(() => new Set());
  const toggleQuestion = useCallback((position: number) => {
    setOpenQuestions((open) => {
      const next = new Set(open);
      if (!next.delete(position)) next.add(position);
      return next;
    });
  }, []);
  return (
    // The first tap on a card or chip after typing in the search opens it, instead of only closing the keyboard.
    <ScrollView
      contentContainerStyle={[column.style, styles.content]}
      scrollsToTop={scrollsToTop}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
    >
      <Hero title={page.heroTitle} subtitle={page.heroSubtitle} hint={page.searchHint} goServices={goServices} />
      {rows.slice(0, count).map((row) => (
        <HomeRowView
          key={row.key}
          row={row}
          goServices={goServices}
          openQuestions={openQuestions}
          onToggle={toggleQuestion}
        />
      ))}
      {count === rows.length && page.footerNote !== '' ? <FooterNote note={page.footerNote} /> : null}
    </ScrollView>
  );
}

function HomeRowView(props: {
  row: HomeRow;
  goServices: GoServices;
  openQuestions: ReadonlySet<number>;
  onToggle: (position: number) => void;
}): ReactNode {
  const { row, goServices, openQuestions, onToggle } = props;
  switch (row.kind) {
    case 'stats':
      return <StatsRow stats={row.items} columns={row.columns} last={row.last} />;
    case 'categories':
      return <Categories categories={row.categories} goServices={goServices} />;
    case 'featured':
      return <FeaturedRow title={row.title} services={row.items} columns={row.columns} last={row.last} />;
    case 'banner':
      return <Banner banner={row.banner} first={row.first} goServices={goServices} />;
    case 'faqs':
      return (
        <FaqRun
          title={row.title}
          faqs={row.items}
          start={row.start}
          last={row.last}
          openQuestions={openQuestions}
          onToggle={onToggle}
        />
      );
    case 'testimonials':
      return <Testimonials testimonials={row.testimonials} />;
    case 'posts':
      return <PostRun title={row.title} posts={row.items} />;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
});
