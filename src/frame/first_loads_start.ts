/**
 * The first requests, sent as early as the app can: the entry imports
 * `send_first_loads.ts` before the app's own modules, so the requests leave while React
 * and the views are still being evaluated; the frame and the shell's store take them
 * when they are made. An address that names a page sends that page's read before the
 * tabs' requests, so it takes the first of the browser's few connections to the API
 * instead of waiting for one.
 */
import { FirstLoads } from '../data/first_loads';
import { sendPageRead } from './page_reads';
import { type Page, pageOfAddress } from './route_table';

/** The page the browser's address names, and its first read. */
export interface AddressPage {
  readonly page: Page;
  /** Settles when the page's first read has (at once for a page that sends none early). */
  readonly read: Promise<void>;
}

let sent: FirstLoads | null = null;
// Undefined: not looked at yet.
let address: AddressPage | null | undefined;

function sendAddressRead(): AddressPage | null {
  if (typeof location === 'undefined' || typeof location.pathname !== 'string') return null;
  const page = pageOfAddress(location.pathname, location.search);
  return page === null ? null : { page, read: sendPageRead(page) };
}

export function sendFirstLoads(): void {
  address ??= sendAddressRead();
  sent ??= FirstLoads.start();
}

/** The requests sent early, once; sent now when none were (tests, a second start after a fault). */
export function takeFirstLoads(): FirstLoads {
  const loads = sent ?? FirstLoads.start();
  sent = null;
  return loads;
}

/** The address's page with its read sent early, once; read and sent now when it was not. */
export function takeAddressPage(): AddressPage | null {
  const found = address === undefined ? sendAddressRead() : address;
  address = undefined;
  return found;
}
