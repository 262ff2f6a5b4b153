/**
 * The API origin: the one build setting of the app. Validated here for both the
 * build (app.config.ts) and the running app (config.ts).
 */
export const API_ORIGIN_SETTING = 'EXPO_PUBLIC_API_ORIGIN';
export const DEFAULT_API_ORIGIN = 'http://localhost:8787';

/**
 * Returns the origin to use, or throws an Error whose message names the setting:
 * it must be an absolute https URL with no path, query or fragment; plain http is
 * allowed only for loopback hosts (localhost, 127.0.0.1, [::1]) and the Android
 * emulator's host alias 10.0.2.2. One trailing "/" is allowed.
 */
export function validateApiOrigin(raw: string | undefined): string {
  throw new Error('not built yet');
}
