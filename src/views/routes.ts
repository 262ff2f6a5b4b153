/**
 * The route names and their arguments, and the router that every screen uses to open
 * a page. Every push goes through the one route table (onGenerateRoute), so a name
 * that is not in the table opens nothing; the types below make such a call, or an
 * argument of the wrong type, a compile error in the first place.
 */
import { createContext, useContext } from 'react';

/** The argument of "/lead": the service an enquiry is about. */
export interface ServiceLeadArgs {
  readonly id?: string;
  readonly name?: string;
}

/** The route table's type: every route name with the type of its argument. */
export interface RouteArgs {
  '/service': string;
  '/lead': ServiceLeadArgs | undefined;
  '/calculator': string;
  '/blog': string;
  '/pricing': undefined;
  '/contact': undefined;
  '/about': undefined;
  '/privacy': undefined;
}

export type RouteName = keyof RouteArgs;

// A call with a name that may be one of several routes must suit each of them: the
// argument types of a union of names meet in their intersection (never when they differ).
type ArgumentSink<N extends RouteName> = N extends RouteName ? (argument: RouteArgs[N]) => void : never;
type ArgumentFor<N extends RouteName> = ArgumentSink<N> extends (argument: infer A) => void ? A : never;

/** What follows the name in a call: an optional argument where the route may go without one. */
export type RouteCall<N extends RouteName> =
  undefined extends ArgumentFor<N> ? [argument?: ArgumentFor<N>] : [argument: ArgumentFor<N>];

/** The routes that open with no argument (the More tab's rows). */
export type PlainRouteName = { [N in RouteName]: RouteArgs[N] extends undefined ? N : never }[RouteName];

export interface Router {
  /** Opens the page on top; false (and nothing opens) when the name is not in the table. */
  push<N extends RouteName>(name: N, ...argument: RouteCall<N>): boolean;
  /** Replaces the current page (the blog's "Read next"). */
  replace<N extends RouteName>(name: N, ...argument: RouteCall<N>): boolean;
  /** Closes the current page. */
  back(): void;
}

export const RouterContext = createContext<Router | null>(null);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter() outside the app frame');
  return router;
}
