/** The enquiry form by keyboard: Enter walks the fields, a failed check focuses the first field in error. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, TextInput } from 'react-native';

import { fakeServerPerTest, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { LeadFormScreen } from '../lead_form_screen';
import { fieldAfter, firstInError, isSendChord } from '../lead_form_screen/focus';

/**
 * The server is reached by calling this inside a test, not at module level, so each test registers
 * its answers and counts its requests on the server in force for that test.
 */
const server = fakeServerPerTest();

/**
 * These labels serve twice: to find an input, and to name it in the list of focused fields. The
 * star and "(optional)" belong to the label, so a change of wording on the screen has to be made
 * here too.
 */
const FIELD = {
  name: 'Full name *',
  phone: 'Phone number *',
  email: 'Email (optional)',
  city: 'City (optional)',
  message: 'How can we help?',
} as const;

// The test renderer's text inputs share one focus mock; who it was called on tells the field.
const focus = TextInput.prototype.focus as jest.Mock;
/**
 * `mock.contexts` holds the `this` of each call in call order, so the result is a history of focus
 * calls, not the current focus. A field focused twice is listed twice.
 */
function focusedFields(): (string | undefined)[] {
  return focus.mock.contexts.map(
    (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
  );
}

let announce: jest.SpyInstance;
beforeEach(() => {
  // The mock sits on the prototype and outlives a test. Without clearing it, focus calls of
  // earlier tests would turn up in the exact lists compared below.
  focus.mockClear();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => announce.mockRestore());

function openForm() {
  return renderScreen(<LeadFormScreen />, { shell: null });
}

describe('Enter in the enquiry form', () => {
  test.each([
    ['name', FIELD.name, FIELD.phone],
    ['phone', FIELD.phone, FIELD.email],
    ['email', FIELD.email, FIELD.city],
    ['city', FIELD.city, FIELD.message],
  ])('in the %s field moves the focus to the next field and keeps it in the form', (_key, from, to) => {
    openForm();
    const field = screen.getByLabelText(from);
    expect(field.props.returnKeyType).toBe('next');
    // With 'submit', Enter fires the submit event without blurring the input. `blurOnSubmit` asks
    // for the same in the older prop, and the two must agree so that the keyboard does not close
    // between fields.
    expect(field.props.submitBehavior).toBe('submit');
    expect(field.props.blurOnSubmit).toBe(false);
    fireEvent(field, 'submitEditing');
    // The whole history is compared, so this also proves that opening the form focused nothing and
    // that Enter moved on by one field only.
    expect(focusedFields()).toEqual([to]);
  });

  test('the message keeps Enter for a new line; Control or Command with Enter sends the form', async () => {
    server().post('/api/leads', reply(200, '{}'));
    openForm();
    fireEvent.changeText(screen.getByLabelText(FIELD.name), 'Asha Rao');
    fireEvent.changeText(screen.getByLabelText(FIELD.phone), '9876543210');
    const message = screen.getByLabelText(FIELD.message);
    expect(message.props.multiline).toBe(true);
    // The event carries a `preventDefault` stub, so a handler that stops the new line from being
    // typed can call it here.
    const press = (nativeEvent: object) => fireEvent(message, 'keyPress', { nativeEvent, preventDefault: jest.fn() });
    press({ key: 'Enter' });
    press({ key: 'Enter', shiftKey: true });
    expect(server().requestsTo('/api/leads')).toHaveLength(0);
    press({ key: 'Enter', ctrlKey: true });
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(server().requestsTo('/api/leads')).toHaveLength(1);
  });
});

describe('a submit that fails its checks', () => {
  // Each row makes the fields before the expected one valid, so that one becomes the first in
  // error. 'a@b' has no dot after the at sign, and 81 letters are one over the city limit. The
  // announcement is the field's label, a colon and its message.
  test.each([
    ['everything empty', {}, FIELD.name, 'Full name *: Enter your name (min 2 characters)'],
    ['a good name', { [FIELD.name]: 'Asha Rao' }, FIELD.phone, 'Phone number *: Enter a valid 10-digit number'],
    [
      'only the e-mail wrong',
      { [FIELD.name]: 'Asha Rao', [FIELD.phone]: '9876543210', [FIELD.email]: 'a@b' },
      FIELD.email,
      'Email (optional): Enter a valid email',
    ],
    [
      'only the city too long',
      { [FIELD.name]: 'Asha Rao', [FIELD.phone]: '9876543210', [FIELD.city]: 'c'.repeat(81) },
      FIELD.city,
      'City (optional): City is too long',
    ],
  ])('with %s puts the focus on the first field in error and says its message', async (_case, texts, field, said) => {
    openForm();
    for (const [label, text] of Object.entries(texts)) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
    await waitFor(() => expect(focusedFields()).toEqual([field]));
    expect(announce).toHaveBeenCalledWith(said);
    expect(server().requestsTo('/api/leads')).toHaveLength(0);
  });

  // Nothing is typed between the two presses, so the errors are the same both times. Focus has to
  // follow the press itself, not a change in the errors, or the second entry would never come.
  test('a second failed submit focuses the field again', async () => {
    openForm();
    const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit request' }));
    submit();
    await waitFor(() => expect(focusedFields()).toEqual([FIELD.name]));
    submit();
    await waitFor(() => expect(focusedFields()).toEqual([FIELD.name, FIELD.name]));
  });
});

describe('the order of the fields', () => {
  test.each([
    ['name', 'phone'],
    ['phone', 'email'],
    ['email', 'city'],
    ['city', 'message'],
    ['message', undefined],
  ] as const)('Enter in %s goes to %p', (from, to) => {
    expect(fieldAfter(from)).toBe(to);
  });

  // The keys are given with city first, yet phone wins because the form puts phone before city.
  // With no errors there is no field to focus, hence undefined.
  test('the first field in error is taken in the order of the form, not of the errors', () => {
    expect(firstInError({ city: 'x', phone: 'y' })).toBe('phone');
    expect(firstInError({})).toBeUndefined();
  });

  // Both parts are needed: the key must be Enter, and Control or Command (`metaKey`) must be held.
  // Enter alone has to stay false, or the message could not take a new line.
  test.each([
    [{ key: 'Enter', ctrlKey: true }, true],
    [{ key: 'Enter', metaKey: true }, true],
    [{ key: 'Enter' }, false],
    [{ key: 'a', ctrlKey: true }, false],
  ])('%p sends: %p', (press, sends) => {
    expect(isSendChord(press)).toBe(sends);
  });
});
