/**
 * Who may use the test routes: tools on this machine (the browser tests' harness, curl),
 * never a web page. A page's request carries Origin or Sec-Fetch-Site, a page reached
 * through a rebound host name carries that name in Host, and anyone else has another
 * peer address; each of these is refused. The routes send no CORS headers either, so a
 * page could not read their replies even if a request got through.
 */
import { type Context } from 'hono';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** "127.0.0.1:8787", "localhost", "[::1]:8787": a loopback name, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (host === undefined) return false;
  const name = host.toLowerCase().replace(/:\d{1,5}$/, '');
  return LOOPBACK_HOSTS.has(name) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

function peerAddress(c: Context): string | undefined {
  const incoming = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming;
  return incoming?.socket?.remoteAddress;
}

/** Why a request may not use the test routes, or undefined when it may. */
export function adminRefusal(c: Context): string | undefined {
  if (!isLoopbackAddress(peerAddress(c))) return 'The test routes answer only requests from this machine.';
  if (!isLoopbackHost(c.req.header('host')))
    return 'The test routes answer only requests addressed to a loopback host.';
  const site = c.req.header('sec-fetch-site');
  // "none" is a person typing the address, not a page.
  if (c.req.header('origin') !== undefined || (site !== undefined && site !== 'none')) {
    return 'The test routes do not answer web pages.';
  }
  return undefined;
}
