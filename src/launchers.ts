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

/** Opens only https, http, mailto and tel links; anything else gives false. */
export async function launchExternal(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !ALLOWED_SCHEMES.has(scheme)) return false;
  if ((scheme === 'http' || scheme === 'https') && !/^[a-z]+:\/\/[^/?#\s]+/i.test(url)) {
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * The lower-cased scheme of a link that parses, else undefined. The scheme must open
 * the text, and control characters do not parse: browsers drop tabs and line breaks
 * and could then read a different scheme than the one checked here.
 */
function schemeOf(url: string): string | undefined {
  if (/[\u0000-\u001F\u007F-\u009F]/.test(url)) return undefined;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase();
}

/** encodeURIComponent that never throws: a lone surrogate from the server becomes U+FFFD. */
function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
