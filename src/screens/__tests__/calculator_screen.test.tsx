import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  data,
  type FakeReply,
  type FakeServer,
  fakeServerPerTest,
  NETWORK_DOWN,
  reply,
} from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { palette } from '../../theme';
import { CalculatorScreen } from '../calculator_screen';

const server = fakeServerPerTest();
const LIST = '/api/v1/calculators';
const COMPUTE = '/api/v1/calculators/loan';

/** A calculator list holding one calculator "loan" with the given raw `fields` JSON. */
function listWith(fieldsJson: string, extra = ''): FakeReply {
  return data(
    `[{"slug":"other","name":"Other"},` +
      `{"slug":"loan","name":"Loan EMI","description":"Monthly instalment of a loan.","fields":${fieldsJson}${extra}}]`,
  );
}

/** A compute reply with one result line per [label, value, highlight]. */
function results(...rows: [string, string, boolean?][]): FakeReply {
  const items = rows.map(([label, value, highlight]) =>
    JSON.stringify({ label, value, ...(highlight === undefined ? {} : { highlight }) }),
  );
  return data(`{"results":[${items.join(',')}]}`);
}

function queries(fake: FakeServer = server()): string[] {
  return fake.requestsTo(COMPUTE).map((request) => request.query);
}

/** The text a drop-down shows, as a screen reader reads it. */
function shownChoice(name: string): string | undefined {
  return screen.getByRole('combobox', { name }).props['aria-valuetext'] as string | undefined;
}

const amountField = '[{"key":"amount","label":"Amount","suffix":"₹","def":100000}]';

async function openLoan(fieldsJson: string, computeAnswer: FakeReply = results(['EMI', '₹8,792', true])) {
  server().get(LIST, listWith(fieldsJson)).get(COMPUTE, computeAnswer);
  const rendered = renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
  await screen.findByText('Loan EMI');
  await settled();
  expect(queries()).toHaveLength(1);
  return rendered;
}

/** Waits until no computation is in flight. */
async function settled() {
  await screen.findByRole('button', { name: 'Calculate' });
}

describe('CalculatorScreen loading', () => {
  test('waits on a bare spinner page without an app bar', async () => {
    const held = server().hold('GET', LIST);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    await act(async () => held[0]!.release(listWith('[]')));
    expect(await screen.findByText('Loan EMI')).toBeTruthy();
  });

  test.each<[string, FakeReply | typeof NETWORK_DOWN, string]>([
    ['a slug the list does not hold', data('[{"slug":"other","name":"Other"}]'), 'Calculator not found.'],
    ['an empty list', data('[]'), 'Calculator not found.'],
    ['no network', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
    ['a server error with its text', reply(503, '{"error":"Down for maintenance"}'), 'Down for maintenance'],
    ['a calculator of the wrong shape', data('[{"slug":"loan","fields":"none"}]'), 'Could not load calculator.'],
    ['a field whose def is a list', listWith('[{"key":"amount","def":[100000]}]'), 'Could not load calculator.'],
    [
      'a field whose def is an object',
      listWith('[{"key":"f","type":"choice","def":{"value":"m"}}]'),
      'Could not load calculator.',
    ],
    ['a reply without the list envelope', reply(200, '[1,2]'), 'Could not load calculator.'],
  ])('%s fails with its message under the "Calculator" bar', async (_case, answer, message) => {
    server().get(LIST, answer);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Calculator' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(queries()).toEqual([]);
  });

  test('Retry fetches the list again and builds the form from the defaults', async () => {
    server()
      .get(LIST, NETWORK_DOWN)
      .get(COMPUTE, results(['EMI', '₹8,792', true]));
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    await screen.findByText('Cannot reach the server. Check your connection and API URL.');

    server().get(LIST, listWith(amountField));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('₹8,792')).toBeTruthy();
    expect(screen.getByLabelText('Amount (₹)').props.value).toBe('100000');
    expect(queries()).toEqual(['amount=100000']);
    expect(server().requestsTo(LIST)).toHaveLength(2);
  });

  test('a list that arrives after the page closed starts no computation', async () => {
    const held = server().hold('GET', LIST);
    const { unmount } = renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    unmount();
    await act(async () => held[0]!.release(listWith(amountField)));
    expect(queries()).toEqual([]);
  });
});

