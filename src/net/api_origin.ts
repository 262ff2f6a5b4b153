/**
 * The API origin: the one build setting of the app. Validated here for both the
 * build (app.config.ts) and the running app (config.ts).
 */
export const API_ORIGIN_SETTING = 'EXPO_PUBLIC_API_ORIGIN';
export const DEFAULT_API_ORIGIN = 'http://localhost:8787';

/** Hosts where plain http stays on the developer's machine (10.0.2.2 is the Android emulator's host). */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]', '10.0.2.2'];

// The parts are read by hand for messages that say what is wrong; the URL parser has the last word.
const ORIGIN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(\/?)(.*)$/;
const DNS_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;
const IPV6 = /^\[[0-9A-Fa-f:.]+\]$/;

const EXAMPLE = `${API_ORIGIN_SETTING}=https://api.example.com`;

/**
 * The text in quotes for a message that a terminal prints: JSON.stringify escapes C0
 * controls only, so C1 controls (an 8-bit CSI), bidirectional overrides and line
 * separators are written as \u escapes too.
 */
export function quoted(text: string): string {
  return JSON.stringify(text).replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, (character) =>
    Array.from(
      { length: character.length },
      (_, at) => `\\u${character.charCodeAt(at).toString(16).padStart(4, '0')}`,
    ).join(''),
  );
}

function problem(raw: string, what: string, fix: string): Error {
  return new Error(`${API_ORIGIN_SETTING} is ${quoted(raw)}: ${what}. ${fix}`);
}

/** The WHATWG URL parser's serialisation of `raw`, or undefined when it cannot parse it. */
function readBack(raw: string): string | undefined {
  try {
    return new URL(raw).href;
  } catch {
    return undefined;
  }
}

/**
 * Returns the origin to use, or throws an Error whose message names the setting:
 * it must be an absolute https URL with no path, query or fragment; plain http is
 * allowed only for loopback hosts (localhost, 127.0.0.1, [::1]) and the Android
 * emulator's host alias 10.0.2.2. One trailing "/" is allowed. The WHATWG URL parser
 * must read it back unchanged: an address it refuses (`https://[:::]`) or rewrites
 * (a port with leading zeros, capitals, a default port) is refused, since requests are
 * built from the text as written. Unset or empty gives the default origin.
 */
export function validateApiOrigin(raw: string | undefined): string {
  if (raw === undefined || raw === '') return DEFAULT_API_ORIGIN;
  const usage = `Set it to the scheme and host only, for example ${EXAMPLE}`;
  if (/[\s\u0000-\u001f\u007f]/.test(raw)) {
    throw problem(raw, 'it contains white space or control characters', usage);
  }
  const m = ORIGIN.exec(raw);
  if (m === null) throw problem(raw, 'it is not an absolute URL', usage);
  const [, scheme = '', authority = '', slash = '', rest = ''] = m;
  if (rest !== '' || (slash === '' && /[?#]/.test(raw))) {
    throw problem(raw, 'it has a path, query or fragment after the host', usage);
  }
  const lowerScheme = scheme.toLowerCase();
  if (lowerScheme !== 'https' && lowerScheme !== 'http') {
    throw problem(raw, `the scheme "${scheme}" is not https`, usage);
  }
  if (authority.includes('@')) throw problem(raw, 'it holds a user name or password', usage);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::([0-9]*))?$/.exec(authority);
  if (hostPort === null) throw problem(raw, 'its host or port is malformed', usage);
  const [, host = '', port] = hostPort;
  if (host === '') throw problem(raw, 'it has no host', usage);
  if (!DNS_NAME.test(host) && !IPV6.test(host)) throw problem(raw, `${quoted(host)} is not a valid host name`, usage);
  if (port !== undefined && (port === '' || port.length > 5 || Number(port) > 65535 || Number(port) === 0)) {
    throw problem(raw, `the port "${port}" is not a number from 1 to 65535`, usage);
  }
  if (lowerScheme === 'http' && !LOOPBACK_HOSTS.includes(host.toLowerCase())) {
    throw problem(
      raw,
      'plain http is allowed only for localhost, 127.0.0.1, [::1] and 10.0.2.2',
      `Use the server's https origin, for example ${EXAMPLE}`,
    );
  }
  const read = readBack(raw);
  if (read === undefined) throw problem(raw, 'a URL parser cannot read it', usage);
  if (read !== (slash === '' ? `${raw}/` : raw)) {
    const canonical = read.endsWith('/') ? read.slice(0, -1) : read;
    throw problem(
      raw,
      `a URL parser reads it as ${quoted(canonical)}`,
      `Write it in that form, for example ${EXAMPLE}`,
    );
  }
  return raw;
}

/** Where a release build must not point: the demo server and addresses only this machine reaches. */
const DEVELOPMENT_HOST =
  /^(localhost|[^.]+\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|10\.0\.2\.2|\[::1?\]|\[::ffff:(7f[0-9a-f]{2}:[0-9a-f]{1,4}|0:0)\])$/i;

/**
 * The origin for a build that goes to phones outside this machine (a store or a tester):
 * as validateApiOrigin, but unset, loopback (localhost, 127.x, [::1]) and the Android
 * emulator's 10.0.2.2 are refused with a message that names the setting, since every
 * request from a real phone would fail.
 */
export function validateReleaseApiOrigin(raw: string | undefined): string {
  const release = `Set it to the firm's https origin, for example ${EXAMPLE}`;
  if (raw === undefined || raw === '') {
    throw new Error(
      `${API_ORIGIN_SETTING} is not set: a release build would talk to the demo server at ${DEFAULT_API_ORIGIN}, which no phone reaches. ${release}`,
    );
  }
  const origin = validateApiOrigin(raw);
  if (DEVELOPMENT_HOST.test(new URL(origin).hostname)) {
    throw problem(raw, 'a release build cannot use a loopback or emulator address, which no phone reaches', release);
  }
  return origin;
}
