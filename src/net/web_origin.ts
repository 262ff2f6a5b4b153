/**
 * The app's own web address, the optional build setting that shared links point to.
 * Validated here for both the build (app.config.ts) and the running app (config.ts).
 */
import { quoted } from './api_origin';

export const WEB_ORIGIN_SETTING = 'EXPO_PUBLIC_WEB_ORIGIN';

// A link shared with someone else must open on their device: plain http only for development.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

const EXAMPLE = `${WEB_ORIGIN_SETTING}=https://app.example.com`;

function problem(raw: string, what: string): Error {
  return new Error(
    `${WEB_ORIGIN_SETTING} is ${quoted(raw)}: ${what}. Set it to the scheme and host only, for example ${EXAMPLE}`,
  );
}

/**
 * The origin without its trailing "/", undefined when unset or empty; throws an Error
 * naming the setting for anything but an https origin (plain http on a loopback host),
 * with no user, path, query or fragment, written as the URL parser reads it back.
 */
export function validateWebOrigin(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (/[\s\u0000-\u001f\u007f]/.test(raw)) throw problem(raw, 'it contains white space or control characters');
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw problem(raw, 'it is not an absolute URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw problem(raw, `the scheme "${url.protocol.slice(0, -1)}" is not https`);
  }
  if (url.username !== '' || url.password !== '') throw problem(raw, 'it holds a user name or password');
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw problem(raw, 'it has a path, query or fragment after the host');
  }
  if (url.protocol === 'http:' && !LOOPBACK_HOSTS.includes(url.hostname)) {
    throw problem(raw, 'plain http is allowed only for localhost, 127.0.0.1 and [::1]');
  }
  const origin = raw.endsWith('/') ? raw.slice(0, -1) : raw;
  if (url.href !== `${origin}/`) throw problem(raw, `a URL parser reads it as ${quoted(url.href.slice(0, -1))}`);
  return origin;
}