describe('CalculatorScreen form and defaults', () => {
  test('boxes start from the text form of their defaults and the first computation sends them', async () => {
    await openLoan(
      '[{"key":"a","label":"Principal","suffix":"₹","def":250},' +
        '{"key":"b","label":"Rate","suffix":"%","def":7.5},' +
        '{"key":"c","label":"Years","suffix":"","def":2.0},' +
        '{"key":"d","label":"Fee"},' +
        '{"key":"e","label":"Plan","type":"select","options":[{"value":"x","label":"Monthly"},{"value":"y","label":"Yearly"}]}]',
    );
    expect(screen.getByLabelText('Principal (₹)').props.value).toBe('250');
    expect(screen.getByLabelText('Rate (%)').props.value).toBe('7.5');
    expect(screen.getByLabelText('Years').props.value).toBe('2.0');
    expect(screen.getByLabelText('Fee').props.value).toBe('0');
    expect(shownChoice('Plan')).toBe('Monthly');
    expect(queries()).toEqual(['a=250&b=7.5&c=2.0&d=0&e=']);
    expect(await screen.findByText('₹8,792')).toBeTruthy();
    expect(screen.getByText('Monthly instalment of a loan.')).toBeTruthy();
    expect(screen.getByText('Enter values')).toBeTruthy();
  });

  test.each([
    ['a changed number', '250000', 'amount=250000'],
    ['an emptied box, not its default', '', 'amount='],
    ['commas kept and only the outer spaces cut', ' 1,00,000 ', 'amount=1%2C00%2C000'],
    ['any other text unchanged', '12abc', 'amount=12abc'],
  ])('typing computes at once: %s', async (_case, typed, query) => {
    await openLoan(amountField);
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), typed);
    expect(screen.getByLabelText('Amount (₹)').props.value).toBe(typed);
    expect(queries()).toEqual(['amount=100000', query]);
    await settled();
  });

  test('every keystroke computes, with no delay between them', async () => {
    await openLoan(amountField);
    for (const text of ['1', '12', '123']) fireEvent.changeText(screen.getByLabelText('Amount (₹)'), text);
    expect(queries()).toEqual(['amount=100000', 'amount=1', 'amount=12', 'amount=123']);
    await settled();
  });

  test('"Calculate" computes again with the inputs as they stand', async () => {
    await openLoan(amountField);
    fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    expect(queries()).toEqual(['amount=100000', 'amount=100000']);
    await settled();
  });

  test('a calculator without fields computes with no inputs', async () => {
    await openLoan('[]');
    expect(queries()).toEqual(['']);
  });

  test.each([
    ['a later field with the same key wins', '[{"key":"a","def":1},{"key":"a","def":2}]', 'a=2'],
    ['and keeps the first place', '[{"key":"a","def":1},{"key":"b","def":5},{"key":"a","def":3}]', 'a=3&b=5'],
    [
      'also across kinds',
      '[{"key":"a","def":1},{"key":"a","type":"select","def":"m","options":[{"value":"m"}]}]',
      'a=m',
    ],
  ])('two fields sharing a key send one value: %s', async (_case, fields, query) => {
    await openLoan(fields);
    expect(queries()).toEqual([query]);
  });

  test('"Talk to an expert" opens the general enquiry form', async () => {
    const { router } = await openLoan(amountField);
    expect(screen.getByText('Need help filing?')).toBeTruthy();
    expect(
      screen.getByText('Our experts handle the actual filing for you — GST, ITR, ROC and 200+ services.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Talk to an expert' }));
    expect(router.calls).toEqual([{ kind: 'push', name: '/lead', argument: undefined }]);
  });
});

