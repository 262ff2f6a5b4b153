/*
 * Renders the contact screen against a fake server and checks its rows, the links it opens, its
 * social chips and its failure handling. The launcher module is replaced by mocks, so a press is
 * judged by the arguments it hands over and nothing leaves the test. Most tests go through
 * openWith, which has to register the settings reply before rendering, because the screen sends
 * its request as soon as it is mounted without a shell. The failure and retry tests register their
 * own replies, and the retry tests hold requests open so that they can choose the order in which
 * answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { RecordingShell, renderScreen } from '../../../test/render';
import { callPhone, launchExternal, openMap, openWhatsApp, sendEmail } from '../../launchers';
import { SiteSettings } from '../../models';
import { jsonObject } from '../../net/json';
import { ContactScreen } from '../contact_screen';
import { settingsJson } from './site_settings_json';

// Jest hoists this call above the imports, so the screen and this test receive the same mock
// functions. Each resolves to true, as for a launch that worked.
jest.mock('../../launchers', () => ({
  callPhone: jest.fn(async () => true),
  sendEmail: jest.fn(async () => true),
  openMap: jest.fn(async () => true),
  openWhatsApp: jest.fn(async () => true),
  launchExternal: jest.fn(async () => true),
}));

/**
 * Either a complete HTTP reply or the marker for a connection that fails before any reply exists.
 */
type Answer = FakeReply | typeof NETWORK_DOWN;

const server = fakeServerPerTest();

// Clears the recorded calls but keeps the implementations, so the launchers still resolve to true
// in the next test while counts such as toHaveBeenCalledTimes(1) start from zero.
beforeEach(() => jest.clearAllMocks());

/**
 * The library's default text normalizer trims, which would turn a lone space into an empty string.
 * Passing this one compares the text exactly as drawn.
 */
const asWritten = (text: string): string => text;

/**
 * With a null shell there are no settings to borrow, so the screen has to fetch them itself.
 */
function openContact() {
  return renderScreen(<ContactScreen />, { shell: null });
}

/**
 * Waits for a heading that appears only once the settings are loaded, so callers can query rows at
 * once. A reply that fails to load makes this wait reject.
 */
async function openWith(overrides: Record<string, unknown>) {
  server().get('/api/v1/settings', data(settingsJson(overrides)));
  const rendered = openContact();
  await screen.findByText('Talk to an expert');
  return rendered;
}

/** The action row whose label is `label`. */
function row(label: string) {
  // The pattern is anchored at the start only, so a row is found whatever value follows its label.
  // The label goes into the pattern unescaped and must hold no regular expression characters.
  return screen.getByRole('button', { name: new RegExp(`^${label}`) });
}

