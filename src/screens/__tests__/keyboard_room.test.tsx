/**
 * The phone's keyboard over the enquiry form and the calculator: the events come as each
 * platform sends them (iOS: keyboardWillShow / keyboardWillHide before the keyboard moves;
 * Android: keyboardDidShow / keyboardDidHide once it has), with the keyboard's frame, and
 * the column's place in the window as its native view measures it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { PHONE_INSETS, renderScreen } from '../../../test/render';
import { revealOffset } from '../../views/keyboard_reveal';
import { CalculatorScreen } from '../calculator_screen';
import { LeadFormScreen } from '../lead_form_screen';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

const server = fakeServerPerTest();

// The column runs from y 80 to 800 of the window; a keyboard from 500 covers its last 300.
const COLUMN = { y: 80, height: 720 };
const KEYBOARD = { screenX: 0, screenY: 500, width: 400, height: 300 };

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest
    .spyOn(
      ScrollView.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(0, COLUMN.y, 400, COLUMN.height));
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const EVENTS =
  Platform.OS === 'ios'
    ? { keyboardWillShow: 'keyboardWillShow', keyboardWillHide: 'keyboardWillHide' }
    : { keyboardWillShow: 'keyboardDidShow', keyboardWillHide: 'keyboardDidHide' };

/** The keyboard comes or goes, told by the event this platform sends for it. */
function keyboard(event: 'keyboardWillShow' | 'keyboardWillHide', frame = KEYBOARD) {
  act(() => {
    DeviceEventEmitter.emit(EVENTS[event], { endCoordinates: frame, duration: 250, easing: 'keyboard' });
  });
}

function column(): ReactTestInstance {
  return screen.UNSAFE_getByType(ScrollView);
}

function endPadding(): number | undefined {
  const style = StyleSheet.flatten(column().props.contentContainerStyle as ViewStyle);
  return style.paddingBottom as number | undefined;
}

/** Lays out the row of the column that holds `element`: the outermost view under the column that reads its layout. */
function layOut(element: ReactTestInstance, y: number, height: number): void {
  let row: ReactTestInstance | undefined;
  // Up to the column's native scroller, which reads its own layout.
  for (
    let node: ReactTestInstance | null = element;
    node !== null && node.type !== 'RCTScrollView';
    node = node.parent
  ) {
    if (typeof node.props.onLayout === 'function') row = node;
  }
  if (row === undefined) throw new Error('nothing around the element reads its layout');
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 16, y, width: 368, height } } });
}

function scrolledTo(): number | undefined {
  const last = scrollTo.mock.calls.at(-1) as [{ y: number }] | undefined;
  return last?.[0].y;
}

describe('the enquiry form under the keyboard', () => {
  function openForm(insets: EdgeInsets = PHONE_INSETS.none) {
    renderScreen(<LeadFormScreen />, { shell: null, insets });
    fireEvent(column(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: COLUMN.height } } });
    layOut(screen.getByLabelText('Full name *'), 60, 64);
    layOut(screen.getByLabelText('City (optional)'), 300, 64);
    layOut(screen.getByLabelText('How can we help?'), 380, 120);
    layOut(screen.getByRole('button', { name: 'Submit request' }), 540, 52);
  }

  test('the column pads its end by the part the keyboard covers, and drops it when the keyboard goes', () => {
    openForm();
    expect(endPadding()).toBe(32);
    keyboard('keyboardWillShow');
    expect(endPadding()).toBe(32 + 300);
    keyboard('keyboardWillHide');
    expect(endPadding()).toBe(32);
  });

  test('the focused message and the submit button are scrolled above the keyboard', () => {
    openForm();
    fireEvent(screen.getByLabelText('How can we help?'), 'focus');
    keyboard('keyboardWillShow');
    // 420 units show above the keyboard: the button's bottom (592) and its margin at their edge.
    const y = scrolledTo();
    expect(y).toBe(592 + 12 - 420);
    expect(380 - (y ?? 0)).toBeGreaterThanOrEqual(0);
  });

  test('a field near the top stays whole while the button comes as near as it can', () => {
    openForm();
    keyboard('keyboardWillShow');
    fireEvent(screen.getByLabelText('Full name *'), 'focus');
    // The name (60 to 124) stays in view with its margin; the button cannot come all the way.
    expect(scrolledTo()).toBe(60 - 12);
  });

  test.each<[string, EdgeInsets]>([
    ['a notched iPhone', PHONE_INSETS.notched],
    ["Android's three-button bar", PHONE_INSETS.androidButtons],
  ])('on %s the column keeps the bottom inset under its end and answers a status-bar tap', (_phone, insets) => {
    openForm(insets);
    expect(column().props.scrollsToTop).toBe(true);
    expect(endPadding()).toBe(32 + insets.bottom);
    keyboard('keyboardWillShow');
    expect(endPadding()).toBe(32 + insets.bottom + 300);
    keyboard('keyboardWillHide');
    expect(endPadding()).toBe(32 + insets.bottom);
  });

  test('with the keyboard down, a focus moves nothing', () => {
    openForm();
    fireEvent(screen.getByLabelText('How can we help?'), 'focus');
    expect(scrolledTo()).toBeUndefined();
  });

  test('moving the focus down with the keyboard up brings the next field in', () => {
    openForm();
    keyboard('keyboardWillShow');
    fireEvent(screen.getByLabelText('City (optional)'), 'focus');
    expect(scrolledTo()).toBe(592 + 12 - 420);
  });
});

