/**
 * The route table: every page opened by name, its web address, its argument as the
 * stack's parameters and the title its bar shows while it arrives. It needs no
 * navigation library, so the start-up script can open a page, or see that an address
 * names one, before the stack has arrived.
 */
import { type RouteName, type ServiceLeadArgs } from '../views/routes';
import { type TabPlace } from './tab_address';

/**
 * The lead form's argument as the stack's parameters. `service` is the name a screen of
 * the app passed (null: it passed none); an address gives only `serviceId`, and the form
 * then takes the name from the catalogue, so no link can put its words on the page.
 */
export interface LeadParams {
  readonly serviceId?: string;
  readonly service?: string | null;
}

/** The stack's screens: the shell, and one page per route, named as the route without its "/". */
export type StackParams = {
  /** A shell entry: home without parameters, any other tab with its place. */
  shell: TabPlace | undefined;
  service: { slug: string };
  calculator: { slug: string };
  blog: { slug: string };
  lead: LeadParams | undefined;
  pricing: undefined;
  contact: undefined;
  about: undefined;
  privacy: undefined;
};

export type PageName = RouteName extends `/${infer Name}` ? Name : never;

/** What a route name and its argument open: a stack screen and its parameters. */
export type Page = {
  [K in PageName]: { readonly screen: K; readonly params: StackParams[K] };
}[PageName];

/** A routed page as the table knows it; the stack adds how it is drawn. */
export interface PageRoute<P> {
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
}

function slugOf(name: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new TypeError(`${name} takes a slug (text)`);
  return argument;
}

function slugRoute(name: PageName, title: string): PageRoute<{ slug: string }> {
  return {
    path: `${name}/:slug`,
    paramsOf: (argument) => ({ slug: slugOf(`/${name}`, argument) }),
    paramsFromUrl: ({ slug }) => (typeof slug === 'string' && slug !== '' ? { slug } : null),
    title: () => title,
    bareWhileLoading: true,
  };
}

// Pages that take no argument ignore any that is given.
function plainRoute(name: PageName, title: string): PageRoute<undefined> {
  return {
    path: name,
    paramsOf: () => undefined,
    paramsFromUrl: () => undefined,
    title: () => title,
    bareWhileLoading: false,
  };
}

function leadParams(argument: unknown): LeadParams | undefined {
  if (argument === undefined || argument === null) return undefined;
  if (typeof argument !== 'object') throw new TypeError('/lead takes a ServiceLeadArgs or nothing');
  const { id, name } = argument as ServiceLeadArgs;
  const params: { serviceId?: string; service: string | null } = { service: typeof name === 'string' ? name : null };
  if (typeof id === 'string') params.serviceId = id;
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
export const pageRoutes: { readonly [K in PageName]: PageRoute<StackParams[K]> } = {
  service: slugRoute('service', 'Service'),
  lead: {
    path: 'lead',
    paramsOf: leadParams,
    paramsFromUrl: (params) => textParams(params, ['serviceId']),
    title: (params) => leadArgsOf(params)?.name ?? LEAD_TITLE,
    bareWhileLoading: false,
  },
  calculator: slugRoute('calculator', 'Calculator'),
  blog: slugRoute('blog', 'Blog'),
  pricing: plainRoute('pricing', 'Pricing'),
  contact: plainRoute('contact', 'Contact us'),
  about: plainRoute('about', 'About us'),
  privacy: plainRoute('privacy', 'Privacy'),
};

export const pageNames = Object.keys(pageRoutes) as PageName[];

export function routeOf(name: PageName): PageRoute<StackParams[PageName]> {
  return pageRoutes[name] as PageRoute<StackParams[PageName]>;
}

/** The route table: names compared whole and case-sensitively; null for any other name. */
export function onGenerateRoute(name: string, argument?: unknown): Page | null {
  const screen = pageNames.find((page) => `/${page}` === name);
  if (screen === undefined) return null;
  return { screen, params: routeOf(screen).paramsOf(argument) } as Page;
}

/** The title a page's bar shows while its script arrives. */
export function waitingTitle(page: Page): string {
  return routeOf(page.screen).title(page.params);
}

/** Whether the lead form's name is to be read from the catalogue: it came from an address. */
export function leadNameWanted(params: LeadParams | undefined): params is LeadParams & { serviceId: string } {
  return (
    params !== undefined &&
    params.service === undefined &&
    typeof params.serviceId === 'string' &&
    params.serviceId !== ''
  );
}

/**
 * A page's web address, as the stack writes it (each slug and query value
 * percent-encoded); the lead form's carries its service's id alone.
 */
export function addressOf(page: Page): string {
  const route = routeOf(page.screen);
  const given = (page.params ?? {}) as Readonly<Record<string, unknown>>;
  const params = page.screen === 'lead' ? { serviceId: given.serviceId } : given;
  if (route.path.endsWith('/:slug')) return `/${page.screen}/${encodeURIComponent(String(params.slug ?? ''))}`;
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? `/${route.path}` : `/${route.path}?${query}`;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The page a web address opens over the shell, read the way the stack reads it for the
 * common forms: `/name`, `/name/slug`, and the lead form's two query parameters. Null
 * for the shell's own address and anything the table does not name; the stack, once
 * there, has the last word on an address.
 */
export function pageOfAddress(pathname: string, search: string): Page | null {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  const screen = pageNames.find((page) => page === segments[0]);
  if (screen === undefined) return null;
  const route = routeOf(screen);
  const slugged = route.path.endsWith('/:slug');
  if (segments.length !== (slugged ? 2 : 1)) return null;
  const query = new URLSearchParams(search);
  const params: Record<string, unknown> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    if (values.length === 1) params[key] = values[0];
  }
  if (slugged) {
    const slug = decoded(segments[1] ?? '');
    if (slug === null) return null;
    params.slug = slug;
  }
  const found = route.paramsFromUrl(params);
  return found === null ? null : ({ screen, params: found } as Page);
}
