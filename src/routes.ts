/**
 * The route names and their arguments, and the router that every screen uses to open
 * a page. Every push goes through the one route table (onGenerateRoute), so a name
 * that is not in the table opens nothing.
 */
import { createContext, useContext } from 'react';

/** The argument of "/lead": the service an enquiry is about. */
export interface ServiceLeadArgs {
  readonly id?: string;
  readonly name?: string;
}

export interface RouteArgs {
  '/service': string;
  '/lead': ServiceLeadArgs | undefined;
  '/calculator': string;
  '/blog': string;
  '/pricing': undefined;
  '/contact': undefined;
  '/about': undefined;
}

export type RouteName = keyof RouteArgs;

export interface Router {
  /** Opens the page on top; false (and nothing opens) when the name is not in the table. */
  push(name: string, argument?: unknown): boolean;
  /** Replaces the current page (the blog's "Read next"). */
  replace(name: string, argument?: unknown): boolean;
  /** Closes the current page. */
  back(): void;
}

export const RouterContext = createContext<Router | null>(null);

export function useRouter(): Router {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('useRouter() outside the app frame');
  return router;
}
