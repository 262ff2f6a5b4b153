/**
 * Renders a screen the way the app does: inside the theme, the safe area and the
 * router, and (for the tabs) inside a shell. The router and the shell record what
 * the screen asked of them.
 */
import './warm_up';

import { act, render, type RenderResult } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { type EdgeInsets, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type ApiClient } from '../src/api_client';
import { type FirstLoadKey, type FirstReply, requestFirst } from '../src/data/first_loads';
import { AppShellContext, type AppShellState, type PendingSearch } from '../src/data/shell_state';
import { libraryTheme, paperSettings } from '../src/frame/library_theme';
import { type SiteSettings } from '../src/models';
import { type Router, RouterContext } from '../src/views/routes';

export interface RouterCall {
  readonly kind: 'push' | 'replace' | 'back';
  readonly name?: string;
  readonly argument?: unknown;
}

export class RecordingRouter implements Router {
  readonly calls: RouterCall[] = [];
  push(name: string, argument?: unknown): boolean {
    this.calls.push({ kind: 'push', name, argument });
    return true;
  }
  replace(name: string, argument?: unknown): boolean {
    this.calls.push({ kind: 'replace', name, argument });
    return true;
  }
  back(): void {
    this.calls.push({ kind: 'back' });
  }
}

/** A shell that behaves as the real one for the state it holds and records the calls made to it. */
export class RecordingShell implements AppShellState {
  tabIndex = 0;
  settings: SiteSettings | undefined;
  pendingQuery: string | undefined;
  pendingCategory: string | undefined;
  handoverCount = 0;
  readonly openedTabs: number[] = [];
  readonly searches: PendingSearch[] = [];
  readonly offeredSettings: SiteSettings[] = [];
  readonly shownSearches: PendingSearch[] = [];
  contentShownCalls = 0;

  openTab(index: number): void {
    this.openedTabs.push(index);
    this.tabIndex = index;
  }
  searchShown(search: PendingSearch): void {
    this.shownSearches.push(search);
  }
  searchServices(args: PendingSearch = {}): void {
    this.searches.push(args);
    this.pendingQuery = args.query;
    this.pendingCategory = args.category;
    this.handoverCount += 1;
    this.tabIndex = 1;
  }
  setSettings(settings: SiteSettings): void {
    this.offeredSettings.push(settings);
    if (this.settings === undefined) this.settings = settings;
  }
  takePendingSearch(): PendingSearch | undefined {
    if (this.pendingQuery === undefined && this.pendingCategory === undefined) return undefined;
    const taken = { query: this.pendingQuery, category: this.pendingCategory };
    this.pendingQuery = undefined;
    this.pendingCategory = undefined;
    return taken;
  }
  // Nothing was sent ahead: each tab's first load is its own request.
  firstLoad<K extends FirstLoadKey>(key: K, client?: ApiClient): Promise<FirstReply<K>> {
    return requestFirst(key, client);
  }
  firstLoadWaiting(): boolean {
    return false;
  }
  contentShown(): void {
    this.contentShownCalls += 1;
  }
}

/** Safe-area insets of phones held upright. */
export const PHONE_INSETS = {
  /** No notch and no system bars over the app (the default here). */
  none: { top: 0, right: 0, bottom: 0, left: 0 },
  /** An iPhone with a notch: the status bar above, the home indicator below. */
  notched: { top: 47, right: 0, bottom: 34, left: 0 },
  /** Android drawn edge to edge, with the three-button navigation bar below. */
  androidButtons: { top: 24, right: 0, bottom: 48, left: 0 },
} as const satisfies Record<string, EdgeInsets>;

/** A 390 × 844 phone's metrics with these insets. */
export function phoneMetrics(insets: EdgeInsets = PHONE_INSETS.none): Metrics {
  return { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
}

const normalWindow = Dimensions.get('window');
const normalScreen = Dimensions.get('screen');

/**
 * Sets the system font size as the phone reports it: `Dimensions`' `fontScale`, which
 * `useWindowDimensions()` and `PixelRatio.getFontScale()` read. Put back after each test.
 */
export function setFontScale(fontScale: number): void {
  Dimensions.set({ window: { ...normalWindow, fontScale }, screen: { ...normalScreen, fontScale } });
}

/** Sets the window (a tablet, or one turned) as the system reports it; put back after each test. */
export function setWindow(width: number, height: number, fontScale = 1): void {
  const size = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}

afterEach(() => {
  const { width, height, fontScale } = Dimensions.get('window');
  if (width !== normalWindow.width || height !== normalWindow.height || fontScale !== normalWindow.fontScale) {
    Dimensions.set({ window: normalWindow, screen: normalScreen });
  }
});

export interface RenderOptions {
  /** The shell around the screen; null for a page opened by route (the default is a fresh RecordingShell). */
  shell?: RecordingShell | null;
  router?: RecordingRouter;
  /** The safe-area insets around the app (none by default). */
  insets?: EdgeInsets;
  /** The system font size, as a multiple of the normal one (1 by default). */
  fontScale?: number;
}

export interface Rendered extends RenderResult {
  readonly router: RecordingRouter;
  readonly shell: RecordingShell | null;
}

export function renderScreen(ui: ReactElement, options: RenderOptions = {}): Rendered {
  const router = options.router ?? new RecordingRouter();
  const shell = options.shell === undefined ? new RecordingShell() : options.shell;
  if (options.fontScale !== undefined) setFontScale(options.fontScale);
  const result = render(
    <SafeAreaProvider initialMetrics={phoneMetrics(options.insets)}>
      <PaperProvider theme={libraryTheme} settings={paperSettings}>
        <RouterContext.Provider value={router}>
          <AppShellContext.Provider value={shell}>{ui}</AppShellContext.Provider>
        </RouterContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { router, shell });
}
