import { peerOf } from './peer';

describe('the peer a connection counts against', () => {
  test.each<[string, string | undefined, string]>([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['another loopback address', '127.0.0.2', '127.0.0.2'],
    ['IPv4 written as mapped IPv6', '::ffff:203.0.113.7', '203.0.113.7'],
    ['mapped IPv6 in capitals', '::FFFF:127.0.0.1', '127.0.0.1'],
    ['an IPv6 address: its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['a neighbouring /64', '2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['zeros cut short before the /64 ends', '2001:db8::5', '2001:db8:0:0::/64'],
    ['IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['a dotted tail', '64:ff9b::198.51.100.1', '64:ff9b:0:0::/64'],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['a closed socket with no address', undefined, ''],
  ])('%s (%p) is %p', (_what, address, peer) => {
    expect(peerOf(address)).toBe(peer);
  });
});
