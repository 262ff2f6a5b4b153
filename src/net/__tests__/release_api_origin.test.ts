import { validateReleaseApiOrigin } from '../api_origin';

describe('validateReleaseApiOrigin', () => {
  test.each([
    'https://firm.example',
    'https://api.example.com:8443/',
    'https://203.0.113.9',
    'https://[2001:db8::1]',
    // Near misses of the development hosts are real hosts.
    'https://localhost.example.com',
    'https://mylocalhost',
    'https://10.0.2.20',
    'https://127.example.com',
  ])('accepts %s unchanged', (origin) => {
    expect(validateReleaseApiOrigin(origin)).toBe(origin);
  });

  test.each([
    ['unset', undefined, /EXPO_PUBLIC_API_ORIGIN is not set: .*http:\/\/localhost:8787/],
    ['empty', '', /EXPO_PUBLIC_API_ORIGIN is not set/],
    ['the demo default', 'http://localhost:8787', /"http:\/\/localhost:8787": a release build cannot use a loopback/],
    ['localhost over https', 'https://localhost', /loopback or emulator/],
    ['a name under localhost', 'https://api.localhost', /loopback or emulator/],
    ['127.0.0.1', 'http://127.0.0.1:8787', /loopback or emulator/],
    ['elsewhere in 127/8', 'https://127.45.0.3', /loopback or emulator/],
    ['IPv6 loopback', 'http://[::1]:8787', /loopback or emulator/],
    ['IPv4 loopback written in IPv6', 'https://[::ffff:7f00:1]', /loopback or emulator/],
    ['the unspecified address', 'https://0.0.0.0', /loopback or emulator/],
    ['the emulator host alias', 'http://10.0.2.2:8787', /loopback or emulator/],
    ['the emulator host alias over https', 'https://10.0.2.2', /loopback or emulator/],
    // The development checks still hold first.
    ['plain http to a public host', 'http://firm.example', /plain http is allowed only/],
    ['a path', 'https://firm.example/api', /a path, query or fragment/],
  ])('refuses %s, naming the setting', (_case, raw, message) => {
    expect(() => validateReleaseApiOrigin(raw)).toThrow(message);
    expect(() => validateReleaseApiOrigin(raw)).toThrow(/EXPO_PUBLIC_API_ORIGIN/);
  });
});
