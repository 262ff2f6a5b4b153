/**
 * The app between a phone's system bars, and the one scroll view a tap on iOS's status
 * bar scrolls: the bars clear the insets, the last row of a page ends above the bottom
 * one, and only the main scroll view of the screen on show asks to scroll to the top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { servePhoneContent, SERVICE_SLUG } from '../../../test/phone_content';
import { PHONE_INSETS } from '../../../test/render';
import { renderApp } from '../../../test/render_app';
import { appRouter } from '../../frame/navigation';

const server = fakeServerPerTest();

beforeEach(() => {
  servePhoneContent(server());
});

type Host = ReturnType<typeof screen.getByText>;

function styleOf(node: Host, prop: 'style' | 'contentContainerStyle' = 'style'): Record<string, unknown> {
  return (StyleSheet.flatten(node.props[prop]) ?? {}) as Record<string, unknown>;
}

/** Every scroll view drawn, vertical or sideways. */
function scrollViews(): Host[] {
  return screen.UNSAFE_root.findAll((node: Host) => node.type === 'RCTScrollView', { deep: true }) as Host[];
}

/** The scroll views that would answer a tap on the status bar (React Native's default is yes). */
function scrollingToTop(): Host[] {
  return scrollViews().filter((view) => view.props.scrollsToTop !== false);
}

/** The scroll view that holds a text. */
function scrollAround(text: string): Host {
  let node: Host | null = screen.getByText(text);
  while (node !== null && node.type !== 'RCTScrollView') node = node.parent;
  if (node === null) throw new Error(`"${text}" is in no scroll view`);
  return node;
}

/** The nearest box at or above `node` whose style sets `key`. */
function nearestSetting(node: Host, key: string): Record<string, unknown> {
  let box: Host | null = node;
  while (box !== null && styleOf(box)[key] === undefined) box = box.parent;
  if (box === null) throw new Error(`nothing above sets ${key}`);
  return styleOf(box);
}

type PageRoute = Parameters<typeof appRouter.push>[0];

function openPage(name: PageRoute, argument?: unknown): void {
  act(() => {
    appRouter.push(name, argument as never);
  });
}

describe.each<[string, EdgeInsets]>([
  ['a notched iPhone', PHONE_INSETS.notched],
  ["Android's three-button bar", PHONE_INSETS.androidButtons],
])('on %s', (_phone, insets) => {
  test('the tab bar alone takes the bottom inset under a tab; the home page clears the top one', async () => {
    await renderApp({ insets });
    await screen.findByText(/They filed our returns/);
    const tablist = screen.getByTestId('tab-bar').children[0] as Host;
    expect(styleOf(tablist).marginBottom).toBe(insets.bottom);
    // The tab's own room at its foot has no inset added: the bar under it already clears the system's bar.
    const home = scrollAround('Filing your first return');
    expect(styleOf(home, 'contentContainerStyle').paddingBottom).toBe(24);
    expect(nearestSetting(home, 'paddingTop').paddingTop).toBe(insets.top);
  });

  test.each<[string, PageRoute, unknown, number]>([
    ['the pricing page', '/pricing', undefined, 32],
    ['the about page', '/about', undefined, 32],
    ['the contact page', '/contact', undefined, 32],
    ['a blog post', '/blog', 'first-return', 42],
    ['the privacy notice', '/privacy', undefined, 32],
    ['the enquiry form', '/lead', undefined, 32],
    ['a calculator', '/calculator', 'gst', 32],
  ])('%s ends its last row above the bottom inset, its bar below the top one', async (_name, route, argument, end) => {
    server()
      .get('/api/v1/pricing', data('[{"name":"Starter","price":999,"features":["Filing"]}]'))
      .get('/api/v1/blogs/first-return', data('{"title":"Filing your first return","content":"Keep receipts."}'))
      .get('/api/v1/calculators', data('[{"slug":"gst","name":"GST","fields":[{"key":"amount","label":"Amount"}]}]'));
    await renderApp({ insets });
    openPage(route, argument);
    await waitFor(() => expect(scrollingToTop()).toHaveLength(1));
    const bar = nearestSetting(screen.getAllByRole('header')[0]!, 'paddingTop');
    expect(bar).toMatchObject({ minHeight: 56 + insets.top, paddingTop: insets.top });
    const [main] = scrollingToTop();
    expect(styleOf(main!, 'contentContainerStyle').paddingBottom).toBe(end + insets.bottom);
  });
});

describe('a tap on the status bar', () => {
  test('scrolls only the tab on show, never a row of chips, and only the page once one is on top', async () => {
    await renderApp({ insets: PHONE_INSETS.notched });
    await screen.findByText(/They filed our returns/);
    fireEvent.press(screen.getByLabelText('Services'));
    await screen.findByText('All');
    fireEvent.press(screen.getByLabelText('Home'));

    // Rows that scroll sideways: the home page's chips and testimonials, the services tab's chips.
    const sideways = scrollViews().filter((view) => view.props.horizontal === true);
    expect(sideways.length).toBeGreaterThanOrEqual(3);
    for (const row of sideways) expect(row.props.scrollsToTop).toBe(false);

    expect(scrollingToTop()).toEqual([scrollAround('Filing your first return')]);

    fireEvent.press(screen.getByLabelText('Services'));
    expect(scrollingToTop()).toEqual([scrollAround('GST Registration')]);

    openPage('/service', SERVICE_SLUG);
    await screen.findByText('Share your documents');
    expect(scrollingToTop()).toEqual([scrollAround('Share your documents')]);

    act(() => appRouter.back());
    expect(scrollingToTop()).toEqual([scrollAround('GST Registration')]);
  });
});
