/**
 * The web addresses of the five tabs: `/` for home, `/services`, `/tools`, `/blog` and
 * `/more`, the services tab with its search in the query (`q`, `category`, only those
 * that are set). Pure text in and out, so the start-up script reads the address before
 * any navigation library is there.
 */
import { SHELL_TABS } from '../screens/shell';

/** A tab as an address shows it: its index and, for the services tab, its search. */
export interface TabPlace {
  readonly tab: number;
  readonly query?: string;
  readonly category?: string;
}

const SERVICES = 1;

/** The tab's address (the search only on the services tab; empty parts are left out). */
export function tabAddress(place: TabPlace): string {
  const key = SHELL_TABS[place.tab]?.key;
  if (key === undefined || place.tab === 0) return '/';
  if (place.tab !== SERVICES) return `/${key}`;
  const query = [
    ['q', place.query],
    ['category', place.category],
  ]
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? '/services' : `/services?${query}`;
}

/**
 * The tab an address opens, or null when it names no tab (a page, or anything else).
 * A query part given twice, or given to another tab, is ignored.
 */
export function tabOfAddress(pathname: string, search: string): TabPlace | null {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return { tab: 0 };
  if (segments.length !== 1) return null;
  const tab = SHELL_TABS.findIndex((each, index) => index > 0 && each.key === segments[0]);
  if (tab < 0) return null;
  if (tab !== SERVICES) return { tab };
  const params = new URLSearchParams(search);
  const single = (name: string): string | undefined => {
    const values = params.getAll(name);
    return values.length === 1 && values[0] !== '' ? values[0] : undefined;
  };
  const query = single('q');
  const category = single('category');
  return {
    tab,
    ...(query === undefined ? {} : { query }),
    ...(category === undefined ? {} : { category }),
  };
}

/** The name the browser's tab shows for a tab of the shell (home: the app's name alone). */
export function tabPageName(tab: number): string | null {
  return tab === 0 ? null : (SHELL_TABS[tab]?.title ?? null);
}