describe('CalculatorScreen drop-downs', () => {
  const field = (options: string, def = '') =>
    `[{"key":"f","label":"Mode","type":"choice"${def},"options":${options}}]`;

  test.each([
    [
      'a default no option has shows the first option, yet sends the default',
      field('[{"value":"m","label":"Monthly"},{"value":"y","label":"Yearly"}]', ',"def":"q"'),
      'Monthly',
      'f=q',
    ],
    [
      'a default that matches shows its option',
      field('[{"value":"m","label":"Monthly"},{"value":"y","label":"Yearly"}]', ',"def":"y"'),
      'Yearly',
      'f=y',
    ],
    [
      'an option without value is the value "" and shows its label',
      field('[{"label":"Any"},{"value":"y","label":"Yes"}]'),
      'Any',
      'f=',
    ],
    ['an option without label shows its value', field('[{"value":"gold"}]', ',"def":"gold"'), 'gold', 'f=gold'],
    ['an option with neither shows an empty text', field('[{},{"value":"y","label":"Yes"}]'), '', 'f='],
    ['an empty label shows empty, not the value', field('[{"value":"v","label":""}]', ',"def":"v"'), '', 'f=v'],
    ['no options: an empty drop-down that sends the default', field('[]', ',"def":"z"'), '', 'f=z'],
    [
      'numbers are shown and sent in their text form',
      field('[{"value":18.0,"label":18.0},{"value":5}]', ',"def":5'),
      '5',
      'f=5',
    ],
    [
      'a real default keeps its form',
      field('[{"value":18.0,"label":"Eighteen"}]', ',"def":18.0'),
      'Eighteen',
      'f=18.0',
    ],
  ])('%s', async (_case, fields, shown, query) => {
    await openLoan(fields);
    expect(shownChoice('Mode')).toBe(shown);
    expect(queries()).toEqual([query]);
  });

  test('choosing an option shows it and computes with its value at once', async () => {
    await openLoan(field('[{"value":"m","label":"Monthly"},{"value":"y","label":"Yearly"}]', ',"def":"q"'));
    fireEvent.press(screen.getByRole('combobox', { name: 'Mode' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Yearly' }));
    await waitFor(() => expect(shownChoice('Mode')).toBe('Yearly'));
    expect(queries()).toEqual(['f=q', 'f=y']);
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await settled();
  });
  test('the open drop-down ticks the current choice, and that follows a new choice', async () => {
    await openLoan(field('[{"value":"m","label":"Monthly"},{"value":"y","label":"Yearly"}]', ',"def":"q"'));
    const selectedNames = async () => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Mode' }));
      const items = await screen.findAllByRole('menuitem');
      return items
        .filter((item) => item.props.accessibilityState?.selected === true)
        .map((item) => item.props.accessibilityLabel);
    };
    // A default no option has: the first option is the one shown, so it is the one ticked.
    expect(await selectedNames()).toEqual(['Monthly']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Yearly' }));
    await waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());
    await settled();
    expect(await selectedNames()).toEqual(['Yearly']);
  });

  test('a long choice is shown whole, on as many lines as it needs', async () => {
    const long = 'Resident individual above 80 years of age (super senior citizen) with pension income';
    await openLoan(field(`[{"value":"a","label":"Below 60"},{"value":"b","label":"${long}"}]`));
    fireEvent.press(screen.getByRole('combobox', { name: 'Mode' }));
    const text = await screen.findByText(long);
    expect(text.props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('menuitem', { name: long })).toBeTruthy();
  });
});

describe('CalculatorScreen results', () => {
  test('shows each line; the highlighted one larger in primary blue, the others in navy', async () => {
    await openLoan(amountField, results(['Interest', '₹5,508', false], ['EMI', '₹8,792', true], ['Months', '12']));
    expect(await screen.findByText('Results')).toBeTruthy();
    const highlighted = screen.getByText('₹8,792');
    const plain = screen.getByText('₹5,508');
    expect(highlighted).toHaveStyle({ color: palette.primaryBlue, fontWeight: 'bold' });
    expect(plain).toHaveStyle({ color: palette.navy, fontWeight: 'bold' });
    expect(screen.getByText('EMI')).toHaveStyle({ color: palette.navy, fontWeight: 'bold' });
    expect(screen.getByText('Interest')).toHaveStyle({ color: palette.ink });
    const size = (node: typeof plain) =>
      [node.props.style].flat(Infinity).reduce((found, style) => style?.fontSize ?? found, 0) as number;
    expect(size(highlighted)).toBeGreaterThan(size(plain));
    expect(screen.getByText('Months')).toBeTruthy();
  });

  test.each([
    ['no results member', data('{}')],
    ['null results', data('{"results":null}')],
    ['an empty list', data('{"results":[]}')],
  ])('a reply with %s removes the Results block', async (_case, answer) => {
    await openLoan(amountField);
    await screen.findByText('₹8,792');
    const held = server().hold('GET', COMPUTE);
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '5');
    await act(async () => held[0]!.release(answer));
    expect(screen.queryByText('Results')).toBeNull();
    expect(screen.queryByText('₹8,792')).toBeNull();
  });

  test('result elements that are not objects are skipped', async () => {
    await openLoan(amountField, data('{"results":["x",{"label":"EMI","value":"₹1"},7]}'));
    expect(await screen.findByText('₹1')).toBeTruthy();
  });

  test.each<[string, FakeReply | typeof NETWORK_DOWN, string]>([
    ['a result value that is a number', data('{"results":[{"label":"EMI","value":1200}]}'), 'Calculation failed.'],
    ['results that are not a list', data('{"results":"none"}'), 'Calculation failed.'],
    ['a reply without a data object', reply(200, '{"data":[]}'), 'Calculation failed.'],
    [
      'a rejected value with the server text',
      reply(400, '{"error":"Amount must be positive."}'),
      'Amount must be positive.',
    ],
    ['no network', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.'],
  ])('%s shows a snack-bar and keeps the earlier results', async (_case, answer, message) => {
    await openLoan(amountField);
    await screen.findByText('₹8,792');
    server().get(COMPUTE, answer);
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '-5');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('₹8,792')).toBeTruthy();
    expect(screen.getByLabelText('Amount (₹)').props.value).toBe('-5');
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();
  });
});

