/**
 * The native stack: the shell's screen at the bottom, every page of the route table
 * pushed on top of it, each in its frame. On the web each page also has its own URL.
 * The router drives it once its container is ready.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';

import { colors } from '../theme';
import { PageFrame } from '../views/page_frame';
import { PageTitleContext } from '../views/page_title';
import { showDocumentTitle } from './document_title';
import { type RetryableLazy } from './lazy_page';
import { LeadPage } from './lead_page';
import { navigationTheme } from './navigation_theme';
import {
  aboutPage,
  blogPage,
  calculatorPage,
  contactPage,
  leadPage,
  pricingPage,
  privacyPage,
  servicePage,
} from './page_screens';
import {
  addressOf,
  type LeadParams,
  type Page,
  type PageName,
  pageNames,
  routeOf,
  type StackParams,
} from './route_table';
import { appRouter, type Navigator } from './router';
import { tabAddress, tabOfAddress, type TabPlace } from './tab_address';

export {
  leadArgsOf,
  type LeadParams,
  onGenerateRoute,
  type Page,
  type PageName,
  type StackParams,
} from './route_table';
export { appRouter } from './router';

/** How a page is drawn: the script that holds it, and the page from its parameters. */
interface PageDrawing<P> {
  /** Forgets a failed script before "Retry" draws the page again. */
  readonly onRetry: () => void;
  readonly draw: (params: P) => ReactNode;
}

// A state restored by hand could lack the slug; the page then fails to find its object.
function slugDrawing(page: RetryableLazy<{ slug: string }>): PageDrawing<{ slug: string }> {
  return { onRetry: page.reset, draw: (params) => <page.Component slug={params?.slug ?? ''} /> };
}

function plainDrawing(page: RetryableLazy<object>): PageDrawing<undefined> {
  return { onRetry: page.reset, draw: () => <page.Component /> };
}

const drawings: { readonly [K in PageName]: PageDrawing<StackParams[K]> } = {
  service: slugDrawing(servicePage),
  lead: { onRetry: leadPage.reset, draw: (params: LeadParams | undefined) => <LeadPage params={params} /> },
  calculator: slugDrawing(calculatorPage),
  blog: slugDrawing(blogPage),
  pricing: plainDrawing(pricingPage),
  contact: plainDrawing(contactPage),
  about: plainDrawing(aboutPage),
  privacy: plainDrawing(privacyPage),
};

function drawingOf(name: PageName): PageDrawing<StackParams[PageName]> {
  return drawings[name] as PageDrawing<StackParams[PageName]>;
}

/** The app's link scheme, as app.json declares it. */
export const APP_SCHEME = 'quorintandrels';

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The stack as the router drives it. */
const navigator: Navigator = {
  push: (page: Page) => navigationRef.dispatch(StackActions.push(page.screen, page.params)),
  replace: (page: Page) => navigationRef.dispatch(StackActions.replace(page.screen, page.params)),
  back: () => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },
  // On the web each tab switch is one more shell entry on the stack, so the browser's
  // history holds it and Back returns to it; a new search replaces the entry's own.
  placeShell: (place, change) => {
    if (change === 'push') {
      navigationRef.dispatch(StackActions.push('shell', shellParams(place)));
      return;
    }
    const shell = navigationRef.getRootState()?.routes.findLast((route) => route.name === 'shell');
    if (shell !== undefined) navigationRef.dispatch({ ...CommonActions.replaceParams(place), source: shell.key });
  },
};

function shellParams(place: TabPlace): StackParams['shell'] {
  return place.tab === 0 ? undefined : place;
}

/** The tab a shell entry of the stack shows (home when it has no place). */
export function placeOfShell(params: unknown): TabPlace {
  const { tab, query, category } = (params ?? {}) as Partial<Record<keyof TabPlace, unknown>>;
  return {
    tab: typeof tab === 'number' ? tab : 0,
    ...(typeof query === 'string' ? { query } : {}),
    ...(typeof category === 'string' ? { category } : {}),
  };
}

const screensConfig: { [K in keyof StackParams]: string } = {
  shell: '',
  ...mapPages((name) => routeOf(name).path),
};

function mapPages<T>(value: (name: PageName) => T): { [K in PageName]: T } {
  return Object.fromEntries(pageNames.map((name) => [name, value(name)])) as { [K in PageName]: T };
}

type NavigationState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const SHELL_ONLY: NavigationState = { routes: [{ name: 'shell' }] };

/**
 * The state for an address: the shell on its tab, or the shell with the address's page
 * on top, so the back action of a reloaded page returns to the shell; null when the
 * address names neither. Anything else in it (a missing slug, a malformed escape,
 * unknown or repeated parameters) is dropped.
 */
