/*
 * Drives the enquiry form from typed text, through its filters and checks, to the posted JSON and
 * the confirmation that takes the form's place. A test first gives the fake server an answer, or
 * holds the request open to look at the form in the middle of sending, and only then presses the
 * button. Inputs are found by the labels in FIELD, which `type` and `fill` share, and `sentBody`
 * reads back the single request. Tests of refused input also check that nothing reached the
 * server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { LEAD_SOURCE } from '../../api_client';
import { type ServiceLeadArgs } from '../../views/routes';
import { LeadFormScreen } from '../lead_form_screen';

// Jest lifts this call above the imports, so the screen and the test share one stub, and the
// copied text can be read from its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const server = fakeServerPerTest();
const LEADS = '/api/leads';

const NAME_SHORT = 'Enter your name (min 2 characters)';
const NAME_LONG = 'Name is too long';
const PHONE_BAD = 'Enter a valid 10-digit number';
const EMAIL_BAD = 'Enter a valid email';
const CITY_LONG = 'City is too long';
/**
 * Used to show that a bad field brings up its own message and no other. A new message has to be
 * added here, or its stray appearance would go unnoticed.
 */
const ALL_MESSAGES = [NAME_SHORT, NAME_LONG, PHONE_BAD, EMAIL_BAD, CITY_LONG];

const FIELD = {
  name: 'Full name *',
  phone: 'Phone number *',
  email: 'Email (optional)',
  city: 'City (optional)',
  message: 'How can we help?',
} as const;

/**
 * A field left out is not touched at all, which differs from typing an empty text into it.
 */
type Texts = Partial<Record<keyof typeof FIELD, string>>;

function openForm(args?: ServiceLeadArgs) {
  return renderScreen(<LeadFormScreen args={args} />, { shell: null });
}

/**
 * `changeText` hands over the complete new value, as an input does, so a second call replaces the
 * text and does not append to it.
 */
function type(field: keyof typeof FIELD, text: string): void {
  fireEvent.changeText(screen.getByLabelText(FIELD[field]), text);
}

function fill(texts: Texts): void {
  for (const [field, text] of Object.entries(texts) as [keyof typeof FIELD, string][]) type(field, text);
}

function pressSubmit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
}

/**
 * The least the form accepts: name and phone, with the three optional fields left alone.
 */
const VALID: Texts = { name: 'Asha Rao', phone: '9876543210' };

/** The members of the one enquiry sent, in the order they were written. */
function sentBody(): [string, unknown][] {
  const posts = server().requestsTo(LEADS);
  expect(posts).toHaveLength(1);
  // Entries are compared instead of an object because `toEqual` ignores the order of object keys
  // but not of array items. A request without a body parses to null, on which `Object.entries`
  // throws, so the test fails.
  return Object.entries(JSON.parse(posts[0]!.body ?? 'null') as Record<string, unknown>);
}