describe('ContactScreen', () => {
  test('opened by route, it fetches the settings and shows the four rows with their values', async () => {
    await openWith({ phone: '+91 98450 12345', whatsapp: '98450 12345', email: 'help@quorin.example' });

    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    expect(
      screen.getByText('We respond within a few hours on working days. Choose whatever is easiest for you.'),
    ).toBeOnTheScreen();
    expect(within(row('Call us')).getByText('+91 98450 12345')).toBeOnTheScreen();
    expect(within(row('WhatsApp')).getByText('98450 12345')).toBeOnTheScreen();
    expect(within(row('Email')).getByText('help@quorin.example')).toBeOnTheScreen();
    expect(within(row('Office')).getByText('14 Residency Road, Bengaluru, Karnataka, 560025')).toBeOnTheScreen();
    // One request for the whole visit: a second fetch on mount would fail here.
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(1);
  });

  test('inside a shell that holds settings it shows them at once and asks for nothing', () => {
    const shell = new RecordingShell();
    // Only the phone is given, so the settings object must be readable without its other members.
    shell.settings = SiteSettings.fromJson(jsonObject([['phone', '080 4000 1000']]));
    renderScreen(<ContactScreen />, { shell });

    // There is no await before this query: the value has to be there in the first render, not
    // after a load.
    expect(within(row('Call us')).getByText('080 4000 1000')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  test('all four rows stay when every value is empty, and each still hands its link over', async () => {
    await openWith({ phone: '', whatsapp: '', email: '', address: '', city: '', state: '', pincode: '', mapUrl: '' });

    for (const label of ['Call us', 'WhatsApp', 'Email', 'Office']) {
      // An empty value is drawn as a single space, and it is matched without trimming.
      expect(within(row(label)).getByText(' ', { normalizer: asWritten })).toBeOnTheScreen();
    }
    fireEvent.press(row('Call us'));
    fireEvent.press(row('Office'));
    expect(callPhone).toHaveBeenCalledWith('');
    // The map query joins address, city and pincode with ", " and keeps empty parts, so three
    // empty parts leave just the two separators.
    expect(openMap).toHaveBeenCalledWith(', , ', '');
  });

  // The visible line drops empty parts and includes the state. The map query has no state and
  // keeps empty parts. With an empty city the line reads "14 Residency Road, Karnataka, 560025",
  // while the query is "14 Residency Road, , 560025".
  test.each([
    [
      'an empty city',
      { address: '14 Residency Road', city: '', state: 'Karnataka', pincode: '560025', mapUrl: '' },
      '14 Residency Road, Karnataka, 560025',
      '14 Residency Road, , 560025',
    ],
    [
      'an empty state',
      { address: '14 Residency Road', city: 'Bengaluru', state: '', pincode: '560025', mapUrl: '' },
      '14 Residency Road, Bengaluru, 560025',
      '14 Residency Road, Bengaluru, 560025',
    ],
    [
      'only a pincode and a map link',
      { address: '', city: '', state: '', pincode: '560025', mapUrl: 'https://maps.example/q' },
      '560025',
      ', , 560025',
    ],
  ])('with %s the office line and the map query are composed apart', async (_case, fields, line, query) => {
    await openWith(fields);

    expect(within(row('Office')).getByText(line)).toBeOnTheScreen();
    fireEvent.press(row('Office'));
    expect(openMap).toHaveBeenCalledTimes(1);
    expect(openMap).toHaveBeenCalledWith(query, fields.mapUrl);
  });

  // The name is inserted without trimming or a substitute, so an empty one leaves two spaces in a
  // row before "app".
  test.each([
    [
      'a brand name',
      'Quorin Tandrels',
      'Hi, I need help with a filing on the Quorin Tandrels app.',
      'Enquiry from the Quorin Tandrels app',
    ],
    ['an empty brand name', '', 'Hi, I need help with a filing on the  app.', 'Enquiry from the  app'],
  ])(
    'with %s the WhatsApp message and the e-mail subject insert it unchanged',
    async (_case, brandName, message, subject) => {
      await openWith({ brandName, whatsapp: '+91 98450 12345', email: 'help@quorin.example' });

      fireEvent.press(row('WhatsApp'));
      fireEvent.press(row('Email'));
      expect(openWhatsApp).toHaveBeenCalledWith('+91 98450 12345', message);
      expect(sendEmail).toHaveBeenCalledWith('help@quorin.example', subject);
    },
  );

  test('"Call us" hands the phone over as written', async () => {
    await openWith({ phone: '+91 (80) 4000-1000 ext. 2' });

    fireEvent.press(row('Call us'));
    expect(callPhone).toHaveBeenCalledWith('+91 (80) 4000-1000 ext. 2');
  });

  test('"Request a callback" opens the general enquiry form', async () => {
    const { router } = await openWith({});

    expect(screen.getByText('Send us a message')).toBeOnTheScreen();
    expect(screen.getByText('Fill a 60-second form and our expert will call you back the same day.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Request a callback' }));
    // The form is opened by one push, with no argument passed along.
    expect(router.calls).toEqual([{ kind: 'push', name: '/lead', argument: undefined }]);
  });

  describe('"Follow us"', () => {
    // Sets all five profiles explicitly to empty, so the result does not depend on what
    // settingsJson fills in.
    const none = { facebook: '', instagram: '', linkedin: '', twitter: '', youtube: '' };

    test('is not shown when no profile is set', async () => {
      await openWith(none);
      expect(screen.queryByText('Follow us')).toBeNull();
    });

    test('with only YouTube set shows the single chip "YouTube"', async () => {
      await openWith({ ...none, youtube: 'https://youtube.example/@quorin' });

      expect(screen.getByText('Follow us')).toBeOnTheScreen();
      const chips = ['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube'].filter(
        (label) => screen.queryByRole('button', { name: label }) !== null,
      );
      expect(chips).toEqual(['YouTube']);
      fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
      expect(launchExternal).toHaveBeenCalledWith('https://youtube.example/@quorin');
    });

    test('with all five set shows the chips in the fixed order, each opening its own link', async () => {
      // Keys sent in another order than the chips.
      await openWith({
        youtube: 'https://yt.example',
        twitter: 'https://x.example',
        linkedin: 'https://li.example',
        instagram: 'https://ig.example',
        facebook: 'https://fb.example',
      });

      // The query returns buttons in the order they stand in the tree, and the filter discards the
      // contact rows and other buttons, leaving the order of the chips.
      const labels = screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string)
        .filter((label) => ['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube'].includes(label));
      expect(labels).toEqual(['Facebook', 'Instagram', 'LinkedIn', 'X / Twitter', 'YouTube']);

      for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
      // Comparing the whole call list also proves that each press opened exactly one link and
      // passed nothing else.
      expect(jest.mocked(launchExternal).mock.calls).toEqual([
        ['https://fb.example'],
        ['https://ig.example'],
        ['https://li.example'],
        ['https://x.example'],
        ['https://yt.example'],
      ]);
    });
  });

  // The two kinds of failure differ in their text: a failed exchange shows the client's message,
  // whereas a 200 reply that cannot be read as settings shows the screen's fixed sentence.
  test.each<[string, Answer, string]>([
    ['an HTTP error with its text', reply(404, '{"error":"Settings missing"}'), 'Settings missing'],
    ['no connection', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
    ['a data member that is null', reply(200, '{"data":null}'), 'Could not load contact details.'],
    ['settings whose stats is a text', data(settingsJson({ stats: 'many' })), 'Could not load contact details.'],
  ])('%s shows the failed view with %p', async (_case, answer, message) => {
    server().get('/api/v1/settings', answer);
    openContact();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The title stays in the failed state, so it cannot serve as a sign that loading worked; "Talk
    // to an expert" can.
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    expect(screen.queryByText('Talk to an expert')).toBeNull();
  });

  describe('"Retry"', () => {
    async function failThenHold() {
      server().get('/api/v1/settings', NETWORK_DOWN);
      openContact();
      await screen.findByText('Cannot reach the server. Check your connection and API URL.');
      // Registered only after the first failure is on screen, so the requests it holds are those
      // of later retries. The returned list grows as they arrive.
      return server().hold('GET', '/api/v1/settings');
    }

    test('keeps the failed view while the new request runs, then shows the page', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(held).toHaveLength(1));

      expect(screen.getByText('Cannot reach the server. Check your connection and API URL.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();

      // The release runs inside act so that the state change it causes is applied before the next
      // query.
      await act(async () => held[0]!.release(data(settingsJson())));
      expect(await screen.findByText('Talk to an expert')).toBeOnTheScreen();
    });

    test('once settings arrived, a failure of an older retry changes nothing', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // Both requests must be in flight before either is answered, or the late arrival below would
      // not be tested.
      await waitFor(() => expect(held).toHaveLength(2));

      // The newer request is answered first. The older one then fails, and its error must not
      // replace the page already loaded.
      await act(async () => held[1]!.release(data(settingsJson({ phone: '080 4000 1000' }))));
      await screen.findByText('Talk to an expert');
      await act(async () => held[0]!.release(reply(500, '{"error":"Late failure"}')));

      expect(screen.queryByText('Late failure')).toBeNull();
      expect(within(row('Call us')).getByText('080 4000 1000')).toBeOnTheScreen();
    });
  });
});
