import { Linking } from 'react-native';

import {
  callPhone,
  emailLink,
  handOffForm,
  launchExternal,
  mapLink,
  openMap,
  openWhatsApp,
  phoneLink,
  sendEmail,
  whatsAppLink,
  whatsAppNumber,
} from '../launchers';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

/** The one link handed to the phone. */
function opened(): string {
  expect(openURL).toHaveBeenCalledTimes(1);
  return openURL.mock.calls[0][0] as string;
}

describe('callPhone', () => {
  // The link keeps the spaces; the phone gets them as %20, which NSURL before iOS 17 requires.
  test.each([
    ['+91 (22) 4000-1234 ext.5', 'tel:+91 (22) 4000-1234 5', 'tel:+91%20(22)%204000-1234%205'],
    ['98765 43210', 'tel:98765 43210', 'tel:98765%2043210'],
    ['Call: 1800.200.300 / toll free', 'tel: 1800200300   ', 'tel:%201800200300%20%20%20'],
    ['', 'tel:', 'tel:'],
  ])('%s dials %s', async (phone, link, handed) => {
    expect(phoneLink(phone)).toBe(link);
    await expect(callPhone(phone)).resolves.toBe(true);
    expect(opened()).toBe(handed);
  });
});

describe('sendEmail', () => {
  test.each([
    ['without a subject: the address alone, no query', 'hello@example.in', '', 'mailto:hello@example.in'],
    [
      'a subject with spaces uses %20, never +',
      'hello@example.in',
      'GST filing help',
      'mailto:hello@example.in?subject=GST%20filing%20help',
    ],
    [
      'marks that stay as they are',
      'a@b.in',
      "Q&A: 50% off? (now!) -_.~*'",
      "mailto:a@b.in?subject=Q%26A%3A%2050%25%20off%3F%20(now!)%20-_.~*'",
    ],
    ['non-ASCII text as UTF-8 bytes', 'a@b.in', 'Fee ₹500', 'mailto:a@b.in?subject=Fee%20%E2%82%B9500'],
    ['a lone surrogate from the server does not fail', 'a@b.in', 'x\uD800y', 'mailto:a@b.in?subject=x%EF%BF%BDy'],
  ])('%s', async (_case, email, subject, link) => {
    expect(emailLink(email, subject)).toBe(link);
    await expect(sendEmail(email, subject)).resolves.toBe(true);
    // Encoded already: handed over as built, never encoded twice.
    expect(opened()).toBe(link);
  });
});

