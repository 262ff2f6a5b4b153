/**
 * What a server or a link sends cannot make a screen open another app's scheme or
 * reach another endpoint: the whole road from the reply to the phone, with the real
 * launchers and the real client.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { BlogDetailScreen } from '../blog_detail_screen';
import { CalculatorScreen } from '../calculator_screen';
import { ContactScreen } from '../contact_screen';
import { MoreTab } from '../more_tab';
import { ServiceDetailScreen } from '../service_detail_screen';
import { settingsJson } from './site_settings_json';

const server = fakeServerPerTest();

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

const HOSTILE = {
  facebook: 'JAVASCRIPT:alert(document.cookie)',
  instagram: '   javascript:alert(1)',
  linkedin: 'data:text/html,<script>alert(1)</script>',
  twitter: 'intent://scan/#Intent;scheme=zxing;end',
  youtube: 'vbscript:msgbox(1)',
  mapUrl: 'file:///data/data/app/databases/x',
};

const SAFE = {
  facebook: 'https://facebook.example/f',
  instagram: 'https://instagram.example/f',
  linkedin: 'https://linkedin.example/f',
  twitter: 'https://x.example/f',
  youtube: 'https://youtube.example/f',
  mapUrl: 'https://maps.example/place/f',
};

const CHIPS = ['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube'];

async function pressContactLinks(settings: Record<string, string>): Promise<void> {
  server().get('/api/v1/settings', data(settingsJson(settings)));
  renderScreen(<ContactScreen />, { shell: null });
  await screen.findByText('Talk to an expert');
  for (const label of CHIPS) fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: /^Office/ }));
  await waitFor(() => undefined);
}

describe('links from the server', () => {
  test('on the contact page, social links and a map link of other schemes open nothing', async () => {
    await pressContactLinks(HOSTILE);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('on the contact page, the same links over https open, one each', async () => {
    await pressContactLinks(SAFE);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      SAFE.facebook,
      SAFE.instagram,
      SAFE.linkedin,
      SAFE.twitter,
      SAFE.youtube,
      SAFE.mapUrl,
    ]);
  });

  test.each([
    ['a script link', HOSTILE.facebook, 0],
    ['a web link', SAFE.facebook, 1],
  ])(
    'on the More tab, "Follow on Facebook" with %s opens it only when it is a web link',
    async (_case, facebook, opened) => {
      server().get('/api/v1/settings', data(settingsJson({ facebook })));
      renderScreen(<MoreTab />);
      fireEvent.press(await screen.findByRole('button', { name: 'Follow on Facebook' }));
      await waitFor(() => undefined);
      expect(openURL).toHaveBeenCalledTimes(opened);
    },
  );
});

describe('slugs from the server or a link', () => {
  const SLUGS = [
    '../home',
    '../../settings',
    'a/b',
    '?q=1',
    '#top',
    'gst filing',
    '%2F..%2Fhome',
    '..%2f',
    '\\..\\home',
    'é/ü',
  ];

  test.each(SLUGS)('the service page for %j asks for one service and nothing else', async (slug) => {
    renderScreen(<ServiceDetailScreen slug={slug} />, { shell: null });
    // The fake server knows no service: a 404, whose page offers the way back.
    await screen.findByRole('button', { name: 'Go back' });
    const paths = server().requests.map((r) => r.path);
    expect(paths).toHaveLength(1);
    const [prefix, segment] = [
      paths[0]!.slice(0, '/api/v1/services/'.length),
      paths[0]!.slice('/api/v1/services/'.length),
    ];
    expect(prefix).toBe('/api/v1/services/');
    // One segment, and it reads back as the slug exactly.
    expect(segment).not.toContain('/');
    expect(decodeURIComponent(segment)).toBe(slug);
    expect(server().requests[0]!.query).toBe('');
  });

  test.each(SLUGS)('the post page for %j asks for one post and nothing else', async (slug) => {
    renderScreen(<BlogDetailScreen slug={slug} />, { shell: null });
    await screen.findByRole('button', { name: 'Go back' });
    const [request] = server().requests;
    expect(server().requests).toHaveLength(1);
    expect(request!.path.startsWith('/api/v1/blogs/')).toBe(true);
    expect(decodeURIComponent(request!.path.slice('/api/v1/blogs/'.length))).toBe(slug);
    expect(request!.query).toBe('');
  });

  test.each([
    [ServiceDetailScreen, 'Service not found.'],
    [BlogDetailScreen, 'Post not found.'],
  ] as const)('a slug of only dots is refused before any request (%#)', async (Page, shown) => {
    for (const slug of ['..', '.']) {
      const { unmount } = renderScreen(<Page slug={slug} />, { shell: null });
      expect(await screen.findByText(shown)).toBeTruthy();
      unmount();
    }
    expect(server().requests).toEqual([]);
  });

  test('a calculator slug that climbs is looked up in the list and computes nothing', async () => {
    server().get('/api/v1/calculators', data('[{"slug":"gst","name":"GST"}]'));
    renderScreen(<CalculatorScreen slug="../settings" />, { shell: null });
    expect(await screen.findByText('Calculator not found.')).toBeTruthy();
    expect(server().requests.map((r) => r.path)).toEqual(['/api/v1/calculators']);
  });
});