const CALCULATORS = JSON.stringify([
  {
    slug: 'gst',
    name: 'GST Calculator',
    fields: [
      { key: 'amount', label: 'Amount', type: 'number', def: 1000 },
      { key: 'rate', label: 'Rate', type: 'number', def: 18 },
    ],
  },
]);
const RESULTS = JSON.stringify({ results: [{ label: 'Total', value: '₹1,180', highlight: true }] });

describe('the calculator under the keyboard', () => {
  test('the live result is scrolled above the keyboard with the focused box, and the end padded', async () => {
    server().get('/api/v1/calculators', data(CALCULATORS));
    server().get('/api/v1/calculators/gst', data(RESULTS));
    renderScreen(<CalculatorScreen slug="gst" />, { shell: null, insets: PHONE_INSETS.androidButtons });
    expect(await screen.findByText('₹1,180')).toBeTruthy();
    const inset = PHONE_INSETS.androidButtons.bottom;
    expect(column().props.scrollsToTop).toBe(true);
    fireEvent(column(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: COLUMN.height } } });
    layOut(screen.getByLabelText('Amount'), 80, 56);
    layOut(screen.getByLabelText('Rate'), 150, 56);
    layOut(screen.getByText('₹1,180'), 330, 160);

    fireEvent(screen.getByLabelText('Rate'), 'focus');
    keyboard('keyboardWillShow');
    expect(endPadding()).toBe(32 + inset + 300);
    expect(scrolledTo()).toBe(490 + 12 - 420);

    keyboard('keyboardWillHide');
    expect(endPadding()).toBe(32 + inset);
  });
});

describe('where the column stands to reveal', () => {
  const base = { offset: 0, visible: 400, margin: 10 };
  test.each([
    ['a field in view, nothing kept', { focused: { top: 50, bottom: 100 }, kept: undefined }, undefined],
    ['a field under the keyboard', { focused: { top: 450, bottom: 500 }, kept: undefined }, 110],
    ['a field above the offset', { offset: 300, focused: { top: 100, bottom: 150 }, kept: undefined }, 90],
    ['a field taller than the room shows its top', { focused: { top: 100, bottom: 700 }, kept: undefined }, 90],
    [
      'the kept view comes along while the field stays whole',
      { focused: { top: 200, bottom: 250 }, kept: { top: 500, bottom: 560 } },
      170,
    ],
    [
      'the kept view too far: the field stays at the top',
      { focused: { top: 200, bottom: 250 }, kept: { top: 900, bottom: 960 } },
      190,
    ],
    ['no room at all', { visible: 0, focused: { top: 200, bottom: 250 }, kept: undefined }, undefined],
  ])('%s', (_case, request, expected) => {
    expect(revealOffset({ ...base, ...request })).toBe(expected);
  });
});
