import { fireEvent, screen } from '@testing-library/react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { HomeTab } from '../home_tab';

const server = fakeServerPerTest();

const TAGLINE = 'Your GSTIN in as little as 3 working days, with the documents checked first';

async function renderFeatured() {
  const home = { featured: [{ name: 'GST registration', slug: 'gst-registration', tagline: TAGLINE, price: 1499 }] };
  server()
    .get('/api/v1/home', data(JSON.stringify(home)))
    .get('/api/v1/settings', data('{}'));
  renderScreen(<HomeTab />);
  return screen.findByText(TAGLINE);
}

type Element = ReturnType<typeof screen.getByText>;

/** The box around the tagline: the nearest element that hears its own layout. */
function boxOf(tagline: Element): Element {
  for (let node: Element | null = tagline; node !== null; node = node.parent) {
    if (typeof node.props.onLayout === 'function') return node;
  }
  throw new Error('the tagline sits in no box that hears its layout');
}

/** The tile lays out its tagline's box at this height, as a small or a large phone would. */
function layOut(box: Element, height: number) {
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height } } });
}

describe('a featured tile on a small phone', () => {
  test.each([
    // room left for the tagline, lines shown
    [40, 2],
    [32, 2],
    [31, 1],
    [16, 1],
  ])('a tagline box %i high shows %i whole lines', async (height, lines) => {
    const tagline = await renderFeatured();
    const box = boxOf(tagline);
    layOut(box, height);
    expect(screen.getByText(TAGLINE).props.numberOfLines).toBe(lines);
  });

  test('with no room for one whole line the tagline is left out, not cut across', async () => {
    const tagline = await renderFeatured();
    const box = boxOf(tagline);
    layOut(box, 15);
    expect(screen.queryByText(TAGLINE)).toBeNull();
    // A larger window gives the room back.
    layOut(box, 32);
    expect(screen.getByText(TAGLINE).props.numberOfLines).toBe(2);
  });
});
