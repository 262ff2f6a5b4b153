/**
 * Who a connection comes from, as the connection cap counts peers: an IPv4 address (also
 * when written as IPv4-mapped IPv6), or the /64 network of an IPv6 one, since a single
 * IPv6 host commonly holds a whole /64 and can pick a fresh address for each connection.
 */
import { isIPv4, isIPv6 } from 'node:net';

const MAPPED_IPV4 = '::ffff:';

export function peerOf(address: string | undefined): string {
  if (address === undefined) return '';
  const lower = address.toLowerCase();
  if (lower.startsWith(MAPPED_IPV4) && isIPv4(lower.slice(MAPPED_IPV4.length))) return lower.slice(MAPPED_IPV4.length);
  // A zone index names the local interface, not the peer.
  const bare = lower.split('%')[0] ?? '';
  if (!isIPv6(bare)) return lower;
  return `${firstGroups(bare, 4).join(':')}::/64`;
}

/** The first `count` 16-bit groups of a valid IPv6 address, written without leading zeros. */
function firstGroups(address: string, count: number): string[] {
  const [head = '', tail] = address.split('::');
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  // A dotted IPv4 tail stands for two groups.
  const width = (parts: readonly string[]) => parts.reduce((sum, part) => sum + (part.includes('.') ? 2 : 1), 0);
  const left = groups(head);
  const right = tail === undefined ? [] : groups(tail);
  const zeros = tail === undefined ? [] : Array<string>(8 - width(left) - width(right)).fill('0');
  return [...left, ...zeros, ...right].slice(0, count).map((group) => Number.parseInt(group, 16).toString(16));
}
