/**
 * The enquiry is never lost without a word: whatever goes wrong, the visitor sees why
 * and keeps every text to send again; leaving while it is sent changes nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CANNOT_REACH, UNEXPECTED_RESPONSE } from '../../api_client';
import { setTransportForTesting } from '../../net/transport';
import { LeadFormScreen } from '../lead_form_screen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const server = fakeServerPerTest();
const LEADS = '/api/leads';

/**
 * Fields are found by their visible labels, so rewording a label on the form means changing it
 * here. Both helpers below walk these keys.
 */
const FIELD = {
  name: 'Full name *',
  phone: 'Phone number *',
  email: 'Email (optional)',
  city: 'City (optional)',
  message: 'How can we help?',
} as const;

type Field = keyof typeof FIELD;

/**
 * The record type demands one text per field, so a field added above does not compile until it has
 * a text here. The message holds a blank line, so keeping it also covers line breaks.
 */
const TEXTS: Record<Field, string> = {
  name: 'Asha Rao',
  phone: '+91 98765 43210',
  email: 'asha@example.in',
  city: 'Pune',
  message: 'Need GST registration.\n\nCall after 5 pm.',
};

function fillAll(): void {
  for (const field of Object.keys(FIELD) as Field[])
    fireEvent.changeText(screen.getByLabelText(FIELD[field]), TEXTS[field]);
}

function submit(): void {
  fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
}

/**
 * Compares the value each input is given by the form, so a form that cleared its state after a
 * failure would be caught even if nothing else on the page changed.
 */
function expectEveryTextKept(): void {
  for (const field of Object.keys(FIELD) as Field[])
    expect(screen.getByLabelText(FIELD[field]).props.value).toBe(TEXTS[field]);
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Silenced but still recorded, so the tests can require that nothing was reported.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
});

describe('a failed enquiry says why and keeps every text', () => {
  // Three kinds of failure are told apart. A failing status with readable JSON but no error string
  // gives the status text. A body that is not readable JSON gives the unexpected-response text,
  // whatever its status, so the empty 201 is no success. Readable JSON that is not an object gives
  // the general text.
  test.each<[string, FakeReply | typeof NETWORK_DOWN, string]>([
    ['an HTML error page with 500', reply(500, '<!doctype html><h1>Internal Server Error</h1>'), UNEXPECTED_RESPONSE],
    ['a 503 without an error text', reply(503, '{"message":"Down for maintenance"}'), 'Request failed (503)'],
    ['a 422 whose error is not a text', reply(422, '{"error":{"phone":"invalid"}}'), 'Request failed (422)'],
    [
      'a 200 whose bytes are not UTF-8',
      reply(200, new Uint8Array([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d])),
      UNEXPECTED_RESPONSE,
    ],
    ['an empty 201', reply(201, ''), UNEXPECTED_RESPONSE],
    ['a 200 whose body is null', reply(200, 'null'), 'Something went wrong. Please try again.'],
    ['a 200 whose body is a text', reply(200, '"QT-1"'), 'Something went wrong. Please try again.'],
    ['the network going down', NETWORK_DOWN, CANNOT_REACH],
  ])('%s', async (_case, answer, shown) => {
    server().post(LEADS, answer);
    renderScreen(<LeadFormScreen args={{ id: 'svc_gst', name: 'GST Registration' }} />, { shell: null });
    fillAll();
    submit();
    expect(await screen.findByText(shown)).toBeTruthy();
    expectEveryTextKept();
    // The form has two success headings, and neither may appear beside an error.
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByText('Application submitted!')).toBeNull();
    // A button left disabled would keep the texts but give no way to send them again.
    expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled();
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('no reply within the time limit', async () => {
    // Shortens the limit to 50 ms so that the test need not sit through the usual one. It must be
    // set before the enquiry goes out.
    setTransportForTesting(server().transport, 50);
    // Never released in this test, so the time limit is the one thing that can end the request.
    server().hold('POST', LEADS);
    renderScreen(<LeadFormScreen />, { shell: null });
    fillAll();
    submit();
    expect(await screen.findByText(CANNOT_REACH)).toBeTruthy();
    expectEveryTextKept();
    expect(screen.getByRole('button', { name: 'Submit request' })).toBeEnabled();
  });

  test('the same enquiry goes again, once, when the visitor presses again', async () => {
    server().post(LEADS, reply(500, '<html>busy</html>'));
    renderScreen(<LeadFormScreen args={{ id: 'svc_gst', name: 'GST Registration' }} />, { shell: null });
    fillAll();
    submit();
    // Waits for the first attempt to fail before the second press; a press while the first is
    // still being sent would test something else.
    await screen.findByText(UNEXPECTED_RESPONSE);

    server().post(LEADS, reply(201, '{"reference":"QT-77","message":"We will call you."}'));
    submit();
    expect(await screen.findByText('Ref: QT-77')).toBeTruthy();
    const posts = server().requestsTo(LEADS);
    expect(posts).toHaveLength(2);
    // The bodies are compared as raw text, so the second attempt must carry the same fields, the
    // service included, in the same order.
    expect(posts[1]!.body).toBe(posts[0]!.body);
  });
});

describe('leaving the page while the enquiry is sent', () => {
  test.each<[string, FakeReply | typeof NETWORK_DOWN]>([
    ['and it is answered', reply(201, '{"reference":"QT-9"}')],
    ['and it fails', reply(500, '{"error":"Lead inbox is full"}')],
    ['and the network goes down', NETWORK_DOWN],
  ])('%s: one request, nothing reported, nothing opened', async (_case, answer) => {
    const held = server().hold('POST', LEADS);
    const { unmount, router } = renderScreen(<LeadFormScreen />, { shell: null });
    fillAll();
    submit();
    // The request must be under way before the page goes, or the test would cover leaving before
    // sending.
    await waitFor(() => expect(held).toHaveLength(1));
    unmount();
    // The answer comes after the removal, so whatever handles it runs without a page.
    await act(async () => held[0]!.release(answer));
    await act(async () => {
      // Allows 10 ms for late work to show itself. The checks below expect that nothing happens,
      // and would prove little if they ran straight away.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(server().requestsTo(LEADS)).toHaveLength(1);
    expect(router.calls).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
