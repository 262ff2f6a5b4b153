import { Linking } from 'react-native';

import { callPhone, launchExternal, openMap, openWhatsApp, sendEmail, whatsAppNumber } from '../launchers';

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
  test.each([
    ['+91 (22) 4000-1234 ext.5', 'tel:+91 (22) 4000-1234 5'],
    ['98765 43210', 'tel:98765 43210'],
    ['Call: 1800.200.300 / toll free', 'tel: 1800200300   '],
    ['', 'tel:'],
  ])('%s dials %s', async (phone, link) => {
    await expect(callPhone(phone)).resolves.toBe(true);
    expect(opened()).toBe(link);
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
    await expect(sendEmail(email, subject)).resolves.toBe(true);
    expect(opened()).toBe(link);
  });
});

describe('openMap', () => {
  test('a ready map link is opened unchanged and the address is ignored', async () => {
    await openMap('12 MG Road, Pune', 'https://maps.example.in/place/xyz?a=1');
    expect(opened()).toBe('https://maps.example.in/place/xyz?a=1');
  });

  test('without one it searches for the address, commas as %2C and spaces as %20', async () => {
    await openMap('Office 4, MG Road, Pune 411001', '');
    expect(opened()).toBe(
      'https://www.google.com/maps/search/?api=1&query=Office%204%2C%20MG%20Road%2C%20Pune%20411001',
    );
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
    await expect(openWhatsApp('+91 98765 43210', message)).resolves.toBe(true);
    expect(opened()).toBe(link);
  });
});

describe('launchExternal', () => {
  test.each([
    'https://example.in/',
    'http://example.in/page?x=1#top',
    'HTTPS://EXAMPLE.IN',
    'mailto:hello@example.in',
    'tel:+91 98765 43210',
  ])('opens %s', async (url) => {
    await expect(launchExternal(url)).resolves.toBe(true);
    expect(opened()).toBe(url);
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
