/**
 * The route table and the native stack: the shell at the bottom, every page pushed on
 * top of it by name. Every push and replace goes through onGenerateRoute, so a name
 * that is not in the table opens nothing. On the web each page also has its own URL.
 */
import {
  createNavigationContainerRef,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode } from 'react';

import { AppShell } from '../screens/shell';
import { appTheme } from '../theme';
import { PageFrame } from '../views/page_frame';
import { type RouteName, type Router, type ServiceLeadArgs } from '../views/routes';
import { type RetryableLazy, retryableLazy } from './lazy_page';

// The pages opened by route are fetched when first opened (on the web each is a script of
// its own; pages that share modules share a script), so start-up loads and runs only
// the shell and its tabs.
const aboutPage = retryableLazy(() => import('./firm_pages').then((m) => m.AboutScreen));
const blogPage = retryableLazy(() => import('../screens/blog_detail_screen').then((m) => m.BlogDetailScreen));
const calculatorPage = retryableLazy(() => import('./form_pages').then((m) => m.CalculatorScreen));
const contactPage = retryableLazy(() => import('./firm_pages').then((m) => m.ContactScreen));
const leadPage = retryableLazy(() => import('./form_pages').then((m) => m.LeadFormScreen));
const pricingPage = retryableLazy(() => import('../screens/pricing_screen').then((m) => m.PricingScreen));
const servicePage = retryableLazy(() => import('../screens/service_detail_screen').then((m) => m.ServiceDetailScreen));

/** The lead form's URL carries its argument as `serviceId` and `service`. */
export interface LeadParams {
  readonly serviceId?: string;
  readonly service?: string;
}

/** The stack's screens: the shell, and one page per route, named as the route without its "/". */
export type StackParams = {
  shell: undefined;
  service: { slug: string };
  calculator: { slug: string };
  blog: { slug: string };
  lead: LeadParams | undefined;
  pricing: undefined;
  contact: undefined;
  about: undefined;
};

export type PageName = RouteName extends `/${infer Name}` ? Name : never;

/** What a route name and its argument open: a stack screen and its parameters. */
export type Page = {
  [K in PageName]: { readonly screen: K; readonly params: StackParams[K] };
}[PageName];

/** A routed page: its web address, its argument as the stack's parameters, and its frame. */
interface PageEntry<P> {
  /** The page's web address under the root, with `:slug` where the slug goes. */
  readonly path: string;
  /** The route's argument as the page's parameters; an argument of another type is a fault of the caller. */
  readonly paramsOf: (argument: unknown) => P;
  /** The parameters a web address gives the page, or null when the address cannot open it. */
  readonly paramsFromUrl: (params: Readonly<Record<string, unknown>>) => P | null;
  /** The title of its bar while its script arrives and when it fails. */
  readonly title: (params: P) => string;
  /** A page that waits for one object shows the bare spinner page while its script arrives too. */
  readonly bareWhileLoading: boolean;
  /** Forgets a failed script before "Retry" draws the page again. */
  readonly onRetry: () => void;
  readonly draw: (params: P) => ReactNode;
}

function slugOf(name: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new TypeError(`${name} takes a slug (text)`);
  return argument;
}

function slugPage(name: PageName, title: string, page: RetryableLazy<{ slug: string }>): PageEntry<{ slug: string }> {
  return {
    path: `${name}/:slug`,
    paramsOf: (argument) => ({ slug: slugOf(`/${name}`, argument) }),
    paramsFromUrl: ({ slug }) => (typeof slug === 'string' && slug !== '' ? { slug } : null),
    title: () => title,
    bareWhileLoading: true,
    onRetry: page.reset,
    // A state restored by hand could lack the slug; the page then fails to find its object.
    draw: (params) => <page.Component slug={params?.slug ?? ''} />,
  };
}

// Pages that take no argument ignore any that is given.
function plainPage(name: PageName, title: string, page: RetryableLazy<object>): PageEntry<undefined> {
  return {
    path: name,
    paramsOf: () => undefined,
    paramsFromUrl: () => undefined,
    title: () => title,
    bareWhileLoading: false,
    onRetry: page.reset,
    draw: () => <page.Component />,
  };
}

function leadParams(argument: unknown): LeadParams | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'object') throw new TypeError('/lead takes a ServiceLeadArgs or nothing');
  const { id, name } = argument as ServiceLeadArgs;
  const params: { serviceId?: string; service?: string } = {};
  if (typeof id === 'string') params.serviceId = id;
  if (typeof name === 'string') params.service = name;
  return params;
}

/** The lead form's argument back from its parameters (absent when it has none). */
export function leadArgsOf(params: LeadParams | undefined): ServiceLeadArgs | undefined {
  if (params === undefined) return undefined;
  const id = typeof params.serviceId === 'string' ? params.serviceId : undefined;
  const name = typeof params.service === 'string' ? params.service : undefined;
  return id === undefined && name === undefined ? undefined : { id, name };
}

