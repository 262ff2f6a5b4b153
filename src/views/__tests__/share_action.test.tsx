import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { forgetKnownSettingsForTesting } from '../../data/known_settings';
import { settingsJson } from '../../screens/__tests__/site_settings_json';
import { BlogDetailScreen } from '../../screens/blog_detail_screen';
import { MoreTab } from '../../screens/more_tab';
import { ServiceDetailScreen } from '../../screens/service_detail_screen';

const server = fakeServerPerTest();

let share: jest.SpyInstance;

beforeEach(() => {
  forgetKnownSettingsForTesting();
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
});

afterEach(() => share.mockRestore());

/** The settings as the app reads them at start-up: the More tab loads them. */
async function appReadSettings(overrides: Record<string, unknown>) {
  server().get('/api/v1/settings', data(settingsJson(overrides)));
  const more = renderScreen(<MoreTab />);
  await screen.findByText('QUICK CONTACT');
  more.unmount();
}

async function openService(slug: string, name: string) {
  server().get(`/api/v1/services/${encodeURIComponent(slug)}`, data(JSON.stringify({ id: '7', name })));
  renderScreen(<ServiceDetailScreen slug={slug} />, { shell: null });
  await screen.findAllByText(name);
}

async function openPost(slug: string, title: string) {
  server().get(`/api/v1/blogs/${slug}`, data(JSON.stringify({ title, slug })));
  renderScreen(<BlogDetailScreen slug={slug} />, { shell: null });
  await screen.findByText(title);
}

describe('the share action on a phone', () => {
  test.each([
    [
      'a service',
      () => openService('gst-registration', 'GST registration'),
      'GST registration',
      '/service/gst-registration',
    ],
    ['a post', () => openPost('itr-deadlines', 'ITR deadlines'), 'ITR deadlines', '/blog/itr-deadlines'],
  ])('shares %s by its name and its address on the firm’s site', async (_case, open, name, path) => {
    await appReadSettings({ website: 'https://firm.example/' });
    await open();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledTimes(1);
    // iOS takes the link as its own item beside the text.
    expect(share.mock.calls[0]![0]).toEqual({ message: name, url: `https://firm.example${path}` });
    expect(share.mock.calls[0]![1]).toMatchObject({ subject: name });
  });

  test('a slug is one segment of the shared address', async () => {
    await appReadSettings({ website: 'https://firm.example' });
    await openService('a/../settings', 'Odd one');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share.mock.calls[0]![0]).toMatchObject({ url: 'https://firm.example/service/a%2F..%2Fsettings' });
  });

  test.each([
    ['no website', {}],
    ['an empty website', { website: '' }],
    ['a javascript: website', { website: 'javascript:alert(document.cookie)' }],
    ['an http website', { website: 'http://firm.example' }],
  ])('with no web origin and %s there is no share button', async (_case, overrides) => {
    await appReadSettings(overrides);
    await openService('gst-registration', 'GST registration');
    await openPost('itr-deadlines', 'ITR deadlines');

    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test('before any settings were read there is no share button', async () => {
    await openService('gst-registration', 'GST registration');
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  test.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['refused by the phone', () => Promise.reject(new Error('no activity'))],
  ])('a share sheet %s leaves the page as it was', async (_case, outcome) => {
    share.mockImplementation(outcome);
    await appReadSettings({ website: 'https://firm.example' });
    await openService('gst-registration', 'GST registration');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Get expert help now' })).toBeOnTheScreen();
  });
});
