/**
 * The app at the phone's largest font size (2.0): the system scales every text, so a box
 * that holds text may set its least height, never a fixed one, or the text is clipped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { servePhoneContent, SERVICE_SLUG } from '../../../test/phone_content';
import { PHONE_INSETS } from '../../../test/render';
import { renderApp } from '../../../test/render_app';
import { appRouter } from '../../frame/navigation';

const server = fakeServerPerTest();

interface HostNode {
  readonly type: string;
  readonly props: { readonly style?: unknown; readonly allowFontScaling?: boolean; readonly testID?: string };
  readonly children: readonly (HostNode | string)[] | null;
}

function roots(): HostNode[] {
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  return tree === null ? [] : Array.isArray(tree) ? tree : [tree];
}

function childNodes(node: HostNode): HostNode[] {
  return (node.children ?? []).filter((child): child is HostNode => typeof child !== 'string');
}

/** Text the system scales (icon glyphs keep their size), with what it reads. */
function scaledText(node: HostNode): string | undefined {
  if (node.type === 'Text' && node.props.allowFontScaling !== false) {
    const own = (node.children ?? []).filter((child) => typeof child === 'string').join('');
    if (own.trim() !== '') return own;
  }
  for (const child of childNodes(node)) {
    const found = scaledText(child);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** Every box with a fixed height around scaled text, but the service page's collapsing header (tested below). */
function fixedBoxesAroundText(): string[] {
  const found: string[] = [];
  const visit = (node: HostNode) => {
    const height = (StyleSheet.flatten(node.props.style as never) as { height?: unknown } | undefined)?.height;
    const text = node.type === 'Text' ? undefined : scaledText(node);
    if (node.props.testID === 'service-header') return;
    if (typeof height === 'number' && text !== undefined) found.push(`${node.type} ${height} high around "${text}"`);
    childNodes(node).forEach(visit);
  };
  roots().forEach(visit);
  return found;
}

function styleOf(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

/** The nearest host box above a text whose style sets a least height. */
function leastHeightAbove(text: string): number | undefined {
  let node = screen.getByText(text).parent;
  while (node !== null) {
    const least = typeof node.type === 'string' ? styleOf(node).minHeight : undefined;
    if (typeof least === 'number') return least;
    node = node.parent;
  }
  return undefined;
}

type PageRoute = Parameters<typeof appRouter.push>[0];

function openPage(name: PageRoute, argument?: unknown): void {
  act(() => {
    appRouter.push(name, argument as never);
  });
}

describe.each([1, 2])('at font scale %d', (fontScale) => {
  beforeEach(() => {
    servePhoneContent(server());
  });

  test('home, its testimonials, the services tab and the tab bar hold no text in a fixed height', async () => {
    await renderApp({ fontScale, insets: PHONE_INSETS.notched });
    await screen.findByText(/They filed our returns/);
    expect(fixedBoxesAroundText()).toEqual([]);
    // The boxes keep the least height they have at the normal size.
    expect(leastHeightAbove('Asha Verma · Founder')).toBe(150);
    expect(styleOf(screen.getByText('Services', { exact: true }))).toMatchObject({ minHeight: 16 });
    expect(styleOf(screen.getByText('Services', { exact: true })).height).toBeUndefined();

    fireEvent.press(screen.getByLabelText('Services'));
    await screen.findByText('All');
    expect(fixedBoxesAroundText()).toEqual([]);
  });

  test.each<[string, PageRoute, unknown, string | RegExp]>([
    ['the service page', '/service', SERVICE_SLUG, 'Share your documents'],
    ['the enquiry form', '/lead', undefined, 'Submit request'],
    ['the pricing page', '/pricing', undefined, 'Pricing'],
    ['the privacy notice', '/privacy', undefined, 'Who receives it'],
  ])('%s holds no text in a fixed height, and its bar grows from 56', async (_name, route, argument, shows) => {
    await renderApp({ fontScale, insets: PHONE_INSETS.notched });
    openPage(route, argument);
    await screen.findAllByText(shows);
    expect(fixedBoxesAroundText()).toEqual([]);
    const title = screen.getAllByRole('header')[0]!;
    expect(leastHeightAbove(String(title.props.children))).toBe(56);
  });

  test("the enquiry's privacy link keeps its 48, and the service bar with its share action grows", async () => {
    server().get(
      '/api/v1/settings',
      data(JSON.stringify({ brandName: 'Quorin Tandrels', website: 'https://firm.example' })),
    );
    await renderApp({ fontScale, insets: PHONE_INSETS.notched });
    openPage('/lead');
    await screen.findByText('How we use your details');
    expect(leastHeightAbove('How we use your details')).toBe(48);
    act(() => appRouter.back());
    openPage('/service', SERVICE_SLUG);
    await screen.findByText('Share your documents');
    expect(await screen.findByRole('button', { name: 'Share' })).toBeOnTheScreen();
    expect(fixedBoxesAroundText()).toEqual([]);
  });
});

test("the service page's header makes room for its band as the text grows", async () => {
  servePhoneContent(server());
  await renderApp({ fontScale: 2 });
  await openPage('/service', SERVICE_SLUG);
  await screen.findByText('Share your documents');
  // 190 at the normal size: the 134 of the band doubles with the text in it.
  expect(styleOf(screen.getByTestId('service-header')).height).toBe(56 + 134 * 2);
});
