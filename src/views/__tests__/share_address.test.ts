import { shareAddressOf, shareBase } from '../share_address';

describe('shareBase', () => {
  test.each<[string | undefined, string | undefined, string | undefined]>([
    // The app's own web origin wins over the firm's site.
    ['https://app.example.com', 'https://firm.example', 'https://app.example.com'],
    ['https://app.example.com', undefined, 'https://app.example.com'],
    [undefined, 'https://firm.example', 'https://firm.example'],
    [undefined, 'https://firm.example/', 'https://firm.example'],
    [undefined, 'https://firm.example/en/', 'https://firm.example/en'],
    [undefined, 'HTTPS://firm.example', 'HTTPS://firm.example'],
    [undefined, undefined, undefined],
    [undefined, '', undefined],
    [undefined, 'http://firm.example', undefined],
    [undefined, 'javascript:alert(1)//https://firm.example', undefined],
    [undefined, 'data:text/html,hi', undefined],
    [undefined, 'firm.example', undefined],
    [undefined, 'https://evil.example\\@firm.example', undefined],
    [undefined, 'https://firm.example/?ref=app', undefined],
    [undefined, 'https://firm.example/#top', undefined],
  ])('web origin %p and website %p share under %p', (webOrigin, website, base) => {
    expect(shareBase(webOrigin, website)).toBe(base);
  });
});

describe('shareAddressOf', () => {
  test.each([
    ['service', 'gst-registration', 'https://firm.example/service/gst-registration'],
    ['blog', 'itr-deadlines', 'https://firm.example/blog/itr-deadlines'],
    // One path segment, whatever the slug holds.
    ['service', 'a/../settings', 'https://firm.example/service/a%2F..%2Fsettings'],
    ['blog', 'gst?q=1#x', 'https://firm.example/blog/gst%3Fq%3D1%23x'],
    ['service', 'gst filing', 'https://firm.example/service/gst%20filing'],
    ['service', 'bad\ud800', 'https://firm.example/service/bad%EF%BF%BD'],
  ] as const)('%s %p is at %s', (page, slug, address) => {
    expect(shareAddressOf('https://firm.example', page, slug)).toBe(address);
  });
});