describe('LeadFormScreen validation on submit', () => {
  // The rows sit on both sides of each limit, and lengths are taken after trimming. A name has 2
  // to 100 UTF-16 units, so 50 emoji make 100 and pass while 51 make 102 and fail. '+91
  // 98765-43210' is exactly 15 characters, the longest phone accepted. '   98765   ' is 11
  // characters as typed but 5 once trimmed, so it fails.
  test.each<[string, Texts, string | null]>([
    ['one letter with spaces around', { name: '  a  ' }, NAME_SHORT],
    ['a name of 2 characters', { name: 'Al' }, null],
    ['a name of 100 characters', { name: 'n'.repeat(100) }, null],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, NAME_LONG],
    ['50 emoji (100 UTF-16 units)', { name: '😀'.repeat(50) }, null],
    ['51 emoji (102 UTF-16 units)', { name: '😀'.repeat(51) }, NAME_LONG],
    ['a phone of 9 digits', { phone: '987654321' }, PHONE_BAD],
    ['a phone of 10 digits', { phone: '9876543210' }, null],
    ['a phone of 5 digits, a space and 5 digits', { phone: '12345 67890' }, null],
    ['a phone of 15 characters', { phone: '+91 98765-43210' }, null],
    ['a phone of 16 characters', { phone: '+91 98765-432100' }, PHONE_BAD],
    ['a phone padded to 10 with spaces', { phone: '   98765   ' }, PHONE_BAD],
    ['an e-mail of only spaces', { email: '    ' }, null],
    ['an e-mail with only letters after the at sign', { email: 'a@b' }, EMAIL_BAD],
    ['an e-mail with a dot after the at sign', { email: 'a@b.c' }, null],
    ['an e-mail with a space inside', { email: 'a b@c.d' }, EMAIL_BAD],
    ['an e-mail with two at signs', { email: 'a@b@c.d' }, EMAIL_BAD],
    ['a city of 80 characters', { city: 'c'.repeat(80) }, null],
    ['a city of 81 characters', { city: 'c'.repeat(81) }, CITY_LONG],
    ['a city of 81 with spaces that trim to 80', { city: ` ${'c'.repeat(80)} ` }, null],
  ])('%s', async (_case, texts, expected) => {
    server().post(LEADS, reply(200, '{}'));
    openForm();
    // The row's texts come last in the spread and override the valid ones, so only the field under
    // test can cause an error.
    fill({ ...VALID, ...texts });
    pressSubmit();
    if (expected === null) {
      expect(await screen.findByText('Thank you!')).toBeTruthy();
      expect(server().requestsTo(LEADS)).toHaveLength(1);
    } else {
      // No waiting is needed here: the checks run within the press, and the messages are on the
      // page when it returns.
      expect(screen.getByText(expected)).toBeTruthy();
      for (const other of ALL_MESSAGES.filter((m) => m !== expected)) expect(screen.queryByText(other)).toBeNull();
      // Lets pending promises run first. Without this, a request started by mistake might not have
      // reached the server yet, and the zero below would prove nothing.
      await act(async () => {});
      expect(server().requests).toHaveLength(0);
    }
  });

  test('nothing is checked while typing; messages appear on a press and stay until the next one', () => {
    openForm();
    fill({ name: 'a', phone: '123', email: 'nope', city: 'c'.repeat(81) });
    expect(ALL_MESSAGES.map((m) => screen.queryByText(m))).toEqual([null, null, null, null, null]);

    pressSubmit();
    // Four fields fail in one press and all four messages show, so the checks do not stop at the
    // first error. The message for a long name is absent because a name cannot be too short and
    // too long at once.
    for (const message of [NAME_SHORT, PHONE_BAD, EMAIL_BAD, CITY_LONG]) expect(screen.getByText(message)).toBeTruthy();

    // The name is now valid, but its old message stays until the next press runs the checks again.
    // The phone is still '123', so that press clears one message, keeps the others and sends
    // nothing.
    type('name', 'Asha');
    expect(screen.getByText(NAME_SHORT)).toBeTruthy();
    pressSubmit();
    expect(screen.queryByText(NAME_SHORT)).toBeNull();
    expect(screen.getByText(PHONE_BAD)).toBeTruthy();
    expect(server().requests).toHaveLength(0);
  });
});

describe('LeadFormScreen input filters', () => {
  // Characters outside the set are dropped one by one and the rest keeps its order. In the first
  // row 'ext', the dot and '#' go, while the space before them and the 9 stay, which leaves '43210
  // 9'. 'call me' keeps only its space.
  test.each([
    ['pasted text with letters and symbols', '+91 (98765) 43210 ext.9#', '+91 (98765) 43210 9'],
    ['letters alone', 'call me', ' '],
    ['digits, hyphens and brackets', '(022)-2345-6789', '(022)-2345-6789'],
  ])('the phone field keeps only digits, +, -, spaces and brackets: %s', (_case, typed, kept) => {
    openForm();
    type('phone', typed);
    expect(screen.getByLabelText(FIELD.phone).props.value).toBe(kept);
  });

  test('the message stops at 2000 characters as a person counts them', () => {
    openForm();
    // Four people joined by three invisible joiners: 11 UTF-16 units, but one character to a
    // reader. With 1999 letters before it the message counts exactly 2000, though its `length` is
    // 2010.
    const family = '👨‍👩‍👧‍👦';
    const full = `${'a'.repeat(1999)}${family}`;
    type('message', full);
    expect(screen.getByText('2000/2000')).toBeTruthy();
    expect(screen.getByLabelText(FIELD.message).props.value).toBe(full);

    // One more letter would make 2001, so it is refused and the text stays as it was. The family
    // emoji must survive whole, not be cut between its parts.
    type('message', `${full}b`);
    expect(screen.getByLabelText(FIELD.message).props.value).toBe(full);
    expect(screen.getByText('2000/2000')).toBeTruthy();

    // Five letters, a space and one hand make 7, since the skin tone counts together with the hand
    // it colours.
    type('message', 'Hello 👋🏽');
    expect(screen.getByText('7/2000')).toBeTruthy();
  });

  test('a paste that would overflow keeps what fits, and the text around it', () => {
    openForm();
    const message = () => screen.getByLabelText(FIELD.message).props.value as string;
    // This first text matters: the form can only tell what was pasted by comparing the new value
    // with the one before it.
    type('message', 'Dear team,  thanks');
    // Pasted between the two spaces: 2,001 characters, each an emoji of two code units.
    type('message', `Dear team, ${'😀'.repeat(2001)} thanks`);
    // The text around the paste is 18 characters long, so 2000 - 18 = 1982 emoji fit. The cut
    // falls on the end of the pasted part, which keeps ' thanks'; cutting the end of the whole
    // message would have lost it.
    expect(message()).toBe(`Dear team, ${'😀'.repeat(2000 - 'Dear team,  thanks'.length)} thanks`);
    expect(screen.getByText('2000/2000')).toBeTruthy();

    // Emptied first, so that the next text is all paste with nothing around it to keep. Of 2001
    // letters the last one falls off.
    type('message', '');
    type('message', 'x'.repeat(2001));
    expect(message()).toBe('x'.repeat(2000));
  });

  test('a screen reader hears the count of the message', () => {
    openForm();
    expect(screen.getByLabelText('Characters used: 0 of 2000')).toBeTruthy();
    type('message', 'Hello 👋🏽');
    // The spoken label and the drawn text belong to the same element: it is found by the one and
    // checked for the other.
    expect(screen.getByLabelText('Characters used: 7 of 2000')).toHaveTextContent('7/2000');
  });
});

