/**
 * The web's script of the two pages built on Paper's fields (form_pages.web.ts): fetched
 * once, when one of them is first drawn, or as soon as the pages' script has arrived for
 * an address that names one. Only the pages' script imports this module, so the export
 * leaves out of the form's script what the pages' script already holds.
 */
import { pageOfAddress } from './route_table';
import { fetchedOnce } from './script_gone';

type FormPages = typeof import('./form_pages');

export const formPagesScript = fetchedOnce<FormPages>(() => import('./form_pages'));

/** For an address that opens one of the two pages: their script is asked for before the stack mounts. */
export function fetchFormPagesForAddress(): void {
  if (typeof location === 'undefined') return;
  const screen = pageOfAddress(location.pathname, location.search)?.screen;
  // A failure shows when the page draws, which asks again.
  if (screen === 'lead' || screen === 'calculator') formPagesScript().catch(() => {});
}
