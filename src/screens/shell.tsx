/**
 * The frame around the five tabs. All five are created at start-up and live as long
 * as the app: their first requests leave when the shell's state is created, and they
 * sit stacked, only the current one visible and touchable, so a switch never reloads
 * one and keeps its lists, scroll positions and field texts. Home is drawn at once; a
 * tab whose screen lives in a script of its own has it fetched once home's content (or
 * its failure) is on screen, or at once when opened, and the hidden tabs are then drawn
 * one per frame as transitions that a tap interrupts, never as one long task.
 */
import {
  type ComponentType,
  memo,
  type ReactNode,
  startTransition,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type ApiClient } from '../api_client';
import { type FirstLoadKey, FirstLoads, type FirstReply, requestFirst } from '../data/first_loads';
import { AppShellContext, type AppShellState, type PendingSearch } from '../data/shell_state';
import { type SiteSettings } from '../models';
import { afterPaint } from '../platform/after_paint';
import { ScreenShownContext } from '../platform/screen_shown';
import { useAppTheme } from '../theme';
import { TabBoundary } from '../views/boundary';
import { MainRegion } from '../views/main_region';
import { NavigationRail } from '../views/navigation_rail';
import { Spinner } from '../views/spinner';
import { TabBar, type TabBarDestination } from '../views/tab_bar';
import { useWindowClass } from '../views/window_class';

export type ShellTab = TabBarDestination;

/** The bottom bar's destinations, in tab order. The set has no outlined home, calculate or article glyph. */
export const SHELL_TABS: readonly ShellTab[] = [
  { key: 'home', title: 'Home', icon: 'home_outlined', selectedIcon: 'home' },
  { key: 'services', title: 'Services', icon: 'work_outline', selectedIcon: 'work' },
  { key: 'tools', title: 'Tools', icon: 'calculate_outlined', selectedIcon: 'calculate' },
  { key: 'blog', title: 'Blog', icon: 'article_outlined', selectedIcon: 'article' },
  { key: 'more', title: 'More', icon: 'menu', selectedIcon: 'menu_open' },
];

/** A tab's screen, or the fetch of the script that holds it. */
export type TabSource = ComponentType | TabLoader;

export interface TabLoader {
  readonly load: () => Promise<ComponentType>;
}

function isLoader(source: TabSource): source is TabLoader {
  return typeof source === 'object' && source !== null && 'load' in source;
}

/** Where the shell opens: a tab, and for the services tab a search to hand it (the web's address). */
export interface ShellOpening {
  readonly tab: number;
  readonly search?: PendingSearch;
}

/** How a change of tab or of the services search enters the browser's history. */
export type PlaceChange = 'push' | 'replace';

/** The shell's fields and operations; changes that the shell must show bump `version`. */
export class ShellStore {
  tabIndex = 0;
  settings: SiteSettings | undefined = undefined;
  pendingQuery: string | undefined = undefined;
  pendingCategory: string | undefined = undefined;
  handoverCount = 0;
  /**
   * What the tabs see: live fields over this store. A new one is made only per
   * hand-over, so a tab switch re-renders no tab while the services tab still hears
   * of a hand-over.
   */
  view: AppShellState = shellView(this);
  /** Tabs drawn because they were opened (home from the start); the others follow home's content. */
  readonly drawn: boolean[] = SHELL_TABS.map((_, index) => index === 0);
  /** Home's first content (or its failure) is on screen. */
  homeShown = false;
  /** The search the services tab's list shows, as it last told. */
  servicesSearch: PendingSearch = {};
  /** Told when the user changed the tab or the services search (the web frame writes the address). */
  onPlaceChange: (change: PlaceChange) => void = () => {};
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * `firstLoads`: the tabs' first requests, already sent (none for stand-in tabs);
   * `opening`: the tab to show first, home by default, its search handed over as a tab would.
   */
  constructor(
    private readonly firstLoads?: FirstLoads,
    opening?: ShellOpening,
  ) {
    if (opening !== undefined) this.showPlace(opening.tab, opening.search, false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  openTab(index: number): void {
    if (index === this.tabIndex) return;
    this.showTab(index);
  }

  /**
   * Shows tab `index` as a new place in the history even when it is the current tab:
   * the rail beside an open page leaves the page for the tab (Back returns to the page).
   */
  showTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TABS.length) return;
    this.tabIndex = index;
    this.drawn[index] = true;
    this.changed();
    this.onPlaceChange('push');
  }

