/**
 * The route table and the native stack: the shell at the bottom, every page pushed on
 * top of it by name. Every push and replace goes through onGenerateRoute, so a name
 * that is not in the table opens nothing. On the web each page also has its own URL.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import {
  createNavigationContainerRef,
  getStateFromPath as defaultStateFromPath,
  StackActions,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { type Router, type ServiceLeadArgs } from './routes';
import { AppShell } from './screens/shell';
import { buildAppTheme } from './theme';

// The pages opened by route are fetched when first opened (on the web each is a script of
// its own; pages that share modules share a script), so start-up loads and runs only
// the shell and its tabs.
const AboutScreen = lazy(() => import('./screens/firm_pages').then((m) => ({ default: m.AboutScreen })));
const BlogDetailScreen = lazy(() => import('./screens/blog_detail_screen').then((m) => ({ default: m.BlogDetailScreen })));
const CalculatorScreen = lazy(() => import('./screens/form_pages').then((m) => ({ default: m.CalculatorScreen })));
const ContactScreen = lazy(() => import('./screens/firm_pages').then((m) => ({ default: m.ContactScreen })));
const LeadFormScreen = lazy(() => import('./screens/form_pages').then((m) => ({ default: m.LeadFormScreen })));
const PricingScreen = lazy(() => import('./screens/pricing_screen').then((m) => ({ default: m.PricingScreen })));
const ServiceDetailScreen = lazy(() =>
  import('./screens/service_detail_screen').then((m) => ({ default: m.ServiceDetailScreen })),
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

/** A spinner page stands in while a page's script arrives. */
function Loading({ children }: { children: ReactNode }): ReactNode {
  return <Suspense fallback={pageLoading}>{children}</Suspense>;
}

const pageLoading = (
  <View style={StyleSheet.compose(StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' })}>
    <ActivityIndicator size="large" accessibilityLabel="Loading" />
  </View>
);

function ServicePage({ route }: NativeStackScreenProps<StackParams, 'service'>): ReactNode {
  return (
    <Loading>
      <ServiceDetailScreen slug={route.params?.slug ?? ''} />
    </Loading>
  );
}

function CalculatorPage({ route }: NativeStackScreenProps<StackParams, 'calculator'>): ReactNode {
  return (
    <Loading>
      <CalculatorScreen slug={route.params?.slug ?? ''} />
    </Loading>
  );
}

function BlogPage({ route }: NativeStackScreenProps<StackParams, 'blog'>): ReactNode {
  return (
    <Loading>
      <BlogDetailScreen slug={route.params?.slug ?? ''} />
    </Loading>
  );
}

function LeadPage({ route }: NativeStackScreenProps<StackParams, 'lead'>): ReactNode {
  return (
    <Loading>
      <LeadFormScreen args={leadArgsOf(route.params)} />
    </Loading>
  );
}

function PricingPage(): ReactNode {
  return (
    <Loading>
      <PricingScreen />
    </Loading>
  );
}

function ContactPage(): ReactNode {
  return (
    <Loading>
      <ContactScreen />
    </Loading>
  );
}

function AboutPage(): ReactNode {
  return (
    <Loading>
      <AboutScreen />
    </Loading>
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
