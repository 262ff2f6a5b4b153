/**
 * What every request carries in the browser so that no HTTP cache answers it. The fetch
 * option is enough there; a Cache-Control or Pragma request header is not CORS-safelisted
 * and would make every call wait for a preflight that the server must allow.
 */
export const CACHE_BYPASS: RequestInit = { cache: 'no-store' };
