/**
 * The route table and the native stack: the shell at the bottom, every page pushed on
 * top of it by name. Every push and replace goes through onGenerateRoute, so a name
 * that is not in the table opens nothing. On the web each page also has its own URL.
 */
import { type ReactNode } from 'react';
import {
  createNavigationContainerRef,
  getStateFromPath as defaultStateFromPath,
  StackActions,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { retryableLazy } from './lazy_page';
import { PageFrame } from './page_frame';
import { type Router, type ServiceLeadArgs } from './routes';
import { AppShell } from './screens/shell';
import { buildAppTheme } from './theme';

// The pages opened by route are fetched when first opened (on the web each is a script of
// its own), so start-up loads and runs only the shell and its tabs.
const aboutPage = retryableLazy(() => import('./screens/about_screen').then((m) => m.AboutScreen));
const blogPage = retryableLazy(() => import('./screens/blog_detail_screen').then((m) => m.BlogDetailScreen));
const calculatorPage = retryableLazy(() => import('./screens/calculator_screen').then((m) => m.CalculatorScreen));
const contactPage = retryableLazy(() => import('./screens/contact_screen').then((m) => m.ContactScreen));
const leadPage = retryableLazy(() => import('./screens/lead_form_screen').then((m) => m.LeadFormScreen));
const pricingPage = retryableLazy(() => import('./screens/pricing_screen').then((m) => m.PricingScreen));
const servicePage = retryableLazy(() =>
  import('./screens/service_detail_screen').then((m) => m.ServiceDetailScreen),
);

/** The lead form's URL carries its argument as `serviceId` and `service`. */
export interface LeadParams {
  readonly serviceId?: string;
  readonly service?: string;
}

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

export type PageName = Exclude<keyof StackParams, 'shell'>;

/** What a route name and its argument open: a stack screen and its parameters. */
export type Page = {
  [K in PageName]: { readonly screen: K; readonly params: StackParams[K] };
}[PageName];

function slugOf(name: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new TypeError(`${name} takes a slug (text)`);
  return argument;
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

const routeTable: readonly (readonly [string, (argument: unknown) => Page])[] = [
  ['/service', (argument) => ({ screen: 'service', params: { slug: slugOf('/service', argument) } })],
  ['/lead', (argument) => ({ screen: 'lead', params: leadParams(argument) })],
  ['/calculator', (argument) => ({ screen: 'calculator', params: { slug: slugOf('/calculator', argument) } })],
  ['/blog', (argument) => ({ screen: 'blog', params: { slug: slugOf('/blog', argument) } })],
  ['/pricing', () => ({ screen: 'pricing', params: undefined })],
  ['/contact', () => ({ screen: 'contact', params: undefined })],
  ['/about', () => ({ screen: 'about', params: undefined })],
];

/** The route table: names compared whole and case-sensitively, in order; null for any other name. */
export function onGenerateRoute(name: string, argument?: unknown): Page | null {
  for (const [routeName, build] of routeTable) {
    if (routeName === name) return build(argument);
  }
  return null;
}

/** The app's link scheme, as app.json declares it. */
export const APP_SCHEME = 'quorintandrels';

/** The lead form's title when it is not about one service. */
const LEAD_TITLE = 'Get a free quote';

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The router the screens use; it acts on the app's one stack. */
export const appRouter: Router = {
  push(name, argument) {
    const page = onGenerateRoute(name, argument);
    if (page === null || !navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.push(page.screen, page.params));
    return true;
  },
  replace(name, argument) {
    const page = onGenerateRoute(name, argument);
    if (page === null || !navigationRef.isReady()) return false;
    navigationRef.dispatch(StackActions.replace(page.screen, page.params));
    return true;
  },
  back() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

const screensConfig = {
  shell: '',
  service: 'service/:slug',
  calculator: 'calculator/:slug',
  blog: 'blog/:slug',
  lead: 'lead',
  pricing: 'pricing',
  contact: 'contact',
  about: 'about',
} as const;

type NavigationState = NonNullable<ReturnType<typeof defaultStateFromPath>>;

const slugPages: ReadonlySet<string> = new Set(['service', 'calculator', 'blog']);
const plainPages: ReadonlySet<string> = new Set(['lead', 'pricing', 'contact', 'about']);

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
  if (top === undefined) return shellOnly;
  const params = (top.params ?? {}) as Record<string, unknown>;
  if (slugPages.has(top.name)) {
    const slug = params.slug;
    if (typeof slug !== 'string' || slug === '') return shellOnly;
    return { index: 1, routes: [{ name: 'shell' }, { name: top.name, params: { slug } }] };
  }
  if (plainPages.has(top.name)) {
    const pageParams =
      top.name === 'lead'
        ? textParams(params, ['serviceId', 'service'])
        : undefined;
    return { index: 1, routes: [{ name: 'shell' }, { name: top.name, params: pageParams }] };
  }
  return shellOnly;
}

function textParams(params: Record<string, unknown>, keys: readonly string[]): Record<string, string> | undefined {
  const kept: Record<string, string> = {};
  for (const key of keys) {
    const value = params[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return Object.keys(kept).length === 0 ? undefined : kept;
}

export const linking: LinkingOptions<StackParams> = {
  // On the web the browser's own address is used; phones open the app's scheme.
  prefixes: [`${APP_SCHEME}://`],
  config: { screens: screensConfig },
  getStateFromPath: (path, options) => stateFromPath(path, options) as ReturnType<typeof defaultStateFromPath>,
};

const Stack = createNativeStackNavigator<StackParams>();

// Each page's frame shows the title that the page itself shows when it fails.
function ServicePage({ route }: NativeStackScreenProps<StackParams, 'service'>): ReactNode {
  return (
    <PageFrame title="Service" bareWhileLoading onRetry={servicePage.reset}>
      <servicePage.Component slug={route.params?.slug ?? ''} />
    </PageFrame>
  );
}

function CalculatorPage({ route }: NativeStackScreenProps<StackParams, 'calculator'>): ReactNode {
  return (
    <PageFrame title="Calculator" bareWhileLoading onRetry={calculatorPage.reset}>
      <calculatorPage.Component slug={route.params?.slug ?? ''} />
    </PageFrame>
  );
}

function BlogPage({ route }: NativeStackScreenProps<StackParams, 'blog'>): ReactNode {
  return (
    <PageFrame title="Blog" bareWhileLoading onRetry={blogPage.reset}>
      <blogPage.Component slug={route.params?.slug ?? ''} />
    </PageFrame>
  );
}

function LeadPage({ route }: NativeStackScreenProps<StackParams, 'lead'>): ReactNode {
  const args = leadArgsOf(route.params);
  return (
    <PageFrame title={args?.name ?? LEAD_TITLE} onRetry={leadPage.reset}>
      <leadPage.Component args={args} />
    </PageFrame>
  );
}

function PricingPage(): ReactNode {
  return (
    <PageFrame title="Pricing" onRetry={pricingPage.reset}>
      <pricingPage.Component />
    </PageFrame>
  );
}

function ContactPage(): ReactNode {
  return (
    <PageFrame title="Contact us" onRetry={contactPage.reset}>
      <contactPage.Component />
    </PageFrame>
  );
}

function AboutPage(): ReactNode {
  return (
    <PageFrame title="About us" onRetry={aboutPage.reset}>
      <aboutPage.Component />
    </PageFrame>
  );
}

function ShellPage(): ReactNode {
  return <AppShell />;
}

const pageBackground = buildAppTheme().app.pageBackground;

export function RootStack(): ReactNode {
  return (
    <Stack.Navigator
      initialRouteName="shell"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: pageBackground } }}
    >
      <Stack.Screen name="shell" component={ShellPage} />
      <Stack.Screen name="service" component={ServicePage} />
      <Stack.Screen name="lead" component={LeadPage} />
      <Stack.Screen name="calculator" component={CalculatorPage} />
      <Stack.Screen name="blog" component={BlogPage} />
      <Stack.Screen name="pricing" component={PricingPage} />
      <Stack.Screen name="contact" component={ContactPage} />
      <Stack.Screen name="about" component={AboutPage} />
    </Stack.Navigator>
  );
}
