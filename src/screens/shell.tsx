/**
 * The frame around the five tabs. All five are created at start-up and live as long
 * as the app: their first requests leave when the shell's state is created, and they
 * sit stacked, only the current one visible and touchable, so a switch never reloads
 * one and keeps its lists, scroll positions and field texts. The hidden ones are drawn
 * once the home tab's content is on screen (or at once when opened before that), so
 * that home does not wait for four lists nobody sees yet.
 */
import { type ComponentType, memo, type ReactNode, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { type ApiClient } from '../api_client';
import { type FirstLoadKey, FirstLoads, type FirstReply, requestFirst } from '../data/first_loads';
import { AppShellContext, type AppShellState, type PendingSearch } from '../data/shell_state';
import { type SiteSettings } from '../models';
import { ScreenShownContext } from '../platform/screen_shown';
import { useAppTheme } from '../theme';
import { TabBoundary } from '../views/boundary';
import { TabBar, type TabBarDestination } from '../views/tab_bar';
import { BlogTab } from './blog_tab';
import { HomeTab } from './home_tab';
import { MoreTab } from './more_tab';
import { ServicesTab } from './services_tab';
import { ToolsTab } from './tools_tab';

export type ShellTab = TabBarDestination;

/** The bottom bar's destinations, in tab order. The set has no outlined home, calculate or article glyph. */
export const SHELL_TABS: readonly ShellTab[] = [
  { key: 'home', title: 'Home', icon: 'home_outlined', selectedIcon: 'home' },
  { key: 'services', title: 'Services', icon: 'work_outline', selectedIcon: 'work' },
  { key: 'tools', title: 'Tools', icon: 'calculate_outlined', selectedIcon: 'calculate' },
  { key: 'blog', title: 'Blog', icon: 'article_outlined', selectedIcon: 'article' },
  { key: 'more', title: 'More', icon: 'menu', selectedIcon: 'menu_open' },
];

const TAB_SCREENS: readonly ComponentType[] = [HomeTab, ServicesTab, ToolsTab, BlogTab, MoreTab];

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
  /** Tabs drawn so far: the current one, and all of them once home has shown its content. */
  readonly drawn: boolean[] = SHELL_TABS.map((_, index) => index === 0);
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** `firstLoads`: the tabs' first requests, already sent (none for stand-in tabs). */
  constructor(private readonly firstLoads?: FirstLoads) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  openTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SHELL_TABS.length) return;
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.drawn[index] = true;
    this.changed();
  }

  firstLoad<K extends FirstLoadKey>(key: K, client?: ApiClient): Promise<FirstReply<K>> {
    return this.firstLoads?.take(key, client) ?? requestFirst(key, client);
  }

  firstLoadWaiting(key: FirstLoadKey): boolean {
    return this.firstLoads?.waiting(key) ?? false;
  }

  contentShown(): void {
    if (this.drawn.every(Boolean)) return;
    this.drawn.fill(true);
    this.changed();
  }

  searchServices(args: PendingSearch = {}): void {
    this.pendingQuery = args.query;
    this.pendingCategory = args.category;
    this.handoverCount += 1;
    this.view = shellView(this);
    this.tabIndex = 1;
    this.drawn[1] = true;
    this.changed();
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
    firstLoad: (key, client) => store.firstLoad(key, client),
    firstLoadWaiting: (key) => store.firstLoadWaiting(key),
    contentShown: () => store.contentShown(),
  };
}

export interface AppShellProps {
  /** The five tab screens, in order (tests put small stand-ins here). */
  tabs?: readonly ComponentType[];
  /** The store to use (tests hold it to watch the fields). */
  store?: ShellStore;
}

export function AppShell({ tabs = TAB_SCREENS, store: given }: AppShellProps): ReactNode {
  // The app's own tabs get their first requests sent now, before the first render.
  const [store] = useState(() => given ?? new ShellStore(tabs === TAB_SCREENS ? FirstLoads.start() : undefined));
  useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
  const { tabIndex, view } = store;
  const [screens] = useState(() => tabs);
  const theme = useAppTheme();

  return (
    <View style={[styles.shell, { backgroundColor: theme.app.pageBackground }]}>
      <AppShellContext.Provider value={view}>
        <View style={styles.body}>
          {screens.map((Screen, index) => (
            <TabSlot
              key={SHELL_TABS[index]?.key ?? index}
              visible={index === tabIndex}
              drawn={store.drawn[index] !== false}
              Screen={Screen}
            />
          ))}
        </View>
      </AppShellContext.Provider>
      <TabBar destinations={SHELL_TABS} selected={tabIndex} onSelect={(index) => store.openTab(index)} />
    </View>
  );
}

const hiddenOnWeb = { visibility: 'hidden' } as unknown as ViewStyle;

/** One tab, kept mounted once drawn; hidden ones take no touches, no focus and are hidden from screen readers. */
const TabSlot = memo(function TabSlot({
  visible,
  drawn,
  Screen,
}: {
  visible: boolean;
  drawn: boolean;
  Screen: ComponentType;
}): ReactNode {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        visible ? styles.visible : styles.hidden,
        !visible && Platform.OS === 'web' ? hiddenOnWeb : null,
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {/* Each tab fails alone; only the tab on show may set the status bar. */}
      <ScreenShownContext.Provider value={visible}>
        <TabBoundary>{drawn ? <TabContent Screen={Screen} /> : null}</TabBoundary>
      </ScreenShownContext.Provider>
    </View>
  );
});

// Its own memo so that showing or hiding a slot never re-renders the tab inside.
const TabContent = memo(function TabContent({ Screen }: { Screen: ComponentType }): ReactNode {
  return <Screen />;
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  visible: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
