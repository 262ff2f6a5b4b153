import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { RecordingShell, renderScreen } from '../../../test/render';
import { callPhone, launchExternal, openWhatsApp, sendEmail } from '../../launchers';
import { SiteSettings } from '../../models';
import { API_ORIGIN } from '../../net/config';
import { jsonObject } from '../../net/json';
import { MoreTab } from '../more_tab';
import { settingsJson } from './site_settings_json';

jest.mock('../../launchers', () => ({
  callPhone: jest.fn(async () => true),
  sendEmail: jest.fn(async () => true),
  openMap: jest.fn(async () => true),
  openWhatsApp: jest.fn(async () => true),
  launchExternal: jest.fn(async () => true),
}));

type Answer = FakeReply | typeof NETWORK_DOWN;

const server = fakeServerPerTest();

beforeEach(() => jest.clearAllMocks());

const asWritten = (text: string): string => text;

const FIXED_TAGLINE = 'Legal, Tax & Business Compliance Made Effortless';

function expectSettingsFreeForm() {
  expect(screen.getAllByText('Quorin Tandrels')).toHaveLength(1);
  expect(screen.getByText(FIXED_TAGLINE)).toBeOnTheScreen();
  expect(screen.getByText('EXPLORE')).toBeOnTheScreen();
  expect(screen.queryByText('QUICK CONTACT')).toBeNull();
  expect(screen.getByText('LEGAL')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Visit website' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Follow on Facebook' })).toBeNull();
  expect(screen.getByText('Quorin Tandrels · Mobile app v1.0')).toBeOnTheScreen();
  expect(screen.getByText('Powered by the website you already trust.')).toBeOnTheScreen();
}

async function openWith(overrides: Record<string, unknown>, shell?: RecordingShell) {
  server().get('/api/v1/settings', data(settingsJson(overrides)));
  const rendered = renderScreen(<MoreTab />, shell === undefined ? {} : { shell });
  await screen.findByText('QUICK CONTACT');
  return rendered;
}

