import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { data, fakeServerPerTest, NETWORK_DOWN } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { renderApp, stackRoutes } from '../../../test/render_app';
import { launchExternal } from '../../launchers';
import { LeadFormScreen } from '../lead_form_screen';
import { PrivacyScreen } from '../privacy_screen';
import { settingsJson } from './site_settings_json';

jest.mock('../../launchers', () => ({
  ...jest.requireActual<typeof import('../../launchers')>('../../launchers'),
  launchExternal: jest.fn(async () => true),
}));

const server = fakeServerPerTest();

beforeEach(() => jest.clearAllMocks());

const POLICY_LINK = 'Read the firm’s privacy policy';

function openPrivacy(settings: string | typeof NETWORK_DOWN) {
  server().get('/api/v1/settings', settings === NETWORK_DOWN ? NETWORK_DOWN : data(settings));
  return renderScreen(<PrivacyScreen />, { shell: null });
}

describe('PrivacyScreen', () => {
  test('says what the form sends, to whom, why, what stays on the device, and that nothing is shared', async () => {
    openPrivacy(settingsJson({ privacyUrl: 'https://firm.example/privacy' }));

    expect(screen.getByRole('header', { name: 'Privacy' })).toBeOnTheScreen();
    for (const heading of [
      'What the enquiry form sends',
      'Who receives it',
      'Why',
      'What stays on your device',
      'No third parties, no advertising',
    ])
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    expect(
      screen.getByText(/your name, phone number, e-mail address, city and message, and the service/),
    ).toBeOnTheScreen();
    expect(screen.getByText(/The firm alone, on its own server at http:\/\/localhost:8787\./)).toBeOnTheScreen();
    expect(screen.getByText(/call you back about your enquiry and give you a quote/)).toBeOnTheScreen();
    expect(screen.getByText(/kept for a day at most/)).toBeOnTheScreen();
    expect(screen.getByText(/shares nothing with third parties and uses nothing for advertising/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    await screen.findByRole('link', { name: POLICY_LINK });
  });

  test("hands the firm's https policy page to the browser", async () => {
    openPrivacy(settingsJson({ privacyUrl: 'https://firm.example/legal/privacy?lang=en' }));

    fireEvent.press(await screen.findByRole('link', { name: POLICY_LINK }));
    expect(launchExternal).toHaveBeenCalledWith('https://firm.example/legal/privacy?lang=en');
  });

  test.each([
    ['an https privacyUrl', true, settingsJson({ privacyUrl: 'https://firm.example/privacy' })],
    ['an https privacyUrl in capitals', true, settingsJson({ privacyUrl: 'HTTPS://firm.example/privacy' })],
    ['no privacyUrl', false, settingsJson()],
    ['a null privacyUrl', false, settingsJson({ privacyUrl: null })],
    ['an empty privacyUrl', false, settingsJson({ privacyUrl: '' })],
    ['an http privacyUrl', false, settingsJson({ privacyUrl: 'http://firm.example/privacy' })],
    ['a javascript: privacyUrl', false, settingsJson({ privacyUrl: 'javascript:alert(document.cookie)' })],
    [
      'a privacyUrl with a user before the host',
      false,
      settingsJson({ privacyUrl: 'https://firm.example@evil.example/' }),
    ],
  ])('with %s, the policy link shows: %p', async (_case, linked, settings) => {
    openPrivacy(settings);

    // The same wait for every row: the rows with a link show that the settings have landed by then.
    await waitFor(() => expect(server().requestsTo('/api/v1/settings')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('What the enquiry form sends')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: POLICY_LINK }) !== null).toBe(linked);
    // The address itself is never shown as text.
    expect(screen.queryByText(/javascript:|firm\.example/)).toBeNull();
  });

  test('without settings (no connection) the notice still shows, with no link and no error', async () => {
    openPrivacy(NETWORK_DOWN);

    await waitFor(() => expect(server().requestsTo('/api/v1/settings')).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('Who receives it')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: POLICY_LINK })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('the ways to the notice', () => {
  // The page's script is read once here, not inside a wait that a busy machine's first transform could outlast.
  beforeAll(() => import('../../frame/firm_pages'));

  test('the enquiry form links to it under its submit button', () => {
    const { router } = renderScreen(<LeadFormScreen />, { shell: null });

    const link = screen.getByRole('link', { name: 'How we use your details' });
    fireEvent.press(link);
    expect(router.calls).toEqual([{ kind: 'push', name: '/privacy', argument: undefined }]);
  });

  test("the More tab's last row opens the page over the shell", async () => {
    server()
      .emptyStartUp()
      .get('/api/v1/settings', data(settingsJson({ privacyUrl: 'https://firm.example/p' })));
    await renderApp();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    fireEvent.press(screen.getByRole(Platform.OS === 'ios' ? 'button' : 'tab', { name: 'More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy' }));
    expect(await screen.findByText('What the enquiry form sends')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['shell', 'privacy']);
    expect(await screen.findByRole('link', { name: POLICY_LINK })).toBeOnTheScreen();
  });
});
