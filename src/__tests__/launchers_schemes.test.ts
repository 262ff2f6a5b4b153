import { Linking } from 'react-native';

import { handOffForm, launchExternal, openMap } from '../launchers';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

// Links a server could send that no app of ours should open: every scheme outside https, http, mailto and tel.
const REFUSED: readonly (readonly [string, string])[] = [
  ['a script link in capitals', 'JAVASCRIPT:alert(1)'],
  ['a script link behind several spaces', '   javascript:alert(1)'],
  ['a script link behind a zero-width space', '\u200bjavascript:alert(1)'],
  ['a script link behind a no-break space', '\u00a0javascript:alert(1)'],
  ['a script link with an escaped colon', 'javascript&colon;alert(1)'],
  ['a VBScript link', 'vbscript:msgbox(1)'],
  ['a VBScript link in mixed case', 'VBScript:msgbox(1)'],
  ['a data link in capitals', 'DATA:text/html,<script>alert(1)</script>'],
  ['a data picture', 'data:image/png;base64,iVBORw0KGgo='],
  ['a file link in capitals', 'FILE:///sdcard/Download/x'],
  ['a file link without slashes', 'file:x'],
  ['an intent link without slashes', 'intent:#Intent;action=android.intent.action.VIEW;end'],
  ['an intent link in capitals', 'INTENT://scan/#Intent;scheme=zxing;end'],
  ['a blob link', 'blob:https://example.in/1234'],
  ['a content link', 'content://com.android.contacts/contacts'],
  ['an sms link', 'sms:+919876543210?body=hi'],
  ['a map app link', 'geo:0,0?q=Pune'],
  ['a store link', 'market://details?id=app'],
  ['an app link', 'whatsapp://send?phone=919876543210'],
  ['an ftp link', 'ftp://example.in/file'],
  ['a socket link', 'wss://example.in/'],
  ['a browser page', 'about:blank'],
  ['a browser settings page', 'chrome://settings'],
  ['a nested scheme', 'jar:file:/x!/y'],
  ['a null byte inside the scheme', 'ht\u0000tps://example.in'],
  ['a scheme that only starts like https', 'https-evil://example.in'],
  ['a scheme with a plus', 'http+unix://%2Fvar%2Frun/x'],
];

describe.each([
  ['launchExternal', (url: string) => launchExternal(url)],
  ['openMap with a map link from the server', (url: string) => openMap('14 Residency Road', url)],
])('%s', (_, open) => {
  test.each(REFUSED)('refuses %s, opening nothing', async (_case, url) => {
    await expect(open(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a web link opens the host it shows', () => {
  test.each<[string, string, boolean]>([
    ['a plain page link', 'https://www.facebook.com/quorin', true],
    ['a scheme and host in capitals', 'HTTPS://WWW.FACEBOOK.COM/Quorin', true],
    ['a scheme in mixed case', 'Https://facebook.com', true],
    ['a port, a query and a fragment', 'https://example.in:8443/p?x=1#top', true],
    ['an IDN host', 'https://bücher.example/', true],
    ['an IDN host in punycode', 'https://xn--bcher-kva.example/', true],
    ['an IPv6 host with a port', 'https://[::1]:8443/', true],
    ['the chat link', 'https://wa.me/919876543210?text=Hi%2C%20there', true],
    ['the map search link', 'https://www.google.com/maps/search/?api=1&query=Pune%20411001', true],
    ['an @ in the path, after the host', 'https://www.instagram.com/@quorin', true],
    ['plain http on the developer machine', 'http://localhost:8787', true],
    ['a mail link with a subject', 'mailto:hello@example.in?subject=GST%20help', true],
    ['a phone link with spaces', 'tel:+91 98765 43210', true],
    ['a backslash before an @', 'https://evil.example\\@facebook.com', false],
    ['a backslash in the host', 'https://evil.example\\.facebook.com/', false],
    ['a backslash in the path', 'https://facebook.com\\page', false],
    ['a user name', 'https://a@b.com', false],
    ['a host that is really a user name', 'https://facebook.com@evil.example/', false],
    ['a user name and password', 'https://user:pass@facebook.com/', false],
    ['an escaped slash before an @', 'https://facebook.com%2F@evil.example', false],
    ['a space in the host', 'https://face book.com', false],
    ['a space in the path', 'https://facebook.com/page two', false],
    ['a tab inside', 'https://facebook.com\t.evil.example/', false],
    ['a line break inside', 'https://face\nbook.com/', false],
    ['a no-break space at the end', 'https://facebook.com/\u00a0', false],
    ['a zero-width space in the host', 'https://face\u200bbook.com/', false],
    ['a bidirectional override', 'https://evil.example/\u202emoc.koobecaf', false],
    ['a script link', 'javascript:alert(1)', false],
    ['a script link in capitals', 'JAVASCRIPT:alert(document.domain)', false],
    ['a bare host and path', 'facebook.com/page', false],
    ['a link without a scheme', '//facebook.com/page', false],
    ['no slashes after the scheme', 'https:facebook.com', false],
    ['one slash after the scheme', 'https:/facebook.com', false],
    ['no host before the path', 'https:///facebook.com', false],
    ['no host at all', 'https://', false],
    ['a port out of range', 'https://facebook.com:99999/', false],
  ])('%s: %j opens %p', async (_case, url, opens) => {
    await expect(launchExternal(url)).resolves.toBe(opens);
    if (opens) expect(openURL).toHaveBeenCalledWith(handOffForm(url));
    else expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['https://bücher.example/', 'https://[::1]:8443/', 'https://wa.me/919876543210?text=Hi%2C%20there'])(
    'the hand-off of %j keeps its host and what it reads as',
    (url) => {
      const handed = new URL(handOffForm(url));
      expect(handed.host).toBe(new URL(url).host);
      expect(handed.href).toBe(new URL(url).href);
    },
  );
});