describe('MoreTab', () => {
  test('is drawn at once in its settings-free form while the settings load', async () => {
    const held = server().hold('GET', '/api/v1/settings');
    renderScreen(<MoreTab />);

    expect(screen.getByText('More')).toBeOnTheScreen();
    expectSettingsFreeForm();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
  });

  test('a row found before the settings arrive still opens its page when pressed after they did', async () => {
    const held = server().hold('GET', '/api/v1/settings');
    const { router } = renderScreen(<MoreTab />);
    const privacy = screen.getByRole('button', { name: 'Privacy' });
    await waitFor(() => expect(held).toHaveLength(1));
    // The settings add the quick-contact group and the Facebook row above the notice's row.
    await act(async () => held[0]?.release(data(settingsJson({ facebook: 'https://facebook.example/q' }))));
    await screen.findByRole('button', { name: 'Follow on Facebook' });

    fireEvent.press(privacy);
    expect(router.calls).toEqual([{ kind: 'push', name: '/privacy', argument: undefined }]);
    expect(screen.getByRole('button', { name: 'Privacy' })).toBe(privacy);
  });

  test.each<[string, Answer]>([
    ['no connection', NETWORK_DOWN],
    ['an HTTP error', reply(500, '{"error":"Down for maintenance"}')],
    ['settings that cannot be read', data(settingsJson({ facebook: 1 }))],
  ])('after %s it silently keeps the settings-free form', async (_case, answer) => {
    server().get('/api/v1/settings', answer);
    renderScreen(<MoreTab />);

    await waitFor(() => expect(server().requestsTo('/api/v1/settings')).toHaveLength(1));
    await act(async () => undefined);
    expectSettingsFreeForm();
    expect(screen.queryByText('Down for maintenance')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('with settings it shows their brand name and tagline, quick contact and the Facebook row', async () => {
    await openWith({ brandName: 'QT Legal', tagline: 'Filed right', facebook: 'https://facebook.example/qt' });

    expect(screen.getByText('QT Legal')).toBeOnTheScreen();
    expect(screen.getByText('Filed right')).toBeOnTheScreen();
    expect(screen.queryByText(FIXED_TAGLINE)).toBeNull();
    expect(screen.getByText('Mon–Sat, 10am–7pm')).toBeOnTheScreen();
    expect(screen.getByText('https://facebook.example/qt')).toBeOnTheScreen();
    // The footer does not follow the brand name.
    expect(screen.getByText('Quorin Tandrels · Mobile app v1.0')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Follow on Facebook' }));
    expect(launchExternal).toHaveBeenCalledWith('https://facebook.example/qt');
  });

  test('an empty tagline in the settings leaves the second header line empty', async () => {
    await openWith({ brandName: 'QT Legal', tagline: '' });

    expect(screen.queryByText(FIXED_TAGLINE)).toBeNull();
    expect(screen.getByText('', { normalizer: asWritten })).toHaveProp('numberOfLines', 2);
  });

  test('an empty facebook leaves "LEGAL" with only "Visit website"', async () => {
    await openWith({ facebook: '' });

    expect(screen.getByRole('button', { name: 'Visit website' })).toBeOnTheScreen();
    expect(screen.queryByText('Follow on Facebook')).toBeNull();
  });

  test('inside a shell that holds settings it uses them and asks for nothing', () => {
    const shell = new RecordingShell();
    shell.settings = SiteSettings.fromJson(jsonObject([['brandName', 'From the shell']]));
    renderScreen(<MoreTab />, { shell });

    expect(screen.getByText('From the shell')).toBeOnTheScreen();
    expect(screen.getByText('QUICK CONTACT')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  test('"Visit website" hands the API origin over unchanged', async () => {
    server().get('/api/v1/settings', NETWORK_DOWN);
    renderScreen(<MoreTab />);

    fireEvent.press(screen.getByRole('button', { name: 'Visit website' }));
    expect(launchExternal).toHaveBeenCalledWith(API_ORIGIN);
    await waitFor(() => expect(server().requests).toHaveLength(1));
  });

  describe('"EXPLORE"', () => {
    test.each([
      ['Pricing', '/pricing'],
      ['About us', '/about'],
      ['Contact', '/contact'],
    ])('"%s" opens %s without an argument', async (title, route) => {
      server().get('/api/v1/settings', NETWORK_DOWN);
      const { router, shell } = renderScreen(<MoreTab />);

      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(router.calls).toEqual([{ kind: 'push', name: route, argument: undefined }]);
      expect(shell?.openedTabs).toEqual([]);
      await waitFor(() => expect(server().requests).toHaveLength(1));
    });

    test('"Services" shows the services tab handing over no search', async () => {
      server().get('/api/v1/settings', NETWORK_DOWN);
      const shell = new RecordingShell();
      shell.pendingQuery = 'gst';
      const { router } = renderScreen(<MoreTab />, { shell });

      fireEvent.press(screen.getByRole('button', { name: 'Services' }));
      expect(shell.searches).toEqual([{}]);
      expect(shell.pendingQuery).toBeUndefined();
      expect(shell.tabIndex).toBe(1);
      expect(router.calls).toEqual([]);
      await waitFor(() => expect(server().requests).toHaveLength(1));
    });

    test.each([
      ['Calculators', 2],
      ['Blog', 3],
    ])('"%s" switches to tab %i', async (title, index) => {
      server().get('/api/v1/settings', NETWORK_DOWN);
      const { router, shell } = renderScreen(<MoreTab />);

      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(shell?.openedTabs).toEqual([index]);
      expect(shell?.searches).toEqual([]);
      expect(router.calls).toEqual([]);
      await waitFor(() => expect(server().requests).toHaveLength(1));
    });

    test('without a shell "Services", "Calculators" and "Blog" do nothing, the pages still open', async () => {
      server().get('/api/v1/settings', NETWORK_DOWN);
      const { router } = renderScreen(<MoreTab />, { shell: null });

      for (const title of ['Services', 'Calculators', 'Blog'])
        fireEvent.press(screen.getByRole('button', { name: title }));
      expect(router.calls).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: 'Pricing' }));
      expect(router.calls).toEqual([{ kind: 'push', name: '/pricing', argument: undefined }]);
      await waitFor(() => expect(server().requests).toHaveLength(1));
    });
  });

  describe('"QUICK CONTACT"', () => {
    test('calls, chats and mails with the texts of the settings', async () => {
      await openWith({
        brandName: 'QT Legal',
        phone: '+91 80 4000 1000',
        whatsapp: '98450 12345',
        email: 'care@qt.example',
      });

      fireEvent.press(screen.getByRole('button', { name: 'Call +91 80 4000 1000' }));
      fireEvent.press(screen.getByRole('button', { name: 'WhatsApp us' }));
      fireEvent.press(screen.getByRole('button', { name: 'care@qt.example' }));
      expect(callPhone).toHaveBeenCalledWith('+91 80 4000 1000');
      expect(openWhatsApp).toHaveBeenCalledWith('98450 12345', 'Hi, I have a question (via the QT Legal app).');
      expect(sendEmail).toHaveBeenCalledWith('care@qt.example', 'Enquiry from app');
    });

    test('empty settings texts are used as they are', async () => {
      await openWith({ brandName: '', phone: '', email: '' });

      expect(screen.getByText('Call ', { normalizer: asWritten })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Call' }));
      fireEvent.press(screen.getByRole('button', { name: 'WhatsApp us' }));
      fireEvent.press(screen.getByRole('button', { name: 'Email support' }));
      expect(callPhone).toHaveBeenCalledWith('');
      expect(jest.mocked(openWhatsApp).mock.calls[0]![1]).toBe('Hi, I have a question (via the  app).');
      expect(sendEmail).toHaveBeenCalledWith('', 'Enquiry from app');
    });
  });
});