function textParams(
  params: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Record<string, string> | undefined {
  const kept: Record<string, string> = {};
  for (const key of keys) {
    const value = params[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return Object.keys(kept).length === 0 ? undefined : kept;
}

/** The lead form's title when it is not about one service. */
const LEAD_TITLE = 'Get a free quote';

/** Every page opened by route, in the order of the route table. */
const pageTable: { readonly [K in PageName]: PageEntry<StackParams[K]> } = {
  service: slugPage('service', 'Service', servicePage),
  lead: {
    path: 'lead',
    paramsOf: leadParams,
    paramsFromUrl: (params) => textParams(params, ['serviceId', 'service']),
    title: (params) => leadArgsOf(params)?.name ?? LEAD_TITLE,
    bareWhileLoading: false,
    onRetry: leadPage.reset,
    draw: (params) => <leadPage.Component args={leadArgsOf(params)} />,
  },
  calculator: slugPage('calculator', 'Calculator', calculatorPage),
  blog: slugPage('blog', 'Blog', blogPage),
  pricing: plainPage('pricing', 'Pricing', pricingPage),
  contact: plainPage('contact', 'Contact us', contactPage),
  about: plainPage('about', 'About us', aboutPage),
};

const pageNames = Object.keys(pageTable) as PageName[];

function entryOf(name: PageName): PageEntry<StackParams[PageName]> {
  return pageTable[name] as PageEntry<StackParams[PageName]>;
}

/** The route table: names compared whole and case-sensitively; null for any other name. */
export function onGenerateRoute(name: string, argument?: unknown): Page | null {
  const screen = pageNames.find((page) => `/${page}` === name);
  if (screen === undefined) return null;
  return { screen, params: entryOf(screen).paramsOf(argument) } as Page;
}

/** The app's link scheme, as app.json declares it. */
export const APP_SCHEME = 'quorintandrels';

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The router the screens use; it acts on the app's one stack. */
export const appRouter: Router = {
  push(name, ...argument) {
    const page = onGenerateRoute(name, argument[0]);
    if (page === null || !navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.push(page.screen, page.params));
    return true;
  },
  replace(name, ...argument) {
    const page = onGenerateRoute(name, argument[0]);
    if (page === null || !navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.replace(page.screen, page.params));
    return true;
  },
  back() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

const screensConfig: { [K in keyof StackParams]: string } = {
  shell: '',
  ...mapPages((name) => entryOf(name).path),
};

function mapPages<T>(value: (name: PageName) => T): { [K in PageName]: T } {
  return Object.fromEntries(pageNames.map((name) => [name, value(name)])) as { [K in PageName]: T };
}

type NavigationState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * The state for a URL: the shell alone, or the shell with the URL's page on top, so
 * the back action of a reloaded page returns to the shell. Anything else in a URL
 * (a missing slug, a malformed escape, unknown or repeated parameters) is dropped.
 */
export function stateFromPath(path: string, options?: Parameters<typeof defaultStateFromPath>[1]): NavigationState {
  const shellOnly: NavigationState = { routes: [{ name: 'shell' }] };
  let parsed: ReturnType<typeof defaultStateFromPath>;
  try {
    parsed = defaultStateFromPath(path, options);
  } catch {
    return shellOnly;
  }
  const top = parsed?.routes[parsed.routes.length - 1];
  const name = pageNames.find((page) => page === top?.name);
  if (top === undefined || name === undefined) return shellOnly;
  const params = entryOf(name).paramsFromUrl((top.params ?? {}) as Record<string, unknown>);
  if (params === null) return shellOnly;
  return { index: 1, routes: [{ name: 'shell' }, { name, params }] };
}

export const linking: LinkingOptions<StackParams> = {
  // On the web the browser's own address is used; phones open the app's scheme.
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: screensConfig },
  getStateFromPath: (path, options) => stateFromPath(path, options) as ReturnType<typeof defaultStateFromPath>,
};

const Stack = createNativeStackNavigator<StackParams>();

/** A page in its frame, which shows the page's title bar while the page's script arrives and when it fails. */
function framedPage(name: PageName): ComponentType<NativeStackScreenProps<StackParams, PageName>> {
  const entry = entryOf(name);
  function FramedPage({ route }: NativeStackScreenProps<StackParams, PageName>): ReactNode {
    return (
      <PageFrame title={entry.title(route.params)} bareWhileLoading={entry.bareWhileLoading} onRetry={entry.onRetry}>
        {entry.draw(route.params)}
      </PageFrame>
    );
  }
  return FramedPage;
}

const pageScreens = mapPages(framedPage);

function ShellPage(): ReactNode {
  return <AppShell />;
}

const pageBackground = appTheme.app.pageBackground;

export function RootStack(): ReactNode {
  return (
    <Stack.Navigator
      initialRouteName="shell"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: pageBackground } }}
    >
      <Stack.Screen name="shell" component={ShellPage} />
      {pageNames.map((name) => (
        <Stack.Screen key={name} name={name} component={pageScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
