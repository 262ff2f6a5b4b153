/**
 * The tabs' side of the browser's history on the web: a tab switch is a new entry at
 * the tab's address, a new services search replaces its entry's query, and the browser's
 * back and forward show the tab (and the search) of the entry they land on. Once the
 * stack is there its history takes the entries, so it keeps track of pages and tabs alike.
 */
import { type ShellOpening, type ShellStore } from '../screens/shell';
import { appRouter } from './router';
import { tabAddress, tabOfAddress, type TabPlace } from './tab_address';

/** The place the shell shows now. */
export function placeOf(store: ShellStore): TabPlace {
  const { query, category } = store.servicesSearch;
  return store.tabIndex === 1 ? { tab: 1, query, category } : { tab: store.tabIndex };
}

/** Where the address opens the shell: a tab and its search, or home for a page or anything else. */
export function openingOf(pathname: string, search: string): ShellOpening {
  const place = tabOfAddress(pathname, search) ?? { tab: 0 };
  return { tab: place.tab, search: { query: place.query, category: place.category } };
}

/** Keeps the address and the shell's tab in step; returns the stop. */
export function keepTabAddresses(store: ShellStore): () => void {
  store.onPlaceChange = (change) => {
    const place = placeOf(store);
    if (appRouter.placeShell(place, change)) return;
    // A page waiting for the stack holds the address; Back returns to the shell's entry.
    if (appRouter.heldTop() !== null) return;
    if (change === 'push') history.pushState(null, '', tabAddress(place));
    else history.replaceState(null, '', tabAddress(place));
  };
  const popped = () => {
    const place = tabOfAddress(location.pathname, location.search);
    if (place !== null) store.showPlace(place.tab, { query: place.query, category: place.category });
  };
  window.addEventListener('popstate', popped);
  return () => {
    store.onPlaceChange = () => {};
    window.removeEventListener('popstate', popped);
  };
}