describe('openMap', () => {
  test('a ready map link is opened unchanged and the address is ignored', async () => {
    await openMap('12 MG Road, Pune', 'https://maps.example.in/place/xyz?a=1');
    expect(opened()).toBe('https://maps.example.in/place/xyz?a=1');
  });

  test('without one it searches for the address, commas as %2C and spaces as %20', async () => {
    const link = 'https://www.google.com/maps/search/?api=1&query=Office%204%2C%20MG%20Road%2C%20Pune%20411001';
    expect(mapLink('Office 4, MG Road, Pune 411001', '')).toBe(link);
    await openMap('Office 4, MG Road, Pune 411001', '');
    expect(opened()).toBe(link);
  });

  test('a ready map link of a scheme the app does not open opens nothing', async () => {
    await expect(openMap('Pune', 'javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('openWhatsApp', () => {
  test.each([
    ['ten digits get the country code', '98765 43210', '919876543210'],
    ['a plus and the country code', '+91 98765-43210', '919876543210'],
    ['the country code without a plus', '91 9876543210', '919876543210'],
    ['a leading trunk zero gives way to the country code', '098765 43210', '919876543210'],
    ['brackets and dashes', '(+91) 98765-432-10', '919876543210'],
    ['a number of another length is kept as written', '+44 20 7946 0958', '442079460958'],
    ['a short number is kept', '1234', '1234'],
    ['no digits at all', 'n/a', ''],
  ])('%s', (_case, number, digits) => {
    expect(whatsAppNumber(number)).toBe(digits);
  });

  test.each([
    ['a message', 'Hi, I need GST help', 'https://wa.me/919876543210?text=Hi%2C%20I%20need%20GST%20help'],
    ['an empty message still adds ?text=', '', 'https://wa.me/919876543210?text='],
  ])('%s', async (_case, message, link) => {
    expect(whatsAppLink('+91 98765 43210', message)).toBe(link);
    await expect(openWhatsApp('+91 98765 43210', message)).resolves.toBe(true);
    expect(opened()).toBe(link);
  });
});

describe('launchExternal', () => {
  test.each([
    ['https://example.in/', 'https://example.in/'],
    ['http://example.in/page?x=1#top', 'http://example.in/page?x=1#top'],
    ['HTTPS://EXAMPLE.IN', 'HTTPS://EXAMPLE.IN'],
    ['mailto:hello@example.in', 'mailto:hello@example.in'],
    ['tel:+91 98765 43210', 'tel:+91%2098765%2043210'],
  ])('opens %s, handing over %s', async (url, handed) => {
    await expect(launchExternal(url)).resolves.toBe(true);
    expect(opened()).toBe(handed);
  });

  test.each([
    ['a script link', 'javascript:alert(1)'],
    ['a script link in capitals', 'JavaScript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['a file link', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a script link behind a space', ' javascript:alert(1)'],
    ['a script link split by a tab', 'java\tscript:alert(1)'],
    ['a script link split by a line break', 'java\nscript:alert(1)'],
    ['a web link with a line break inside', 'https://example.in/\nx'],
    ['a web link behind a space', ' https://example.in/'],
    ['a web link without a host', 'https:///path'],
    ['a web link without slashes', 'https:example.in'],
    ['no scheme', 'example.in/page'],
    ['a relative path', '/pricing'],
    ['an empty text', ''],
    ['a scheme starting with a digit', '1http://example.in'],
  ])('refuses %s, opening nothing', async (_case, url) => {
    await expect(launchExternal(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a link the phone cannot open gives false instead of failing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(launchExternal('tel:123')).resolves.toBe(false);
    await expect(callPhone('123')).resolves.toBe(false);
  });

  test('a phone that throws at once also gives false', async () => {
    openURL.mockImplementation(() => {
      throw new Error('Invalid URL');
    });
    await expect(launchExternal('https://example.in')).resolves.toBe(false);
  });
});

describe('what the phone is handed', () => {
  // Each link as a server or the firm could write it, and the form NSURL before iOS 17 accepts.
  test.each([
    [
      'an already encoded query stays as it is',
      'https://maps.example.in/?q=MG%20Road%2C%20Pune',
      'https://maps.example.in/?q=MG%20Road%2C%20Pune',
    ],
    ['escapes in lower case are not encoded again', 'https://example.in/a%2fb%c3%a9', 'https://example.in/a%2fb%c3%a9'],
    ['a "%" that starts no escape', 'https://example.in/?off=50%&x=%2', 'https://example.in/?off=50%25&x=%252'],
    ['a "%" before one hex digit and a letter', 'https://example.in/?x=%ag', 'https://example.in/?x=%25ag'],
    [
      'letters beyond ASCII in a path',
      'https://maps.example.in/place/Bengaluru–560001',
      'https://maps.example.in/place/Bengaluru%E2%80%93560001',
    ],
    [
      'Devanagari in a query',
      'https://maps.example.in/?q=पुणे',
      'https://maps.example.in/?q=%E0%A4%AA%E0%A5%81%E0%A4%A3%E0%A5%87',
    ],
    [
      'an emoji (a surrogate pair)',
      'https://wa.me/919876543210?text=Hi😀',
      'https://wa.me/919876543210?text=Hi%F0%9F%98%80',
    ],
    [
      'marks RFC 3986 leaves out',
      'https://example.in/a"b<c>d^e`f{g|h}',
      'https://example.in/a%22b%3Cc%3Ed%5Ee%60f%7Bg%7Ch%7D',
    ],
    ['brackets in a query', 'https://example.in/?filter[city]=Pune', 'https://example.in/?filter%5Bcity%5D=Pune'],
    [
      'a host beyond ASCII stays for the parser to turn into IDNA',
      'https://bücher.example/bücher',
      'https://bücher.example/b%C3%BCcher',
    ],
    ['brackets of an IPv6 host stay', 'https://[2001:db8::1]:8443/a[b]', 'https://[2001:db8::1]:8443/a%5Bb%5D'],
    ['a second "#" inside the fragment', 'https://example.in/p#a#b', 'https://example.in/p#a%23b'],
    [
      'delimiters and sub-delimiters stay',
      "https://example.in/p;x=1,2?a=b&c=d+e!$'()*@:~#f/?",
      "https://example.in/p;x=1,2?a=b&c=d+e!$'()*@:~#f/?",
    ],
    [
      'spaces in a mail address and subject',
      'mailto:hello @example.in?subject=Fee due',
      'mailto:hello%20@example.in?subject=Fee%20due',
    ],
    ['a phone number with brackets and a hyphen', 'tel:+91 (22) 4000-1234', 'tel:+91%20(22)%204000-1234'],
  ])('%s', (_case, link, handed) => {
    expect(handOffForm(link)).toBe(handed);
    // Handing over the handed form again changes nothing: nothing is ever encoded twice.
    expect(handOffForm(handed)).toBe(handed);
  });

  test.each([
    [
      'a map link from the server with a bar and an escape in its query',
      'MG Road',
      'https://maps.example.in/?q=MG%20Road|Pune',
      'https://maps.example.in/?q=MG%20Road%7CPune',
    ],
    [
      'a map link from the server holding non-ASCII text',
      'Pune',
      'https://maps.example.in/place/Café',
      'https://maps.example.in/place/Caf%C3%A9',
    ],
  ])('openMap: %s', async (_case, address, mapUrl, handed) => {
    expect(mapLink(address, mapUrl)).toBe(mapUrl);
    await openMap(address, mapUrl);
    expect(opened()).toBe(handed);
  });

  test('a lone surrogate in a link does not fail the hand-off', async () => {
    await expect(launchExternal('mailto:a@b.in?subject=x\uD800y')).resolves.toBe(true);
    expect(opened()).toBe('mailto:a@b.in?subject=x%EF%BF%BDy');
  });
});
