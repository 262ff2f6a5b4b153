/** After typing a search, the keyboard still up, the first tap on a result opens it. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { HomeTab } from '../home_tab';
import { ServicesTab } from '../services_tab';

const server = fakeServerPerTest();

type Element = ReturnType<typeof screen.getByText>;

function keyboardUp(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardWillShow', {
      endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      duration: 250,
      easing: 'keyboard',
    });
  });
}

/** What every scroller around `element` does with a tap while the keyboard is up, innermost first. */
function tapRules(element: Element): unknown[] {
  const rules: unknown[] = [];
  for (let node: Element | null = element; node !== null; node = node.parent) {
    if (node.type === 'RCTScrollView') rules.push(node.props.keyboardShouldPersistTaps);
  }
  return rules;
}

describe('taps on search results with the keyboard up', () => {
  test('a service card in the services tab opens its page', async () => {
    server()
      .get('/api/v1/categories', data(JSON.stringify([{ name: 'GST', slug: 'gst' }])))
      .get('/api/v1/services', data(JSON.stringify([{ name: 'GST Return', slug: 'gst-return', price: 999 }])));
    const { router } = renderScreen(<ServicesTab />);
    const card = await screen.findByRole('button', { name: 'GST Return' });
    fireEvent(screen.getByLabelText('Search services'), 'focus');
    fireEvent.changeText(screen.getByLabelText('Search services'), 'gst');
    keyboardUp();

    expect(tapRules(card)).toEqual(['handled']);
    expect(tapRules(screen.getByRole('button', { name: 'GST' }))).toEqual(['handled']);
    fireEvent.press(card);
    expect(router.calls).toEqual([{ kind: 'push', name: '/service', argument: 'gst-return' }]);
  });

  test("home's column and its category chips keep the tap", async () => {
    server()
      .get(
        '/api/v1/home',
        data(JSON.stringify({ categories: [{ name: 'Company', slug: 'company' }], heroTitle: 'Filings, done' })),
      )
      .get('/api/v1/settings', data('{}'));
    renderScreen(<HomeTab />);
    const chip = await screen.findByRole('button', { name: 'Company' });
    keyboardUp();
    expect(tapRules(chip)).toEqual(['handled', 'handled']);
    expect(screen.UNSAFE_getAllByType(ScrollView)[0]?.props.keyboardShouldPersistTaps).toBe('handled');
  });
});
