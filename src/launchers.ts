/**
 * Every action that leaves the app: the link is built here and handed to the phone,
 * which opens it in another app. Each resolves true when the phone opened it.
 */
import { Linking } from 'react-native';

import { wellFormed } from './net/well_formed';

const MAP_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';
const CHAT_HOST = 'https://wa.me/';
const INDIA = '91';

export function callPhone(phone: string): Promise<boolean> {
  return launchExternal(phoneLink(phone));
}

export function sendEmail(email: string, subject: string): Promise<boolean> {
  return launchExternal(emailLink(email, subject));
}

export function openMap(address: string, mapUrl: string): Promise<boolean> {
  return launchExternal(mapLink(address, mapUrl));
}

export function openWhatsApp(number: string, message: string): Promise<boolean> {
  return launchExternal(whatsAppLink(number, message));
}

/** The dialler's link: the number with its digits, plus, brackets, hyphens and spaces kept. */
export function phoneLink(phone: string): string {
  return `tel:${phone.replace(/[^0-9+()\- ]/g, '')}`;
}

export function emailLink(email: string, subject: string): string {
  const query = subject === '' ? '' : `?subject=${encodeComponent(subject)}`;
  return `mailto:${email}${query}`;
}

export function mapLink(address: string, mapUrl: string): string {
  return mapUrl !== '' ? mapUrl : MAP_SEARCH + encodeComponent(address);
}

export function whatsAppLink(number: string, message: string): string {
  return `${CHAT_HOST}${whatsAppNumber(number)}?text=${encodeComponent(message)}`;
}

/**
 * The firm's number as the chat service wants it: digits only, India's country code
 * first. A bare 10-digit number gets 91; a leading 0 trunk prefix gives way to 91.
 */
export function whatsAppNumber(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  if (digits.length === 10) return INDIA + digits;
  if (digits.length === 11 && digits.startsWith('0')) return INDIA + digits.slice(1);
  return digits;
}

// Only the schemes the app's own links use; on the web any other (javascript:) would run in the page.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * Opens only https, http, mailto and tel links that the URL parser reads as they are
 * written; anything else gives false. The link handed over is the text itself, with
 * what a URL may not hold percent-encoded (handOffForm).
 */
export async function launchExternal(url: string): Promise<boolean> {
  if (!opensAsWritten(url)) return false;
  try {
    await Linking.openURL(handOffForm(url));
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether `url` is a link of ours that opens what its text shows, read with the WHATWG
 * URL parser (the browser's on the web, Expo's on the phones). Control characters are
 * refused in every link: parsers drop tabs and line breaks, so the scheme or host read
 * could differ from the one written. A web link must also name its host right after
 * "//", with no user information before it and no space, backslash or invisible
 * character anywhere: a parser reads `https://evil.example\@facebook.com` as a path on
 * evil.example.
 */
function opensAsWritten(url: string): boolean {
  if (/[\u0000-\u001F\u007F-\u009F]/.test(url)) return false;
  // The scheme must open the text: a parser would skip leading spaces to find one.
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== `${scheme}:`) return false;
  if (scheme !== 'http' && scheme !== 'https') return true;
  // Format characters too: a zero-width space or a bidirectional override changes what a person reads.
  if (/[\s\\\p{Cf}]/u.test(url)) return false;
  const authority = /^[A-Za-z]+:\/\/([^/?#]+)/.exec(url)?.[1];
  if (authority === undefined || authority.includes('@')) return false;
  return parsed.username === '' && parsed.password === '' && parsed.hostname !== '';
}

// What a URL holds as written (RFC 3986): unreserved marks, delimiters and "%" before two hex digits.
const URL_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:/?@]$/;
const HEX = /^[0-9A-Fa-f]{2}$/;

/**
 * `url` as the phone's URL parser accepts it. Before iOS 17 `NSURL URLWithString` gives nil
 * for a space or any other character RFC 3986 leaves out, and React Native then reads the
 * text as a file path; so each such character goes as UTF-8 percent escapes. An escape
 * already written stays as it is, and a second "#" or brackets outside the host are escaped.
 * Only the hand-off changes: the link built and any text shown keep the characters as written.
 */
export function handOffForm(url: string): string {
  const authority = authorityRange(url);
  let fragment = false;
  let out = '';
  for (let at = 0; at < url.length;) {
    const char = String.fromCodePoint(url.codePointAt(at) ?? 0);
    const kept =
      URL_SAFE.test(char) ||
      (char === '%' && HEX.test(url.slice(at + 1, at + 3))) ||
      (char === '#' && !fragment) ||
      // A host beyond ASCII stays as written: the parser turns it into its IDNA form, escapes would not.
      (at >= authority.start &&
        at < authority.end &&
        (char === '[' || char === ']' || (char > '\u007f' && wellFormed(char) === char)));
    if (char === '#') fragment = true;
    out += kept ? char : encodeComponent(char);
    at += char.length;
  }
  return out;
}

/** Where the host and port of a "scheme://host" link lie: the index of their first character and the one past the last. */
function authorityRange(url: string): { start: number; end: number } {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/.exec(url);
  if (match === null) return { start: 0, end: 0 };
  return { start: match[0].length - (match[1]?.length ?? 0), end: match[0].length };
}

/** encodeURIComponent that never throws: a lone surrogate from the server becomes U+FFFD. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Whether `url` is an https link that launchExternal opens as written (a policy page, the firm's site). */
export function isHttpsLink(url: string): boolean {
  return /^https:/i.test(url) && opensAsWritten(url);
}