/** The screen reader's focus moves, counted from now (the set-up's mock keeps its calls across tests). */
function watchFocus() {
  const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
  focus.mockClear();
  return focus;
}

describe("CalculatorScreen: the reader's focus after a computation asked for", () => {
  const ways: [string, () => void][] = [
    ['"Calculate"', () => fireEvent.press(screen.getByRole('button', { name: 'Calculate' }))],
    ['Enter in a number box', () => fireEvent(screen.getByLabelText('Amount (₹)'), 'submitEditing')],
  ];

  test.each(ways)('after %s the new results take the focus', async (_way, ask) => {
    await openLoan(amountField);
    await screen.findByText('₹8,792');
    const focus = watchFocus();
    server().get(COMPUTE, results(['EMI', '₹9,001', true]));
    ask();
    expect(queries()).toEqual(['amount=100000', 'amount=100000']);
    expect(await screen.findByText('₹9,001')).toBeTruthy();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
  });

  test.each(ways)('after %s a failed computation leaves the focus where it was', async (_way, ask) => {
    await openLoan(amountField);
    await screen.findByText('₹8,792');
    const focus = watchFocus();
    server().get(COMPUTE, reply(400, '{"error":"Amount must be positive."}'));
    ask();
    expect(await screen.findByText('Amount must be positive.')).toBeTruthy();
    await settled();
    expect(focus).not.toHaveBeenCalled();
  });

  test('typing computes without moving the focus', async () => {
    await openLoan(amountField);
    await screen.findByText('₹8,792');
    const focus = watchFocus();
    server().get(COMPUTE, results(['EMI', '₹9,001', true]));
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '120000');
    expect(await screen.findByText('₹9,001')).toBeTruthy();
    await settled();
    expect(focus).not.toHaveBeenCalled();
  });

  test('Enter keeps the focus in the box until the results are in', async () => {
    await openLoan(amountField);
    const box = screen.getByLabelText('Amount (₹)');
    expect(box.props.submitBehavior).toBe('submit');
    expect(box.props.blurOnSubmit).toBe(false);
  });
});

