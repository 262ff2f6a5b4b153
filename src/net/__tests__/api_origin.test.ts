/*
 * Pins down which API origins validateApiOrigin lets through and how it words a refusal. Fixed
 * lists cover accepted strings, the fallback for a missing setting and one reason per refused
 * string; a further list covers characters that must not reach a terminal raw. The closing
 * property test combines schemes, hosts and ports and holds every accepted result to what the URL
 * class reads back.
 */
import * as fc from 'fast-check';

import { fuzzParameters } from '../../../test/fuzz';
import { DEFAULT_API_ORIGIN, validateApiOrigin } from '../api_origin';

describe('validateApiOrigin', () => {
  // Between them the rows cover https on names, IPv4 and bracketed IPv6, the port limits 1 and
  // 65535, an optional single closing slash, and plain http for the four local hosts.
  test.each([
    'https://api.example.com',
    'https://api.example.com/',
    'https://api.example.com:8443',
    'https://api.example.com:1',
    'https://api.example.com:65535',
    'https://203.0.113.9',
    'https://[2001:db8::1]',
    'http://localhost:8787',
    'http://localhost',
    'http://localhost:3000/',
    'http://127.0.0.1:8787',
    'http://[::1]:8787',
    'http://10.0.2.2:8787',
  ])('accepts %s unchanged', (origin) => {
    expect(validateApiOrigin(origin)).toBe(origin);
  });

  test.each([undefined, ''])('%j gives the default origin', (raw) => {
    expect(validateApiOrigin(raw)).toBe(DEFAULT_API_ORIGIN);
  });

  test.each([
    ['http://example.com', /plain http is allowed only for localhost, 127\.0\.0\.1, \[::1\] and 10\.0\.2\.2/],
    ['http://192.168.1.5:8787', /plain http is allowed only/],
    ['http://localhost.example.com', /plain http is allowed only/],
    ['ftp://example.com', /scheme "ftp" is not https/],
    ['example.com', /not an absolute URL/],
    ['//example.com', /not an absolute URL/],
    ['https://', /no host/],
    ['https://api.example.com/api', /path, query or fragment/],
    ['https://api.example.com//', /path, query or fragment/],
    ['https://api.example.com?x=1', /path, query or fragment/],
    ['https://api.example.com/#top', /path, query or fragment/],
    ['https://user:pw@api.example.com', /user name or password/],
    ['https://api.example.com:', /port "" is not a number/],
    ['https://api.example.com:99999', /port "99999"/],
    ['https://api.example.com:0', /port "0"/],
    ['https://api.exa mple.com', /white space/],
    [' https://api.example.com', /white space/],
    ['https://api..example.com', /not a valid host name/],
    ['https://-api.example.com', /not a valid host name/],
    ['https://api_example.com', /not a valid host name/],
    // What the URL parser refuses or rewrites: requests would go elsewhere or nowhere.
    ['https://[:::]', /a URL parser cannot read it/],
    ['https://[1::2::3]', /a URL parser cannot read it/],
    ['https://[::ffff:1.2.3.4.5]', /a URL parser cannot read it/],
    ['https://api.example.com:00443', /a URL parser reads it as "https:\/\/api\.example\.com"/],
    ['https://api.example.com:08443', /reads it as "https:\/\/api\.example\.com:8443"/],
    ['https://api.example.com:443', /reads it as "https:\/\/api\.example\.com"/],
    ['http://localhost:80/', /reads it as "http:\/\/localhost"/],
    ['https://API.Example.com', /reads it as "https:\/\/api\.example\.com"/],
    ['HTTPS://api.example.com', /reads it as "https:\/\/api\.example\.com"/],
    ['http://LOCALHOST:3000/', /reads it as "http:\/\/localhost:3000"/],
    ['https://[2001:db8:0::1]', /reads it as "https:\/\/\[2001:db8::1\]"/],
    ['https://[::FFFF:192.0.2.1]', /reads it as "https:\/\/\[::ffff:c000:201\]"/],
    ['https://0x7f.0.0.1', /reads it as "https:\/\/127\.0\.0\.1"/],
  ])('refuses %j, naming the setting and what is wrong', (raw, reason) => {
    // Starts empty so that a setting wrongly accepted fails the first match below instead of
    // passing unnoticed.
    let message = '';
    try {
      validateApiOrigin(raw);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/^EXPO_PUBLIC_API_ORIGIN is /);
    expect(message).toMatch(reason);
    // Whatever the reason, the message also shows a setting that would work.
    expect(message).toMatch(/EXPO_PUBLIC_API_ORIGIN=https:\/\/api\.example\.com/);
  });

  // The message is printed by the build in a terminal: no character of the setting may act on it.
  test.each([
    ['a C1 control sequence introducer', 'https://api\u009b2J.example.com', '\\u009b'],
    ['a right-to-left override', 'https://api.example.com\u202e', '\\u202e'],
    ['a line separator', 'https://api\u2028.example.com', '\\u2028'],
    ['a format character outside the BMP', 'https://api\u{e0041}.example.com', '\\udb40\\udc41'],
  ])('refuses an origin with %s and writes it as an escape', (_what, raw, escape) => {
    let message = '';
    try {
      validateApiOrigin(raw);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toMatch(/^EXPO_PUBLIC_API_ORIGIN is "/);
    expect(message).toContain(escape);
    // Covers control and format characters and the line and paragraph separators. Line feed is a
    // control character, so the message must also stay on one line. The u flag makes a surrogate
    // pair count as one character; without it the fourth row's format character would not be seen.
    expect(message).not.toMatch(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u);
  });

  test('every origin it accepts is one the URL parser reads back unchanged, as its own origin', () => {
    // Canonical and rewritten spellings are mixed on purpose: "127.1" and ":0443" are forms the
    // URL class changes, so both outcomes occur.
    const scheme = fc.constantFrom('https', 'http', 'HTTPS', 'Https');
    const host = fc.constantFrom(
      'api.example.com',
      'API.example.com',
      'localhost',
      '127.0.0.1',
      '127.1',
      '0x7f.0.0.1',
      '10.0.2.2',
      '[::1]',
      '[0:0::1]',
      '[2001:db8::1]',
      '[2001:DB8::1]',
      '[::ffff:1.2.3.4]',
      '[:::]',
      'xn--bcher-kva.example',
    );
    const port = fc.constantFrom(
      '',
      ':1',
      ':443',
      ':0443',
      ':00443',
      ':80',
      ':8787',
      ':08787',
      ':65535',
      ':65536',
      ':',
    );
    fc.assert(
      fc.property(scheme, host, port, fc.boolean(), (s, h, p, slash) => {
        const origin = `${s}://${h}${p}${slash ? '/' : ''}`;
        let accepted: string | undefined;
        try {
          accepted = validateApiOrigin(origin);
        } catch {
          // A refusal satisfies the property, which speaks only of accepted origins; the fixed
          // list of accepted strings guards against refusing too much.
          return;
        }
        const url = new URL(accepted);
        expect(url.href).toBe(slash ? origin : `${origin}/`);
        // URL.origin has no closing slash, so one that was added is cut off before comparing.
        expect(url.origin).toBe(slash ? origin.slice(0, -1) : origin);
      }),
      fuzzParameters(500),
    );
  });
});
