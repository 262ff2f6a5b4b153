/**
 * The services tab: the searchable catalogue. A search field with a pause before
 * each search, a row of category chips, and the matching services; it also takes the
 * searches that other tabs hand over through the shell.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ActivityIndicator, Chip } from 'react-native-paper';

import { readWithSavedCopy, type ShownCopy } from '../data/offline_read';
import { type PendingSearch, useAppShell } from '../data/shell_state';
import { failureMessage, useMounted } from '../data/use_load';
import { Category, ServiceSummary } from '../models';
import { readRecords } from '../net/json_fields';
import { lastWordsJoined } from '../text/line_breaks';
import { palette } from '../theme';
import { iconByName, PriceTag, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { PopularBadge } from '../views/badge';
import { ContentColumn, contentColumn } from '../views/content_column';
import { cardSurface, CHIP_HIT_SLOP } from '../views/controls';
import { Icon } from '../views/icon';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { SearchBox } from '../views/search_box';

const SEARCH_DELAY_MS = 400;
const LOAD_FAILED = 'Could not load services.';

/** What the list shows: the selected category (absent: "All") and the query. */
interface ServicesSearch {
  readonly category: string | undefined;
  readonly query: string;
}

function useServicesTab() {
  const shell = useAppShell();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [catLoading, setCatLoading] = useState(true);
  const [search, setSearch] = useState<ServicesSearch>({ category: undefined, query: '' });
  const [services, setServices] = useState<readonly ServiceSummary[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  // Set while the list shown is a saved copy (only ever the unfiltered list).
  const [copy, setCopy] = useState<ShownCopy | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // The search on screen, for the timer and the callbacks that outlive a render.
  const current = useRef(search);
  // Only the reply to the latest request may change the list.
  const latestRequest = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The shell of the first render: it answers firstLoad the same however it changes later.
  const [firstShell] = useState(shell);

  const fetchServices = useCallback(
    (wanted: ServicesSearch) => {
      const mine = ++latestRequest.current;
      const isLatest = () => mounted.current && mine === latestRequest.current;
      readWithSavedCopy(async (client) =>
        readRecords(
          await (firstShell !== null && wanted.category === undefined && wanted.query === ''
            ? firstShell.firstLoad('services', client)
            : client.services(wanted.category, wanted.query)),
          ServiceSummary.fromJson,
        ),
      ).then(
        ({ value: found, copy: saved }) => {
          if (!isLatest()) return;
          setServices(found);
          setCopy(saved);
          setLoading(false);
          setRefreshing(false);
        },
        (failure: unknown) => {
          if (!isLatest()) return;
          setError(failureMessage(failure, LOAD_FAILED));
          setCopy(undefined);
          setLoading(false);
          setRefreshing(false);
        },
      );
    },
    [mounted, firstShell],
  );

  const loadServices = useCallback(
    (wanted: ServicesSearch) => {
      current.current = wanted;
      setSearch(wanted);
      setLoading(true);
      setError(undefined);
      fetchServices(wanted);
    },
    [fetchServices],
  );

  const cancelDebounce = () => {
    clearTimeout(debounce.current);
    debounce.current = undefined;
  };

  useEffect(() => {
    readWithSavedCopy(async (client) =>
      readRecords(await (firstShell?.firstLoad('categories', client) ?? client.categories()), Category.fromJson),
    ).then(
      ({ value: found }) => {
        if (!mounted.current) return;
        setCategories(found);
        setCatLoading(false);
      },
      () => {
        // No message: the chips stay as they were.
        if (mounted.current) setCatLoading(false);
      },
    );
    fetchServices(current.current);
    return () => clearTimeout(debounce.current);
  }, [fetchServices, mounted, firstShell]);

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

  const refresh = () => {
    setRefreshing(true);
    loadServices(current.current);
  };

  return {
    text,
    categories,
    catLoading,
    category: search.category,
    services,
    loading,
    error,
    copy,
    refreshing,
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
  const openService = useCallback((slug: string) => router.push('/service', slug), [router]);
  const renderItem = useCallback(
    ({ item }: { item: ServiceSummary }) => <ServiceCard service={item} onOpen={openService} />,
    [openService],
  );

  return (
    <View style={styles.screen}>
      <AppBar title="Services" />
      <View style={styles.searchBar}>
        <ContentColumn style={styles.searchColumn}>
          <SearchBox
            dense
            value={tab.text}
            onChangeText={tab.onSearchChanged}
            placeholder="Search 200+ services…"
            accessibilityLabel="Search services"
            onClear={tab.clearSearch}
          />
        </ContentColumn>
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
              data={tab.services}
              keyExtractor={(item, index) => `${index}:${item.slug}`}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              ListFooterComponent={
                tab.loading ? (
                  <View style={styles.spinnerRow}>
                    <ActivityIndicator size="small" color={palette.primaryBlue} accessibilityLabel="Loading" />
                  </View>
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={tab.refreshing}
                  onRefresh={tab.refresh}
                  colors={[palette.primaryBlue]}
                  tintColor={palette.primaryBlue}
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

interface ChipPlace {
  readonly x: number;
  readonly width: number;
}

/** The sideways row of chips; the selected one is scrolled into view, also when chosen on another tab. */
function CategoryChips(props: {
  categories: readonly Category[];
  selected: string | undefined;
  onChoose: (slug: string | undefined) => void;
}): ReactNode {
  const { categories, selected, onChoose } = props;
  const scroller = useRef<ScrollView>(null);
  const places = useRef(new Map<number, ChipPlace>());
  const viewport = useRef({ offset: 0, width: 0 });
  const chips = [{ slug: undefined, label: 'All' }, ...categories.map((c) => ({ slug: c.slug, label: c.name }))];
  // "All" is position 0; a slug that no chip carries selects none (-1).
  const selectedIndex = chips.findIndex((chip) => chip.slug === selected);

  const keepInView = useCallback((index: number) => {
    const place = places.current.get(index);
    const { offset, width } = viewport.current;
    if (place === undefined || width === 0) return;
    // A chip already whole on screen stays put; one that is not comes in with the row's margin beside it.
    if (place.x < offset) {
      scroller.current?.scrollTo({ x: Math.max(0, place.x - CHIP_ROW_PADDING), animated: true });
    } else if (place.x + place.width > offset + width) {
      scroller.current?.scrollTo({ x: place.x + place.width + CHIP_ROW_PADDING - width, animated: true });
    }
  }, []);

  useEffect(() => {
    if (selectedIndex >= 0) keepInView(selectedIndex);
  }, [selectedIndex, keepInView]);

  const placed = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    places.current.set(index, { x, width });
    // The chips may be laid out after the choice was made: the selected one then scrolls in now.
    if (index === selectedIndex) keepInView(index);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipScroller}
      contentContainerStyle={styles.chipRow}
      scrollEventThrottle={16}
      onScroll={(event) => {
        viewport.current = { ...viewport.current, offset: event.nativeEvent.contentOffset.x };
      }}
      onLayout={(event) => {
        viewport.current = { ...viewport.current, width: event.nativeEvent.layout.width };
        if (selectedIndex >= 0) keepInView(selectedIndex);
      }}
    >
      {chips.map((chip, index) => (
        <View key={index} onLayout={placed(index)}>
          <CategoryChip label={chip.label} selected={chip.slug === selected} onPress={() => onChoose(chip.slug)} />
        </View>
      ))}
    </ScrollView>
  );
}

function CategoryChip(props: { label: string; selected: boolean; onPress: () => void }): ReactNode {
  const { label, selected, onPress } = props;
  return (
    <Chip
      mode="outlined"
      selected={selected}
      showSelectedCheck={false}
      icon={selected ? ({ size }) => <Icon name="check" size={size} color={palette.primaryBlue} /> : undefined}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      textStyle={selected ? styles.chipTextSelected : styles.chipTextIdle}
      hitSlop={CHIP_HIT_SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}

function EmptyResults(): ReactNode {
  return (
    <View style={styles.empty}>
      <Icon name="search_off" size={56} color={palette.mutedSlate} />
      <Text style={styles.emptyText}>No services match your search.</Text>
    </View>
  );
}

const ServiceCard = memo(function ServiceCard(props: {
  service: ServiceSummary;
  onOpen: (slug: string) => void;
}): ReactNode {
  const { service, onOpen } = props;
  const detail = service.tagline !== '' ? service.tagline : service.categoryName;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(service.slug)}
      accessibilityRole="button"
      accessibilityLabel={service.name}
    >
      <View style={styles.iconTile}>
        <Icon name={iconByName(service.icon)} size={24} color={palette.primaryBlue} />
      </View>
      <View style={styles.cardText}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{service.name}</Text>
          {service.popular ? <PopularBadge /> : null}
        </View>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
        <View style={styles.priceLine}>
          <PriceTag price={service.price} originalPrice={service.originalPrice} onDark={false} />
          {service.duration !== '' ? <Text style={styles.duration}>{lastWordsJoined(service.duration)}</Text> : null}
        </View>
      </View>
      <Icon name="chevron_right" size={22} color={palette.mutedSlate} />
    </Pressable>
  );
});

const CHIP_ROW_PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.canvas },
  searchBar: { backgroundColor: palette.navy, paddingBottom: 12 },
  searchColumn: { paddingHorizontal: 16 },
  chipScroller: { ...contentColumn, flexGrow: 0 },
  chipRow: { paddingHorizontal: CHIP_ROW_PADDING, paddingVertical: 12, gap: 8 },
  chip: { borderColor: palette.hairline },
  chipSelected: { backgroundColor: palette.softBlue },
  chipIdle: { backgroundColor: palette.white },
  chipTextSelected: { color: palette.primaryBlue },
  chipTextIdle: { color: palette.ink },
  body: { flex: 1 },
  list: { ...contentColumn, paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  spinnerRow: { paddingVertical: 16, alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyText: { color: palette.mutedSlate, fontSize: 15, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    ...cardSurface,
  },
  pressed: { opacity: 0.85 },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: palette.softBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, color: palette.ink, fontSize: 15, fontWeight: 'bold' },
  detail: { color: palette.mutedSlate, fontSize: 12, lineHeight: 17 },
  // Where price and duration do not fit side by side, the duration moves whole to the next line.
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 2,
    marginTop: 2,
  },
  duration: { color: palette.mutedSlate, fontSize: 12 },
});
