import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { RecordingShell, renderScreen } from '../../../test/render';
import { callPhone } from '../../launchers';
import { SiteSettings } from '../../models';
import { jsonObject } from '../../net/json';
import { AboutScreen } from '../about_screen';
import { settingsJson } from './site_settings_json';

jest.mock('../../launchers', () => ({
  callPhone: jest.fn(async () => true),
  sendEmail: jest.fn(async () => true),
  openMap: jest.fn(async () => true),
  openWhatsApp: jest.fn(async () => true),
  launchExternal: jest.fn(async () => true),
}));

const server = fakeServerPerTest();

beforeEach(() => jest.clearAllMocks());

type Answer = FakeReply | typeof NETWORK_DOWN;
type Node = ReturnType<typeof screen.getByText>;

const asWritten = (text: string): string => text;

function openAbout() {
  return renderScreen(<AboutScreen />, { shell: null });
}

/** Every text on the page, top to bottom. */
function pageTexts(): string[] {
  const out: string[] = [];
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      const children = ([] as unknown[]).concat(node.props.children);
      out.push(children.filter((c) => typeof c === 'string').join(''));
      return;
    }
    node.children.forEach(visit);
  };
  visit(screen.root);
  return out;
}

describe('AboutScreen', () => {
  test('opened by route, it fetches the settings and shows the hero band and the closing card', async () => {
    server().get(
      '/api/v1/settings',
      data(
        settingsJson({
          brandName: 'Quorin Tandrels',
          tagline: 'Filed right',
          heroSubtitle: 'Since 2012',
          footerNote: 'We are here.',
        }),
      ),
    );
    openAbout();

    expect(screen.getByText('About us')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Filed right')).toBeOnTheScreen();
    expect(screen.getByText('Quorin Tandrels')).toBeOnTheScreen();
    expect(screen.getByText('Since 2012')).toBeOnTheScreen();
    expect(screen.getByText('Ready to start?')).toBeOnTheScreen();
    expect(screen.getByText('We are here.')).toBeOnTheScreen();
    expect(server().requestsTo('/api/v1/settings')).toHaveLength(1);
  });

  test('inside a shell that holds settings it shows them at once and asks for nothing', () => {
    const shell = new RecordingShell();
    shell.settings = SiteSettings.fromJson(jsonObject([['tagline', 'From the shell']]));
    renderScreen(<AboutScreen />, { shell });

    expect(screen.getByText('From the shell')).toBeOnTheScreen();
    expect(server().requests).toHaveLength(0);
  });

  test('empty hero texts, figures, reasons and steps give the hero band followed by the closing card', async () => {
    server().get('/api/v1/settings', data(settingsJson({ tagline: '', heroSubtitle: '', footerNote: '' })));
    openAbout();

    await screen.findByText('Ready to start?');
    expect(screen.queryByText('Why choose us')).toBeNull();
    expect(screen.queryByText('How it works')).toBeNull();
    // Brand name, then the two empty hero lines, then the card: heading and its empty note. An
    // empty line holds a single space, which keeps its height where an empty text takes none (the web).
    const texts = pageTexts();
    const brand = texts.indexOf('Quorin Tandrels');
    expect(texts.slice(brand, brand + 5)).toEqual(['Quorin Tandrels', ' ', ' ', 'Ready to start?', ' ']);
  });

  test('an empty brand name keeps its line as well', async () => {
    server().get('/api/v1/settings', data(settingsJson({ brandName: '', tagline: 'Filed right', heroSubtitle: '' })));
    openAbout();
    await screen.findByText('Ready to start?');
    const texts = pageTexts();
    const tagline = texts.indexOf('Filed right');
    expect(texts.slice(tagline - 1, tagline + 2)).toEqual([' ', 'Filed right', ' ']);
  });

  test('the sections keep their order whatever order the keys come in', async () => {
    server().get(
      '/api/v1/settings',
      data(
        settingsJson({
          process: [{ title: 'Share documents' }],
          whyUs: [{ title: 'Fixed prices' }],
          stats: [{ value: '12k', label: 'Filings' }],
        }),
      ),
    );
    openAbout();

    await screen.findByText('Ready to start?');
    const texts = pageTexts();
    const order = ['12k', 'Why choose us', 'Fixed prices', 'How it works', 'Share documents', 'Ready to start?'];
    const positions = order.map((text) => texts.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  test('the figures show value and label in their text form, in order', async () => {
    server().get(
      '/api/v1/settings',
      data(
        settingsJson(
          {},
          '"stats":[{"value":18.0,"label":"Years"},{"value":1200,"label":"Clients"},{"value":"4.9/5"},"skip",{"label":true}]',
        ),
      ),
    );
    openAbout();

    await screen.findByText('Ready to start?');
    expect(screen.getByText('18.0')).toBeOnTheScreen();
    expect(screen.getByText('1200')).toBeOnTheScreen();
    expect(screen.getByText('4.9/5')).toBeOnTheScreen();
    expect(screen.getByText('true')).toBeOnTheScreen();
    expect(screen.getByText('Years')).toHaveProp('numberOfLines', 1);
    const texts = pageTexts();
    expect(texts.slice(texts.indexOf('18.0'), texts.indexOf('18.0') + 8)).toEqual([
      '18.0',
      'Years',
      '1200',
      'Clients',
      '4.9/5',
      '',
      '',
      'true',
    ]);
  });

  test("a figure's value is shown whole, on as many lines as it needs; only the label keeps to one", async () => {
    const value = 'Over 18,000 filings across every state';
    server().get('/api/v1/settings', data(settingsJson({ stats: [{ value, label: 'Filings' }] })));
    openAbout();

    const shown = await screen.findByText(value);
    expect(shown.props.numberOfLines ?? 0).toBe(0);
    expect(shown.props.adjustsFontSizeToFit ?? false).toBe(false);
    expect(screen.getByText('Filings')).toHaveProp('numberOfLines', 1);
  });

  test.each<[number, number, number[]]>([
    // figures, window width, figures a row: a wide column fits three, yet four make two rows of two
    [4, 1280, [2, 2]],
    [5, 1280, [3, 2]],
    [4, 390, [2, 2]],
    [3, 390, [2, 1]],
  ])('%i figures in a %i-wide window sit in rows of %j', async (count, width, rows) => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width } });
    try {
      const stats = Array.from({ length: count }, (_, i) => ({ value: `${i + 1}k`, label: `Figure ${i + 1}` }));
      server().get('/api/v1/settings', data(settingsJson({ stats })));
      openAbout();
      await screen.findByText('Ready to start?');
      const shape = screen.getAllByTestId('figure-row').map((row) => within(row).getAllByText(/^\d+k$/).length);
      expect(shape).toEqual(rows);
    } finally {
      // The page on screen follows the window back: that update is React's to see.
      act(() => Dimensions.set({ window }));
    }
  });

  test('"How it works" badges: the step in its text form, else the position from 1', async () => {
    server().get(
      '/api/v1/settings',
      data(
        settingsJson(
          {},
          '"process":[{"title":"Talk"},{"title":"Pay","step":5},{"title":"File","step":"C"},{"title":"Relax","step":2.0},{"title":"Done","step":null}]',
        ),
      ),
    );
    openAbout();

    await screen.findByText('How it works');
    const texts = pageTexts();
    const badgeBefore = (title: string) => texts[texts.indexOf(title) - 1];
    expect(['Talk', 'Pay', 'File', 'Relax', 'Done'].map(badgeBefore)).toEqual(['1', '5', 'C', '2.0', '5']);
  });

  test('a reason or step whose title or description is not a text shows that line empty', async () => {
    server().get(
      '/api/v1/settings',
      data(
        settingsJson({
          whyUs: [
            { title: 42, desc: 'Experts on call' },
            { title: 'Transparent', desc: { text: 'x' } },
          ],
          process: [{ title: ['a'], desc: 'We file' }],
        }),
      ),
    );
    openAbout();

    await screen.findByText('Why choose us');
    const texts = pageTexts();
    expect(texts[texts.indexOf('Experts on call') - 1]).toBe('');
    expect(texts[texts.indexOf('Transparent') + 1]).toBe('');
    expect(texts[texts.indexOf('We file') - 1]).toBe('');
    expect(texts).not.toContain('42');
  });

  test('"Get started" opens the general enquiry form', async () => {
    server().get('/api/v1/settings', data(settingsJson()));
    const { router } = openAbout();

    fireEvent.press(await screen.findByRole('button', { name: 'Get started' }));
    expect(router.calls).toEqual([{ kind: 'push', name: '/lead', argument: undefined }]);
  });

  test.each([
    ['a phone', '+91 98450 12345', 'Call +91 98450 12345'],
    ['an empty phone', '', 'Call '],
  ])('with %s the call button reads %p and hands the phone over as it is', async (_case, phone, label) => {
    server().get('/api/v1/settings', data(settingsJson({ phone })));
    openAbout();

    await screen.findByText('Ready to start?');
    expect(screen.getByText(label, { normalizer: asWritten })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(callPhone).toHaveBeenCalledTimes(1);
    expect(callPhone).toHaveBeenCalledWith(phone);
  });

  test.each<[string, Answer, string]>([
    ['an HTTP error with its text', reply(503, '{"error":"Maintenance until noon"}'), 'Maintenance until noon'],
    ['no connection', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
    ['a data member that is not an object', data('[]'), 'Could not load page.'],
    ['settings with a phone that is a number', data(settingsJson({ phone: 9845012345 })), 'Could not load page.'],
  ])('%s shows the failed view with %p', async (_case, answer, message) => {
    server().get('/api/v1/settings', answer);
    openAbout();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText('About us')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });

  describe('"Retry"', () => {
    async function failThenHold() {
      server().get('/api/v1/settings', reply(500, '{"error":"First failure"}'));
      openAbout();
      await screen.findByText('First failure');
      return server().hold('GET', '/api/v1/settings');
    }

    test('keeps the failed view on the page until the new answer, then shows the settings', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(held).toHaveLength(1));

      expect(screen.getByText('First failure')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();

      await act(async () => held[0]!.release(data(settingsJson({ tagline: 'Loaded at last' }))));
      expect(await screen.findByText('Loaded at last')).toBeOnTheScreen();
      expect(screen.queryByText('First failure')).toBeNull();
    });

    test('a second failure replaces the message', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(held).toHaveLength(1));

      await act(async () => held[0]!.release(reply(502, '{"error":"Second failure"}')));
      expect(await screen.findByText('Second failure')).toBeOnTheScreen();
      expect(screen.queryByText('First failure')).toBeNull();
    });

    test('the first answer with settings wins for good over a failure that arrives later', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(held).toHaveLength(2));

      await act(async () => held[1]!.release(data(settingsJson({ tagline: 'Second request won' }))));
      expect(await screen.findByText('Second request won')).toBeOnTheScreen();

      await act(async () => held[0]!.release(NETWORK_DOWN));
      expect(screen.getByText('Second request won')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(screen.queryByText('Cannot reach the server. Check your connection and API URL.')).toBeNull();
    });

    test('a later answer with other settings does not replace the first', async () => {
      const held = await failThenHold();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(held).toHaveLength(2));

      await act(async () => held[0]!.release(data(settingsJson({ tagline: 'First settings' }))));
      await act(async () => held[1]!.release(data(settingsJson({ tagline: 'Later settings' }))));
      expect(screen.getByText('First settings')).toBeOnTheScreen();
      expect(screen.queryByText('Later settings')).toBeNull();
    });
  });
});