export function stateOfAddress(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): NavigationState | null {
  const [pathname = '', search = ''] = path.split(/(?=\?)/, 2);
  const tab = tabOfAddress(pathname, search);
  if (tab !== null) return tab.tab === 0 ? SHELL_ONLY : { routes: [{ name: 'shell', params: tab }] };
  let parsed: ReturnType<typeof defaultStateFromPath>;
  try {
    parsed = defaultStateFromPath(path, options);
  } catch {
    return null;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  const name = pageNames.find((page) => page === top?.name);
  if (top === undefined || name === undefined) return null;
  const params = routeOf(name).paramsFromUrl((top.params ?? {}) as Record<string, unknown>);
  if (params === null) return null;
  return { index: 1, routes: [{ name: 'shell' }, { name, params }] };
}

/** The web's state for a URL: an address that names nothing opens the shell. */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]): NavigationState {
  return stateOfAddress(path, options) ?? SHELL_ONLY;
}

function pathFromState(
  state: Parameters<typeof defaultPathFromState>[0],
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  // A shell entry's address is its tab's (with the services search), which the stack's config cannot write.
  if (top?.name === 'shell') return tabAddress(placeOfShell(top.params));
  const name = pageNames.find((page) => page === top?.name);
  // The address keeps only what it may give back: the lead form's service name is never read from it.
  if (name === 'lead') return addressOf({ screen: 'lead', params: top?.params as LeadParams | undefined });
  return defaultPathFromState(state, options);
}

export const linkingConfig = { screens: screensConfig };

/** The web's linking: the browser's own address, which the stack reads and writes. */
export const linking: LinkingOptions<StackParams> = {
  prefixes: [`${APP_SCHEME}://`],
  config: linkingConfig,
  getStateFromPath: (path, options) => stateFromPath(path, options) as ReturnType<typeof defaultStateFromPath>,
  getPathFromState: (state, options) => pathFromState(state, options),
};

/**
 * The stack read the address when it mounted and writes its own once its effects run; a
 * tab switch, a search or the browser's back in between moved the address on. The stack
 * then follows the address, so the two never disagree.
 */
function followAddress(): void {
  if (typeof location === 'undefined') return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const wanted = stateFromPath(`${location.pathname}${location.search}`, linkingConfig);
  // Compared as the stack writes them, so an address it merely tidies opens nothing anew.
  if (pathFromState(state, linkingConfig) === pathFromState(wanted, linkingConfig)) return;
  navigationRef.resetRoot(wanted);
}

const Stack = createNativeStackNavigator<StackParams>();

/** A page in its frame, which shows the page's title bar while the page's script arrives and when it fails. */
function framedPage(name: PageName): ComponentType<NativeStackScreenProps<StackParams, PageName>> {
  const route = routeOf(name);
  const drawing = drawingOf(name);
  function FramedPage({ route: { params } }: NativeStackScreenProps<StackParams, PageName>): ReactNode {
    // The browser tab names the page on top: its bar's title, or the name it gives once loaded.
    const [name, setName] = useState(() => route.title(params));
    const focused = useIsFocused();
    useEffect(() => {
      if (focused) showDocumentTitle(name);
    }, [focused, name]);
    return (
      <PageTitleContext.Provider value={setName}>
        <PageFrame title={route.title(params)} bareWhileLoading={route.bareWhileLoading} onRetry={drawing.onRetry}>
          {drawing.draw(params)}
        </PageFrame>
      </PageTitleContext.Provider>
    );
  }
  return FramedPage;
}

const pageScreens = mapPages(framedPage);

// The pages and the web frame set the browser tab's title themselves.
const documentTitle = { enabled: false };

const pageContent = { backgroundColor: colors.page };

export interface PagesStackProps {
  /** The stack's bottom screen: the shell, or on the web the empty stand-in for the shell drawn beside the stack. */
  readonly shell: ComponentType;
  /** Told whether a page is on top of the shell, whenever that changes. */
  readonly onPageOpen?: (open: boolean) => void;
  /**
   * Whether pages asked for before the stack was ready are opened on it (phones); on the
   * web the address already shows them and the stack opens what it shows.
   */
  readonly replayHeld?: boolean;
  /** How URLs open pages: the browser's address (web, the default) or the app's scheme (phones). */
  readonly linking?: LinkingOptions<StackParams>;
}

/** The navigation container and the stack; the router opens pages on it once it is ready. */
export function PagesStack({
  shell,
  onPageOpen,
  replayHeld = true,
  linking: links = linking,
}: PagesStackProps): ReactNode {
  const detach = useRef<(() => void) | null>(null);
  // A stack that is gone (the app started again after a fault) takes no more pages.
  useEffect(() => () => detach.current?.(), []);
  const report = () => {
    const state = navigationRef.getRootState();
    onPageOpen?.(state !== undefined && state.routes[state.index]?.name !== 'shell');
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={links}
      documentTitle={documentTitle}
      onReady={() => {
        // Pages asked for before the stack was there are opened first, so the report counts them.
        if (!replayHeld) followAddress();
        detach.current = appRouter.attach(navigator, replayHeld);
        report();
      }}
      onStateChange={report}
    >
      <Stack.Navigator initialRouteName="shell" screenOptions={{ headerShown: false, contentStyle: pageContent }}>
        <Stack.Screen name="shell" component={shell} />
        {pageNames.map((name) => (
          <Stack.Screen key={name} name={name} component={pageScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
