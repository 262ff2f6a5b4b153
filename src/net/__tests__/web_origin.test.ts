import { validateWebOrigin } from '../web_origin';

describe('validateWebOrigin', () => {
  test.each([
    ['https://app.example.com', 'https://app.example.com'],
    ['https://app.example.com/', 'https://app.example.com'],
    ['https://app.example.com:8443', 'https://app.example.com:8443'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
    ['http://[::1]:8081', 'http://[::1]:8081'],
  ])('accepts %s as %s', (raw, origin) => {
    expect(validateWebOrigin(raw)).toBe(origin);
  });

  test.each([undefined, ''])('%j is no web origin', (raw) => {
    expect(validateWebOrigin(raw)).toBeUndefined();
  });

  test.each([
    ['http://app.example.com', /plain http is allowed only for localhost/],
    // The emulator's alias for the developer's machine means nothing on a device the link is sent to.
    ['http://10.0.2.2:8081', /plain http is allowed only/],
    ['javascript:alert(1)', /scheme "javascript" is not https/],
    ['ftp://app.example.com', /scheme "ftp" is not https/],
    ['app.example.com', /not an absolute URL/],
    ['https://app.example.com/app', /path, query or fragment/],
    ['https://app.example.com?x=1', /path, query or fragment|URL parser reads it/],
    ['https://app.example.com/#top', /path, query or fragment/],
    ['https://user:pass@app.example.com', /user name or password/],
    ['https://app.example.com ', /white space or control characters/],
    ['https://App.Example.com', /URL parser reads it as "https:\/\/app\.example\.com"/],
    ['https://app.example.com:443', /URL parser reads it/],
  ])('refuses %s naming the setting', (raw, reason) => {
    expect(() => validateWebOrigin(raw)).toThrow(/^EXPO_PUBLIC_WEB_ORIGIN is "/);
    expect(() => validateWebOrigin(raw)).toThrow(reason);
  });
});