describe('LeadFormScreen sending', () => {
  // Only the outer white space goes. The line break inside the message and the space and hyphen
  // inside the phone are sent as typed. The service is named by its id alone; its display name is
  // not posted.
  test('sends the trimmed texts with the service id, in order, with the source tag', async () => {
    server().post(LEADS, reply(200, '{}'));
    openForm({ id: 'svc_gst', name: 'GST Registration' });
    fill({
      name: '  Asha Rao ',
      phone: ' +91 98765-43210 ',
      email: ' asha@example.in ',
      city: ' Pune ',
      message: '\n Line one\nLine two \n',
    });
    pressSubmit();
    await screen.findByText('Thank you!');
    expect(sentBody()).toEqual([
      ['serviceId', 'svc_gst'],
      ['name', 'Asha Rao'],
      ['phone', '+91 98765-43210'],
      ['email', 'asha@example.in'],
      ['city', 'Pune'],
      ['message', 'Line one\nLine two'],
      ['source', LEAD_SOURCE],
    ]);
  });

  // An empty id counts as no id. Optional fields that trim to nothing are left out of the JSON
  // altogether, not sent as empty texts, which the exact list of entries proves.
  test.each<[string, ServiceLeadArgs | undefined]>([
    ['an empty id', { id: '', name: 'GST Registration' }],
    ['no argument', undefined],
    ['an argument without id', { name: 'GST Registration' }],
  ])('with %s the enquiry goes without a service id and without empty optional fields', async (_case, args) => {
    server().post(LEADS, reply(200, '{}'));
    openForm(args);
    fill({ ...VALID, email: '   ', city: ' ', message: '  ' });
    pressSubmit();
    await screen.findByText('Thank you!');
    expect(sentBody()).toEqual([
      ['name', 'Asha Rao'],
      ['phone', '9876543210'],
      ['source', LEAD_SOURCE],
    ]);
  });

  // The server's own error text is shown word for word, while a lost connection has a fixed text.
  // A reply with status 200 whose body is a list also counts as a failure, because the form
  // expects an object, and it gets the general text.
  test.each([
    ['an error text from the server', reply(422, '{"error":"Phone number looks wrong"}'), 'Phone number looks wrong'],
    ['no connection', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
    ['a reply that is not an object', reply(200, '[1,2]'), 'Something went wrong. Please try again.'],
  ] as const)('a failure (%s) shows the error box and keeps every field', async (_case, answer, shown) => {
    server().post(LEADS, answer);
    openForm({ id: 'svc_gst', name: 'GST Registration' });
    const texts = { name: 'Asha Rao', phone: '98765 43210', email: 'asha@example.in', city: 'Pune', message: 'Hi' };
    fill(texts);
    pressSubmit();
    expect(await screen.findByText(shown)).toBeTruthy();
    for (const [field, text] of Object.entries(texts) as [keyof typeof FIELD, string][]) {
      expect(screen.getByLabelText(FIELD[field]).props.value).toBe(text);
    }
    // The button must come back after a failure, so that the kept texts can be sent again without
    // retyping.
    expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled();
    expect(screen.queryByText('Thank you!')).toBeNull();
  });

  test('the error box goes while the next enquiry is sent, and a failed check keeps it', async () => {
    server().post(LEADS, reply(500, '{"error":"Lead inbox is full"}'));
    openForm();
    fill(VALID);
    pressSubmit();
    await screen.findByText('Lead inbox is full');

    // A press that fails the checks sends nothing, so it leaves the error of the last sending in
    // place, and both texts show together.
    type('phone', '12');
    pressSubmit();
    expect(screen.getByText(PHONE_BAD)).toBeTruthy();
    expect(screen.getByText('Lead inbox is full')).toBeTruthy();

    // From here the request is held in place of the earlier 500, which gives time to see that the
    // box goes when sending starts, not when the answer arrives.
    const held = server().hold('POST', LEADS);
    type('phone', '9876543210');
    pressSubmit();
    expect(screen.queryByText('Lead inbox is full')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    // Released inside `act`, so that the updates the answer sets off are applied before the test
    // goes on.
    await act(async () => held[0]!.release(reply(200, '{"message":"Got it"}')));
    expect(await screen.findByText('Got it')).toBeTruthy();
  });

  test('a second press while sending sends nothing', async () => {
    const held = server().hold('POST', LEADS);
    openForm();
    fill(VALID);
    pressSubmit();
    const button = screen.getByRole('button', { name: 'Submit request' });
    // While the request is held, the button is disabled and shows its sending sign. The second
    // press below therefore meets a disabled button.
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Sending')).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(reply(200, '{}')));
    await screen.findByText('Thank you!');
    expect(server().requestsTo(LEADS)).toHaveLength(1);
  });
});

describe('LeadFormScreen double tap', () => {
  test('two presses that land before the page redraws send one enquiry', async () => {
    const held = server().hold('POST', LEADS);
    openForm();
    fill(VALID);
    const button = screen.getByRole('button', { name: 'Submit request' });
    // The outer `act` puts off drawing until both presses are done, so the second one meets a
    // button that is still enabled. Disabling it is not enough here; the form needs a guard that
    // takes effect within the first press.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(reply(200, '{}')));
    await screen.findByText('Thank you!');
    expect(server().requestsTo(LEADS)).toHaveLength(1);
  });
});

describe('LeadFormScreen title and service box', () => {
  test.each<[string, ServiceLeadArgs | undefined, string]>([
    ['no argument', undefined, 'Get a free quote'],
    ['an argument without a name', { id: 'svc_gst' }, 'Get a free quote'],
    ['an argument with a name', { id: 'svc_gst', name: 'GST Registration' }, 'GST Registration'],
  ])('%s', (_case, args, title) => {
    openForm(args);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // With a name the service box repeats it under the title.
    expect(screen.queryAllByText('GST Registration')).toHaveLength(args?.name === undefined ? 0 : 2);
    expect(screen.getByText('Our expert will call you the same day. No advance payment.')).toBeTruthy();
  });

  // The general title is chosen only when the name is missing, not when it is empty. A change to a
  // plain truthiness test would break this.
  test('an empty name is still a name: the title is empty, not the general one', () => {
    openForm({ id: 'svc_gst', name: '' });
    expect(screen.queryByText('Get a free quote')).toBeNull();
  });
});

describe('LeadFormScreen confirmation', () => {
  // Goes through a whole successful sending and returns on the confirmation. Either heading is
  // accepted, since which one shows depends on the reply; callers check the one they expect.
  async function confirm(replyJson: string, args?: ServiceLeadArgs) {
    server().post(LEADS, reply(200, replyJson));
    const rendered = openForm(args);
    fill(VALID);
    pressSubmit();
    await screen.findByText(/^(Thank you!|Application submitted!)$/);
    return rendered;
  }

  test('a full reply shows the reference and copies it bare', async () => {
    await confirm('{"reference":"QT-2024-0042","message":"Our expert will call you within 2 hours."}', {
      id: 'svc_gst',
      name: 'GST Registration',
    });
    expect(screen.getByText('Application submitted!')).toBeTruthy();
    expect(screen.getByText('Our expert will call you within 2 hours.')).toBeTruthy();
    expect(screen.getByText('Ref: QT-2024-0042')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'GST Registration' })).toBeTruthy();
    // The form is gone from the page, while the title with the service name stays.
    expect(screen.queryByLabelText(FIELD.name)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Copy reference' }));
    // 'Ref: ' is only for display; the clipboard gets the reference without it.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('QT-2024-0042');
  });

  // A member that is not text is treated as missing, not as an error: the number 20240042 is not
  // turned into a reference. Without a message the page says 'Submitted!'.
  test.each([
    ['an empty object', '{}'],
    ['members of other types than text', '{"reference":20240042,"message":{"text":"hi"}}'],
    ['null members', '{"reference":null,"message":null}'],
  ])('a reply of %s shows the plain thanks without a reference', async (_case, json) => {
    await confirm(json);
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(screen.getByText('Submitted!')).toBeTruthy();
    expect(screen.queryByText(/^Ref: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy reference' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Get a free quote' })).toBeTruthy();
  });

  test('"Done" closes the page', async () => {
    const { router } = await confirm('{"reference":"QT-1"}');
    expect(screen.getByText('Submitted!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The exact list shows that closing is a single step back, with no page pushed on top of the
    // form.
    expect(router.calls).toEqual([{ kind: 'back' }]);
  });
});
