/**
 * The services tab: the searchable catalogue. A search field with a pause before
 * each search, a row of category chips, and the matching services; it also takes the
 * searches that other tabs hand over through the shell.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { readWithSavedCopy } from '../data/offline_read';
import { type PendingSearch, useAppShell } from '../data/shell_state';
import { failureMessage, useLoadSlot, useMounted } from '../data/use_load';
import { Category, ServiceSummary } from '../models';
import { readRecords } from '../net/json_fields';
import { darkGround } from '../platform/focus_ring';
import { useScrollsToTop } from '../platform/main_scroll';
import { useShownOnce } from '../platform/screen_shown';
import { colors } from '../theme';
import { StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { useWideColumn } from '../views/content_column';
import { useListColumns } from '../views/list_columns';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { SearchBox } from '../views/search_box';
import { Spinner } from '../views/spinner';
import { CategoryChips } from './services_tab/category_chips';
import { EmptyResults } from './services_tab/empty_results';
import { ServiceCard } from './services_tab/service_card';

const SEARCH_DELAY_MS = 400;

/**
 * Screens of cards drawn around the visible one. Until the tab is first shown the list
 * draws its first screenful alone: ten screens ahead would be rendered and measured in
 * the background after start-up, and a first tap on the tab would wait behind them.
 */
const HIDDEN_WINDOW = 1;
const SHOWN_WINDOW = 21;
const LOAD_FAILED = 'Could not load services.';

/** Between the cards, down the list and across a row of two. */
const CARD_GAP = 10;

/** What the list shows: the selected category (absent: "All") and the query. */
interface ServicesSearch {
  readonly category: string | undefined;
  readonly query: string;
}

function useServicesTab() {
  const shell = useAppShell();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [search, setSearch] = useState<ServicesSearch>({ category: undefined, query: '' });
  // A failure of the chips' read shows nothing: the chips stay as they were.
  const categories = useLoadSlot<readonly Category[]>('latest');
  // Only the newest search speaks; older results stay on screen while it loads.
  const services = useLoadSlot<readonly ServiceSummary[]>('latest');
  // The search whose request a pull started, for the pull's indicator.
  const [pulledFor, setPulledFor] = useState<number | undefined>(undefined);
  // The search on screen, for the timer and the callbacks that outlive a render.
  const current = useRef(search);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The shell of the first render: it answers firstLoad the same however it changes later.
  const [firstShell] = useState(shell);
  const startServices = services.start;
  // The shell keeps the search on show in the tab's web address; told only when the search changes.
  useEffect(() => firstShell?.searchShown(search), [firstShell, search]);

  const loadServices = useCallback(
    (wanted: ServicesSearch): number => {
      current.current = wanted;
      setSearch(wanted);
      return startServices(() =>
        readWithSavedCopy(async (client) =>
          readRecords(
            await (firstShell !== null && wanted.category === undefined && wanted.query === ''
              ? firstShell.firstLoad('services', client)
              : client.services(wanted.category, wanted.query)),
            ServiceSummary.fromJson,
          ),
        ),
      );
    },
    [startServices, firstShell],
  );

  const cancelDebounce = () => {
    clearTimeout(debounce.current);
    debounce.current = undefined;
  };

  const startCategories = categories.start;
  useEffect(() => {
    startCategories(() =>
      readWithSavedCopy(async (client) =>
        readRecords(await (firstShell?.firstLoad('categories', client) ?? client.categories()), Category.fromJson),
      ),
    );
    loadServices(current.current);
    return () => clearTimeout(debounce.current);
  }, [startCategories, loadServices, firstShell]);

  // A hand-over is taken once: takePendingSearch clears it in the shell.
  const handoverCount = shell?.handoverCount;
  useEffect(() => {
    const taken: PendingSearch | undefined = shell?.takePendingSearch();
    if (taken === undefined) return;
    // Applied from a callback so the effect itself only takes the hand-over.
    void Promise.resolve().then(() => {
      if (!mounted.current) return;
      if (taken.query !== undefined) setText(taken.query);
      clearTimeout(debounce.current);
      debounce.current = undefined;
      loadServices({ category: taken.category, query: taken.query ?? '' });
    });
  }, [shell, handoverCount, loadServices, mounted]);

  const onSearchChanged = (typed: string) => {
    setText(typed);
    cancelDebounce();
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      loadServices({ category: current.current.category, query: typed.trim() });
    }, SEARCH_DELAY_MS);
  };

  const clearSearch = () => {
    setText('');
    // A pending search for the old text would otherwise fill the list after the field was emptied.
    cancelDebounce();
    loadServices({ category: current.current.category, query: '' });
  };

  const chooseCategory = (slug: string | undefined) => {
    loadServices({ category: slug, query: current.current.query });
  };

  const reload = () => loadServices(current.current);

  const refresh = () => setPulledFor(loadServices(current.current));

  const list = services.slot;
  const loading = !list.answered;
  return {
    text,
    categories: categories.slot.loaded?.value ?? [],
    catLoading: !categories.slot.answered,
    category: search.category,
    services: list.loaded?.value ?? [],
    loading,
    error: list.failed === undefined ? undefined : failureMessage(list.failed.error, LOAD_FAILED),
    copy: list.loaded?.copy,
    refreshing: loading && pulledFor === list.latest,
    onSearchChanged,
    clearSearch,
    chooseCategory,
    reload,
    refresh,
  };
}

