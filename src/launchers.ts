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
  return launchExternal(`tel:${phone.replace(/[^0-9+()\- ]/g, '')}`);
}

export function sendEmail(email: string, subject: string): Promise<boolean> {
  const query = subject === '' ? '' : `?subject=${encodeComponent(subject)}`;
  return launchExternal(`mailto:${email}${query}`);
}

export function openMap(address: string, mapUrl: string): Promise<boolean> {
  return launchExternal(mapUrl !== '' ? mapUrl : MAP_SEARCH + encodeComponent(address));
}

export function openWhatsApp(number: string, message: string): Promise<boolean> {
  return launchExternal(`${CHAT_HOST}${whatsAppNumber(number)}?text=${encodeComponent(message)}`);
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
 * written; anything else gives false. The link handed over is the text itself.
 */
export async function launchExternal(url: string): Promise<boolean> {
  if (!opensAsWritten(url)) return false;
  try {
    await Linking.openURL(url);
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

/** encodeURIComponent that never throws: a lone surrogate from the server becomes U+FFFD. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** Whether `url` is an https link that launchExternal opens as written (a policy page, the firm's site). */
export function isHttpsLink(url: string): boolean {
  return /^https:/i.test(url) && opensAsWritten(url);
}