describe('CalculatorScreen computations in flight', () => {
  test('"Calculate" is disabled while computing, yet typing still computes', async () => {
    server().get(LIST, listWith(amountField));
    const held = server().hold('GET', COMPUTE);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    const busy = await screen.findByRole('button', { name: 'Calculating…' });
    expect(busy).toBeDisabled();
    expect(screen.getByText('Calculating…')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '7');
    expect(queries()).toEqual(['amount=100000', 'amount=7']);

    await act(async () => held[0]!.release(results(['EMI', 'old'])));
    expect(screen.getByRole('button', { name: 'Calculating…' })).toBeDisabled();
    await act(async () => held[1]!.release(results(['EMI', 'new'])));
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.getByText('new')).toBeTruthy();
  });

  test('replies arriving out of order: the newest is shown and ends "Calculating…" while older ones stall', async () => {
    server().get(LIST, listWith(amountField));
    const held = server().hold('GET', COMPUTE);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    await screen.findByText('Loan EMI');
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '2');
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '3');
    expect(queries()).toEqual(['amount=100000', 'amount=2', 'amount=3']);

    // The two older requests are still held: they no longer keep the button disabled.
    await act(async () => held[2]!.release(results(['EMI', 'for 3'])));
    expect(await screen.findByText('for 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.queryByText('Calculating…')).toBeNull();

    // When they do answer, they are dropped, success and failure alike.
    await act(async () => held[0]!.release(results(['EMI', 'for 100000'])));
    await act(async () => held[1]!.release(reply(400, '{"error":"Stale failure"}')));
    expect(screen.getByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.getByText('for 3')).toBeTruthy();
    expect(screen.queryByText('for 100000')).toBeNull();
    expect(screen.queryByText('Stale failure')).toBeNull();
  });

  test('a newer computation asked for while the newest one runs keeps "Calculating…" until its own reply', async () => {
    server().get(LIST, listWith(amountField));
    const held = server().hold('GET', COMPUTE);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    await screen.findByText('Loan EMI');
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '2');
    await act(async () => held[0]!.release(results(['EMI', 'for 100000'])));
    expect(screen.getByRole('button', { name: 'Calculating…' })).toBeDisabled();
    await act(async () => held[1]!.release(results(['EMI', 'for 2'])));
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.getByText('for 2')).toBeTruthy();
  });

  test('changes in one batch send one computation with the last entries, and busy ends with its reply', async () => {
    server().get(LIST, listWith(amountField));
    const held = server().hold('GET', COMPUTE);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    await screen.findByText('Loan EMI');
    await act(async () => held[0]!.release(results(['EMI', 'first'])));
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();

    act(() => {
      fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '2');
      fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '3');
      fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
    });
    expect(queries()).toEqual(['amount=100000', 'amount=3']);
    expect(screen.getByRole('button', { name: 'Calculating…' })).toBeDisabled();

    await act(async () => held[1]!.release(results(['EMI', 'for 3'])));
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.getByText('for 3')).toBeTruthy();
  });

  test('a failure of the newest request is reported even when an older one succeeds later', async () => {
    server().get(LIST, listWith(amountField));
    const held = server().hold('GET', COMPUTE);
    renderScreen(<CalculatorScreen slug="loan" />, { shell: null });
    await screen.findByText('Loan EMI');
    fireEvent.changeText(screen.getByLabelText('Amount (₹)'), '2');

    await act(async () => held[1]!.release(reply(400, '{"error":"Too small."}')));
    expect(await screen.findByText('Too small.')).toBeTruthy();
    await act(async () => held[0]!.release(results(['EMI', 'for 100000'])));
    expect(await screen.findByRole('button', { name: 'Calculate' })).toBeEnabled();
    expect(screen.queryByText('for 100000')).toBeNull();
  });
});