  /**
   * Shows the tab that the browser's history went to; for the services tab, hands over
   * the search of that entry when the list shows another. Writes no history itself.
   */
  showPlace(index: number, search: PendingSearch = {}, notify = true): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TABS.length) return;
    const handOver = index === 1 && !sameSearch(search, this.servicesSearch);
    if (index === this.tabIndex && !handOver) return;
    if (handOver) {
      // An empty text is still a hand-over: the tab empties its field and lists everything.
      this.pendingQuery = search.query ?? '';
      this.pendingCategory = search.category;
      this.servicesSearch = search;
      this.handoverCount += 1;
      this.view = shellView(this);
    }
    this.tabIndex = index;
    this.drawn[index] = true;
    if (notify) this.changed();
  }

  searchShown(search: PendingSearch): void {
    if (sameSearch(search, this.servicesSearch)) return;
    this.servicesSearch = search;
    if (this.tabIndex === 1) this.onPlaceChange('replace');
  }

  firstLoad<K extends FirstLoadKey>(key: K, client?: ApiClient): Promise<FirstReply<K>> {
    return this.firstLoads?.take(key, client) ?? requestFirst(key, client);
  }

  firstLoadWaiting(key: FirstLoadKey): boolean {
    return this.firstLoads?.waiting(key) ?? false;
  }

  contentShown(): void {
    if (this.homeShown) return;
    this.homeShown = true;
    this.changed();
  }

  searchServices(args: PendingSearch = {}): void {
    this.pendingQuery = args.query;
    this.pendingCategory = args.category;
    // The tab will show this search once it takes it; a call with neither leaves the list as it is.
    if (args.query !== undefined || args.category !== undefined) this.servicesSearch = args;
    this.handoverCount += 1;
    this.view = shellView(this);
    const moved = this.tabIndex !== 1;
    this.tabIndex = 1;
    this.drawn[1] = true;
    this.changed();
    if (moved) this.onPlaceChange('push');
  }

  setSettings(settings: SiteSettings): void {
    if (this.settings !== undefined) return;
    this.settings = settings;
  }

  takePendingSearch(): PendingSearch | undefined {
    if (this.pendingQuery === undefined && this.pendingCategory === undefined) return undefined;
    const taken: PendingSearch = { query: this.pendingQuery, category: this.pendingCategory };
    this.pendingQuery = undefined;
    this.pendingCategory = undefined;
    return taken;
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

function sameSearch(a: PendingSearch, b: PendingSearch): boolean {
  return (a.query ?? '') === (b.query ?? '') && (a.category ?? '') === (b.category ?? '');
}

function shellView(store: ShellStore): AppShellState {
  return {
    get tabIndex() {
      return store.tabIndex;
    },
    get settings() {
      return store.settings;
    },
    get pendingQuery() {
      return store.pendingQuery;
    },
    get pendingCategory() {
      return store.pendingCategory;
    },
    get handoverCount() {
      return store.handoverCount;
    },
    openTab: (index) => store.openTab(index),
    searchServices: (args) => store.searchServices(args),
    setSettings: (settings) => store.setSettings(settings),
    takePendingSearch: () => store.takePendingSearch(),
    searchShown: (search) => store.searchShown(search),
    firstLoad: (key, client) => store.firstLoad(key, client),
    firstLoadWaiting: (key) => store.firstLoadWaiting(key),
    contentShown: () => store.contentShown(),
  };
}

export interface AppShellProps {
  /** The five tab screens, in order (tests put small stand-ins here). */
  tabs: readonly TabSource[];
  /** The store to use: the frame's, with the tabs' first requests already sent (a fresh one by default). */
  store?: ShellStore;
  /** A page lies over the shell: no tab is on show, none takes touches or the screen reader. */
  covered?: boolean;
  /**
   * The page an address opened covers the shell and has not yet painted its content: no
   * tab is drawn and no tab's script fetched until it lets go, so the page is drawn first.
   */
  hold?: boolean;
  /** A page is on its way over the shell: the hidden tabs wait to be drawn, so its script and drawing come first. */
  waitForPage?: boolean;
  /** Every tab has been drawn once (the frame may then load what no tab needs). */
  onAllDrawn?: () => void;
  /** The frame draws the rail beside the pages too (`ShellRail`), so the shell leaves it out. */
  railOutside?: boolean;
}

export function AppShell({
  tabs,
  store: given,
  covered = false,
  hold = false,
  waitForPage = false,
  onAllDrawn,
  railOutside = false,
}: AppShellProps): ReactNode {
  const [store] = useState(() => given ?? new ShellStore());
  const version = useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  const [scripts] = useState(() => new TabScripts(tabs, () => store.tabIndex));
  useSyncExternalStore(scripts.subscribe, scripts.getVersion, scripts.getVersion);
  // Each tab's script is fetched once home has shown its content, or when the tab is opened.
  useEffect(() => {
    if (hold) return;
    scripts.sources.forEach((_, index) => {
      if (store.homeShown || store.drawn[index] === true) scripts.want(index, index === store.tabIndex);
    });
  }, [version, store, scripts, hold]);
  const background = useBackgroundDrawing(store, scripts, waitForPage);
  const drawn = (index: number) => !hold && (store.drawn[index] === true || background.has(index));
  const allDrawn = scripts.sources.every((_, index) => drawn(index) && scripts.screen(index) !== 'pending');
  useEffect(() => {
    if (allDrawn) onAllDrawn?.();
  }, [allDrawn, onAllDrawn]);
  const { tabIndex, view } = store;
  const theme = useAppTheme();
  // An expanded window navigates by the rail at the start edge; the bottom bar goes.
  const railed = useWindowClass() === 'expanded';

  return (
    <View
      style={[
        styles.shell,
        railed ? styles.besideRail : null,
        { backgroundColor: theme.app.pageBackground },
        covered ? styles.covered : null,
      ]}
      aria-hidden={covered}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      pointerEvents={covered ? 'none' : 'auto'}
    >
      {railed && !railOutside ? (
        <NavigationRail destinations={SHELL_TABS} selected={tabIndex} onSelect={(index) => store.openTab(index)} />
      ) : null}
      <AppShellContext.Provider value={view}>
        <MainRegion style={styles.body}>
          {scripts.sources.map((_, index) => (
            <TabSlot
              key={SHELL_TABS[index]?.key ?? index}
              visible={index === tabIndex}
              shown={index === tabIndex && !covered}
              drawn={drawn(index)}
              screen={scripts.screen(index)}
              onRetry={() => scripts.retry(index)}
            />
          ))}
        </MainRegion>
      </AppShellContext.Provider>
      {railed ? null : (
        <TabBar destinations={SHELL_TABS} selected={tabIndex} onSelect={(index) => store.openTab(index)} />
      )}
    </View>
  );
}

export interface ShellRailProps {
  readonly store: ShellStore;
  /** A page lies beside the rail, over the shell. */
  readonly pageOpen: boolean;
  /** Closes or leaves the pages for the tab chosen on the rail. */
  readonly onLeavePages: (index: number) => void;
}

/**
 * The rail drawn by the frame on an expanded window, beside the shell and the pages
 * alike, so a page opens in the area right of it and the rail stays in reach.
 */
export function ShellRail({ store, pageOpen, onLeavePages }: ShellRailProps): ReactNode {
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  return (
    <NavigationRail
      destinations={SHELL_TABS}
      selected={store.tabIndex}
      onSelect={(index) => (pageOpen ? onLeavePages(index) : store.openTab(index))}
    />
  );
}

/** A tab's screen as its slot draws it: the component, "still arriving", or "its script failed". */
type TabScreen = ComponentType | 'pending' | 'failed';

/** The tabs' screens, fetched for the tabs given as loaders; a failed fetch is made again on "Retry". */
class TabScripts {
  private readonly screens: TabScreen[];
  private readonly loading = new Set<number>();
  /** Tabs whose fetch failed while they were not on show: fetched again, silently, once opened. */
  private readonly failedUnseen = new Set<number>();
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly sources: readonly TabSource[],
    private readonly onShow: () => number,
  ) {
    this.screens = sources.map((source) => (isLoader(source) ? 'pending' : source));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  screen(index: number): TabScreen {
    return this.screens[index] ?? 'failed';
  }

  /**
   * Fetches the tab's script, unless it is there, on its way, or failed (until a retry);
   * `shown`: the tab is on show, so a fetch that failed in the background is made again.
   */
  want(index: number, shown = false): void {
    const source = this.sources[index];
    if (source === undefined || !isLoader(source) || this.screens[index] !== 'pending') return;
    if (this.loading.has(index) || (this.failedUnseen.has(index) && !shown)) return;
    this.failedUnseen.delete(index);
    this.loading.add(index);
    source.load().then(
      (Screen) => this.settle(index, Screen),
      () => {
        if (this.onShow() === index) this.settle(index, 'failed');
        else this.failedUnseen.add(index);
        this.loading.delete(index);
      },
    );
  }

  retry(index: number): void {
    if (this.screens[index] !== 'failed') return;
    this.screens[index] = 'pending';
    this.changed();
    this.want(index);
  }

  private settle(index: number, screen: TabScreen): void {
    this.loading.delete(index);
    this.screens[index] = screen;
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The tabs drawn in the background once home has shown its content: one at a time, each
 * in a frame of its own and as a transition, so that a tap on the bar (an urgent update)
 * is handled before the rest of a hidden tab is rendered; none while `paused`.
 */
function useBackgroundDrawing(store: ShellStore, scripts: TabScripts, paused: boolean): ReadonlySet<number> {
  const [drawnLater, setDrawnLater] = useState<ReadonlySet<number>>(() => new Set());
  const next =
    store.homeShown && !paused
      ? scripts.sources.findIndex(
          (_, index) =>
            store.drawn[index] !== true && !drawnLater.has(index) && typeof scripts.screen(index) !== 'string',
        )
      : -1;
  useEffect(() => {
    if (next < 0) return undefined;
    return afterPaint(() => startTransition(() => setDrawnLater((was) => new Set(was).add(next))));
  }, [next]);
  return drawnLater;
}

const hiddenOnWeb = { visibility: 'hidden' } as unknown as ViewStyle;

/** One tab, kept mounted once drawn; hidden ones take no touches, no focus and are hidden from screen readers. */
const TabSlot = memo(function TabSlot({
  visible,
  shown,
  drawn,
  screen,
  onRetry,
}: {
  /** The tab the bar has selected. */
  visible: boolean;
  /** Selected, with no page over the shell. */
  shown: boolean;
  drawn: boolean;
  screen: TabScreen;
  onRetry: () => void;
}): ReactNode {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        visible ? styles.visible : styles.hidden,
        !visible && Platform.OS === 'web' ? hiddenOnWeb : null,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {/* Each tab fails alone; only the tab on show may set the status bar or load its pictures. */}
      <ScreenShownContext.Provider value={shown}>
        <TabBoundary onRetry={onRetry}>{drawn ? <TabContent screen={screen} /> : null}</TabBoundary>
      </ScreenShownContext.Provider>
    </View>
  );
});

// Its own memo so that showing or hiding a slot never re-renders the tab inside.
const TabContent = memo(function TabContent({ screen }: { screen: TabScreen }): ReactNode {
  if (screen === 'pending') return <TabArriving />;
  // The tab's boundary shows its failed state; its "Retry" fetches the script again.
  if (screen === 'failed') throw new Error("The tab's script could not be loaded");
  const Screen = screen;
  return <Screen />;
});

function TabArriving(): ReactNode {
  return (
    <View style={styles.arriving}>
      <Spinner size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  besideRail: { flexDirection: 'row' },
  // Under a page on the web: nothing of it is painted, and its scroll positions stay.
  covered: Platform.OS === 'web' ? hiddenOnWeb : {},
  body: { flex: 1 },
  arriving: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  visible: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
