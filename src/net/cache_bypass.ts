/**
 * What every request carries on the phones so that no HTTP cache answers it: OkHttp
 * (Android) and the URL loading system (iOS) keep a disk cache that a reply's own
 * Cache-Control would fill. `no-cache` keeps a stored reply from being used, `no-store`
 * keeps the reply from being stored, Pragma says the same to HTTP/1.0 proxies.
 * No `cache` option: React Native's older fetch would turn it into an extra query
 * parameter on the URL.
 */
export const CACHE_BYPASS: RequestInit = {
  headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
};