export function ServicesTab(): ReactNode {
  const tab = useServicesTab();
  const router = useRouter();
  const shownOnce = useShownOnce();
  const scrollsToTop = useScrollsToTop();
  const openService = useCallback((slug: string) => router.push('/service', slug), [router]);
  const wideColumn = useWideColumn();
  const columns = useListColumns(CARD_GAP);
  const { cellStyle } = columns;
  const renderItem = useCallback(
    ({ item }: { item: ServiceSummary }) => (
      <View style={cellStyle}>
        <ServiceCard service={item} onOpen={openService} />
      </View>
    ),
    [openService, cellStyle],
  );

  return (
    <View style={styles.screen}>
      <AppBar title="Services" wide />
      <View {...darkGround} style={styles.searchBar}>
        <View style={[wideColumn.style, styles.searchColumn]}>
          <SearchBox
            dense
            value={tab.text}
            onChangeText={tab.onSearchChanged}
            placeholder="Search 200+ services…"
            accessibilityLabel="Search services"
            onClear={tab.clearSearch}
          />
        </View>
      </View>
      {!tab.catLoading && tab.categories.length > 0 ? (
        <CategoryChips categories={tab.categories} selected={tab.category} onChoose={tab.chooseCategory} />
      ) : null}
      {tab.error === undefined ? (
        <SavedCopyBand
          copy={tab.copy}
          failureText={(failure) => failureMessage(failure, LOAD_FAILED)}
          onRetry={tab.reload}
        />
      ) : null}
      <View style={styles.body}>
        <StateView loading={tab.loading && tab.services.length === 0} error={tab.error} onRetry={tab.reload}>
          {tab.loading || tab.services.length > 0 ? (
            <FlatList
              key={columns.key}
              numColumns={columns.numColumns}
              columnWrapperStyle={columns.columnWrapperStyle}
              data={tab.services}
              keyExtractor={(item, index) => `${index}:${item.slug}`}
              renderItem={renderItem}
              windowSize={shownOnce ? SHOWN_WINDOW : HIDDEN_WINDOW}
              contentContainerStyle={[columns.columnStyle, styles.list]}
              scrollsToTop={scrollsToTop}
              // The first tap on a card after typing a search opens it, instead of only closing the keyboard.
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={
                tab.loading ? (
                  <View style={styles.spinnerRow}>
                    <Spinner size="small" accessibilityLabel="Loading" />
                  </View>
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={tab.refreshing}
                  onRefresh={tab.refresh}
                  colors={[colors.primary]}
                  tintColor={colors.primary}
                />
              }
            />
          ) : (
            <EmptyResults />
          )}
        </StateView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  searchBar: { backgroundColor: colors.bar, paddingBottom: 12 },
  searchColumn: { paddingHorizontal: 16 },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: CARD_GAP },
  spinnerRow: { paddingVertical: 16, alignItems: 'center' },
});
