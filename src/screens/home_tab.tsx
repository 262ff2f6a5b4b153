/**
 * The home tab: the shop window of the catalogue. It loads the home payload and then
 * the site settings, hands the settings to the shell, and shows one scrolling page of
 * sections fed by the server.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ApiClient } from '../api_client';
import { separateRead } from '../data/offline_read';
import { type AppShellState, type PendingSearch, useAppShell } from '../data/shell_state';
import { failureMessage, useLoad, useMounted } from '../data/use_load';
import { SiteSettings } from '../models';
import { afterPaint } from '../platform/after_paint';
import { useStatusBarIcons } from '../platform/status_bar';
import { colors } from '../theme';
import { StateView } from '../ui_utils';
import { contentColumn } from '../views/content_column';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { Hero } from './home_tab/hero';
import { type GoServices, type HomePage, readHomePage } from './home_tab/page';
import { Banners, Categories, Faqs, FooterNote, Posts, Testimonials } from './home_tab/sections';
import { Featured, Stats } from './home_tab/tile_grid';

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

function HomeContent({ page, goServices }: { page: HomePage; goServices: GoServices }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Hero title={page.heroTitle} subtitle={page.heroSubtitle} hint={page.searchHint} goServices={goServices} />
      {page.stats.length > 0 ? <Stats stats={page.stats} /> : null}
      {page.categories.length > 0 ? <Categories categories={page.categories} goServices={goServices} /> : null}
      {page.featured.length > 0 ? <Featured services={page.featured} /> : null}
      {page.banners.length > 0 ? <Banners banners={page.banners} goServices={goServices} /> : null}
      {page.faqs.length > 0 ? <Faqs faqs={page.faqs} /> : null}
      {page.testimonials.length > 0 ? <Testimonials testimonials={page.testimonials} /> : null}
      {page.posts.length > 0 ? <Posts posts={page.posts} /> : null}
      <FooterNote note={page.footerNote} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  content: { ...contentColumn, paddingBottom: 24 },
});
