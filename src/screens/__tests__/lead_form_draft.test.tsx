/** The enquiry's draft: typed, closed, opened again; gone a day later, once sent, or when cleared. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServerPerTest, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { DRAFT_MAX_AGE_MS } from '../../data/lead_draft';
import { type ServiceLeadArgs } from '../../views/routes';
import { LeadFormScreen } from '../lead_form_screen';

const server = fakeServerPerTest();
const LEADS = '/api/leads';
const GST: ServiceLeadArgs = { id: 'svc_gst', name: 'GST Registration' };
const ITR: ServiceLeadArgs = { id: 'svc_itr', name: 'ITR Filing' };

const FIELD = {
  name: 'Full name *',
  phone: 'Phone number *',
  email: 'Email (optional)',
  city: 'City (optional)',
  message: 'How can we help?',
} as const;
type Texts = Record<keyof typeof FIELD, string>;

const TYPED: Texts = {
  name: 'Asha Rao',
  phone: '+91 98765 43210',
  email: 'asha@example.in',
  city: 'Pune',
  message: 'Two lines\nof GST questions 👨‍👩‍👧‍👦',
};
const EMPTY: Texts = { name: '', phone: '', email: '', city: '', message: '' };

function openForm(args?: ServiceLeadArgs) {
  return renderScreen(<LeadFormScreen args={args} />, { shell: null });
}

function fill(texts: Partial<Texts>): void {
  for (const [field, text] of Object.entries(texts) as [keyof Texts, string][]) {
    fireEvent.changeText(screen.getByLabelText(FIELD[field]), text);
  }
}

function shown(): Texts {
  const value = (field: keyof Texts) => screen.getByLabelText(FIELD[field]).props.value as string;
  return {
    name: value('name'),
    phone: value('phone'),
    email: value('email'),
    city: value('city'),
    message: value('message'),
  };
}

async function draftKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('qt.draft:')).sort();
}

/** Types into a form, closes it (which writes what is pending) and waits until the draft is on the device. */
async function typeAndClose(args: ServiceLeadArgs | undefined, texts: Partial<Texts>): Promise<void> {
  const form = openForm(args);
  fill(texts);
  form.unmount();
  await waitFor(async () => expect(await draftKeys()).not.toHaveLength(0));
}

/** Opens a form and lets its draft, if any, arrive. */
async function reopen(args?: ServiceLeadArgs): Promise<void> {
  openForm(args);
  await act(async () => {});
  await act(async () => {});
}

afterEach(() => jest.restoreAllMocks());

describe('the enquiry draft', () => {
  test('what was typed comes back when the same service form opens again, unsent and unchecked', async () => {
    await typeAndClose(GST, TYPED);
    await reopen(GST);
    await waitFor(() => expect(shown()).toEqual(TYPED));
    expect(screen.queryByText('Enter your name (min 2 characters)')).toBeNull();
    expect(server().requests).toHaveLength(0);
  });

  test('is written while the visitor types, without the form closing', async () => {
    openForm(GST);
    fill({ name: 'Asha' });
    await waitFor(async () => expect(await draftKeys()).toEqual(['qt.draft:service:svc_gst']));
  });

  test.each<[string, ServiceLeadArgs | undefined, ServiceLeadArgs | undefined]>([
    ['another service', GST, ITR],
    ['the general form after a service', GST, undefined],
    ['a service after the general form', undefined, GST],
  ])('is not shown in %s', async (_case, typedIn, opened) => {
    await typeAndClose(typedIn, TYPED);
    await reopen(opened);
    expect(shown()).toEqual(EMPTY);
  });

  test('the general form keeps its own draft', async () => {
    await typeAndClose(undefined, { name: 'Ravi', city: 'Surat' });
    await reopen(undefined);
    await waitFor(() => expect(shown()).toEqual({ ...EMPTY, name: 'Ravi', city: 'Surat' }));
  });

  test('older than a day, it is dropped from the form and from the device', async () => {
    await typeAndClose(GST, TYPED);
    const later = Date.now() + DRAFT_MAX_AGE_MS + 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await reopen(GST);
    expect(shown()).toEqual(EMPTY);
    await waitFor(async () => expect(await draftKeys()).toEqual([]));
  });

  test('just under a day old, it still comes back', async () => {
    await typeAndClose(GST, TYPED);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + DRAFT_MAX_AGE_MS - 60_000);
    await reopen(GST);
    await waitFor(() => expect(shown()).toEqual(TYPED));
  });

  test('is deleted once the enquiry is sent', async () => {
    server().post(LEADS, reply(200, '{"reference":"QT-1","message":"Thanks"}'));
    openForm(GST);
    fill(TYPED);
    fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
    expect(await screen.findByText('Application submitted!')).toBeTruthy();
    await waitFor(async () => expect(await draftKeys()).toEqual([]));
    screen.unmount();
    await reopen(GST);
    expect(shown()).toEqual(EMPTY);
  });

  test('stays when the sending fails, so nothing typed is lost', async () => {
    server().post(LEADS, reply(500, '{"error":"Inbox closed"}'));
    openForm(GST);
    fill(TYPED);
    fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
    expect(await screen.findByText('Inbox closed')).toBeTruthy();
    screen.unmount();
    await reopen(GST);
    await waitFor(() => expect(shown()).toEqual(TYPED));
  });

  test('is deleted when every field is cleared', async () => {
    await typeAndClose(GST, { name: 'Asha', message: 'Hello' });
    await reopen(GST);
    await waitFor(() => expect(shown().name).toBe('Asha'));
    fill({ name: '', message: '  ' });
    await waitFor(async () => expect(await draftKeys()).toEqual([]));
  });

  test('what the visitor types before the draft arrives is not overwritten by it', async () => {
    await typeAndClose(GST, TYPED);
    openForm(GST);
    fill({ name: 'Someone else' });
    await act(async () => {});
    await act(async () => {});
    expect(shown()).toEqual({ ...EMPTY, name: 'Someone else' });
  });

  test.each([
    ['text that is no JSON', '{"savedAt":'],
    ['a list', '[]'],
    ['a field of the wrong type', JSON.stringify({ savedAt: 1, ...TYPED, name: 7 })],
    ['a field missing', JSON.stringify({ savedAt: Date.now(), name: 'A', phone: '', email: '', city: '' })],
    ['letters in the phone', JSON.stringify({ savedAt: Date.now(), ...TYPED, phone: 'call me' })],
    ['a message past 2000 characters', JSON.stringify({ savedAt: Date.now(), ...TYPED, message: 'm'.repeat(2001) })],
    ['a name far past its limit', JSON.stringify({ savedAt: Date.now(), ...TYPED, name: 'n'.repeat(5000) })],
    ['a date after now', JSON.stringify({ savedAt: Date.now() + 3_600_000, ...TYPED })],
    ['no date', JSON.stringify(TYPED)],
  ])('a stored draft with %s gives an empty form and is deleted', async (_case, raw) => {
    await AsyncStorage.setItem('qt.draft:service:svc_gst', raw);
    await reopen(GST);
    expect(shown()).toEqual(EMPTY);
    await waitFor(async () => expect(await draftKeys()).toEqual([]));
  });
});
