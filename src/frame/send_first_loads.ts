// Imported first by the entry (index.ts): the first requests leave as this module runs. An
// address that names a page sends that page's read before the tabs' requests, so it takes
// the first of the browser's few connections to the API instead of waiting for one.
import { sendFirstLoads } from './first_loads_start';
import { sendPageRead } from './page_reads';
import { pageOfAddress } from './route_table';

if (typeof location !== 'undefined' && typeof location.pathname === 'string') {
  const page = pageOfAddress(location.pathname, location.search);
  if (page !== null) void sendPageRead(page);
}
sendFirstLoads();
