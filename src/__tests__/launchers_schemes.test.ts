import { Linking } from 'react-native';

import { launchExternal, openMap } from '../launchers';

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
