/**
 * The phone app on a tablet's window, with the system's insets and the largest font size:
 * the rail beside the tabs and the pages takes the start and top insets once, what is
 * drawn beside it ends above the bottom inset, and links with the app's scheme move the
 * rail's selection as they move the bottom bar's.
 */
import '../../../test/warm_up';

import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { type EdgeInsets } from 'react-native-safe-area-context';

import { data, fakeServerPerTest } from '../../../test/fake_server';
import { fakePhoneLinks } from '../../../test/phone_links';
import { setWindow } from '../../../test/render';
import { stackRoutes } from '../../../test/render_app';
import { AppFrame } from '../app';

type Host = ReturnType<typeof screen.getByText>;

const TABS = ['Home', 'Services', 'Tools', 'Blog', 'More'];
const tabRole = Platform.OS === 'ios' ? 'button' : 'tab';

/** An iPad's status bar and home indicator; a tablet whose camera sits at the start edge. */
const TABLET_INSETS = {
  iPad: { top: 24, right: 0, bottom: 20, left: 0 },
  cameraAtStart: { top: 24, right: 0, bottom: 48, left: 40 },
} as const satisfies Record<string, EdgeInsets>;

afterEach(() => jest.restoreAllMocks());

const { startFrom, arrives, listening } = fakePhoneLinks();

const server = fakeServerPerTest();

beforeEach(() => {
  server()
    .emptyStartUp()
    .get('/api/v1/services', data('[{"name":"GST Registration","slug":"gst-registration"}]'))
    .get('/api/v1/pricing', data('[{"name":"Starter","price":999,"features":["Filing"]}]'));
});

async function renderAt(
  width: number,
  height: number,
  insets: EdgeInsets,
  options: { fontScale?: number; link?: string } = {},
) {
  startFrom(options.link ?? null);
  setWindow(width, height, options.fontScale);
  render(<AppFrame initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }} />);
  await screen.findAllByText('Home', { includeHiddenElements: true });
  // The stack listens for links once it has read the start address.
  await waitFor(() => expect(listening()).toBeGreaterThan(0));
}

function styleOf(node: Host, prop: 'style' | 'contentContainerStyle' = 'style'): Record<string, unknown> {
  return (StyleSheet.flatten(node.props[prop]) ?? {}) as Record<string, unknown>;
}

function rail(): Host {
  return screen.getByTestId('navigation-rail');
}

function railTab(label: string): Host {
  return within(rail()).getByRole(tabRole, { name: label });
}

function selectedOnRail(): string | undefined {
  return TABS.find((label) => railTab(label).props.accessibilityState?.selected === true);
}

/** The host boxes from `node` up to the root. */
function ancestors(node: Host): Host[] {
  const found: Host[] = [];
  for (let box: Host | null = node; box !== null; box = box.parent) if (typeof box.type === 'string') found.push(box);
  return found;
}

function scrollAround(text: string): Host {
  const scroll = ancestors(screen.getByText(text)).find((box) => box.type === 'RCTScrollView');
  if (scroll === undefined) throw new Error(`"${text}" is in no scroll view`);
  return scroll;
}

/** The start-edge room the boxes from `node` up to the root add together. */
function startRoomAbove(node: Host): number {
  return ancestors(node).reduce((sum, box) => {
    const style = styleOf(box);
    const room = [style.paddingLeft, style.marginLeft, style.paddingStart, style.marginStart];
    return sum + room.reduce<number>((each, value) => each + (typeof value === 'number' ? value : 0), 0);
  }, 0);
}

describe.each<[string, EdgeInsets]>([
  ["an iPad's", TABLET_INSETS.iPad],
  ['a camera at the start edge and a three-button bar', TABLET_INSETS.cameraAtStart],
])('a tablet held sideways (1024×768), with %s insets', (_case, insets) => {
  test('the rail clears the start and top insets', async () => {
    await renderAt(1024, 768, insets);
    expect(styleOf(rail())).toMatchObject({
      width: 80 + insets.left,
      paddingLeft: insets.left,
      paddingTop: insets.top + 44,
      paddingBottom: insets.bottom,
    });
  });

  test('a tab beside the rail ends above the bottom inset, which no bottom bar takes there', async () => {
    await renderAt(1024, 768, insets);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    fireEvent.press(railTab('Services'));
    await screen.findByText('GST Registration');
    const services = scrollAround('GST Registration');
    const bottomRoom = ancestors(services)
      .map((box) => styleOf(box).paddingBottom)
      .filter((value): value is number => typeof value === 'number' && value > 0);
    expect(bottomRoom).toContain(insets.bottom);
    // The rail beside the tab takes the start inset: nothing around the tab adds it again.
    expect(startRoomAbove(services)).toBe(0);
  });

  test('a page beside the rail clears the top inset, leaves the start one to the rail, ends above the bottom one', async () => {
    await renderAt(1024, 768, insets, { link: 'quorintandrels://pricing' });
    expect(await screen.findByText('Starter')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['shell', 'pricing']);
    const page = scrollAround('Starter');
    expect(styleOf(page, 'contentContainerStyle').paddingBottom).toBe(32 + insets.bottom);
    expect(startRoomAbove(page)).toBe(0);
    const bar = ancestors(screen.getByRole('header', { name: 'Pricing' })).find(
      (box) => styleOf(box).paddingTop !== undefined,
    );
    expect(styleOf(bar!)).toMatchObject({ paddingTop: insets.top, paddingLeft: 0 });
  });
});

describe("links with the app's scheme on a tablet (1024×768)", () => {
  test('a tab link at start-up selects its tab on the rail, with its search', async () => {
    await renderAt(1024, 768, TABLET_INSETS.iPad, { link: 'quorintandrels://services?q=gst' });
    await waitFor(() => expect(selectedOnRail()).toBe('Services'));
    await waitFor(() =>
      expect(
        server()
          .requestsTo('/api/v1/services')
          .filter((request) => new URLSearchParams(request.query).get('q') === 'gst'),
      ).toHaveLength(1),
    );
    expect(stackRoutes()).toEqual(['shell']);
  });

  test('while it runs: a page opens beside the rail, the rail leaves it, a tab link moves the rail', async () => {
    await renderAt(1024, 768, TABLET_INSETS.iPad);
    await arrives('quorintandrels://privacy');
    expect(await screen.findByText('Who receives it')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['shell', 'privacy']);
    expect(rail()).toBeOnTheScreen();

    fireEvent.press(railTab('Tools'));
    expect(await screen.findByText('Calculators & Tools')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['shell']);
    expect(selectedOnRail()).toBe('Tools');

    await arrives('quorintandrels://pricing');
    await arrives('quorintandrels://blog');
    expect(stackRoutes()).toEqual(['shell']);
    expect(selectedOnRail()).toBe('Blog');
  });
});

describe('at font scale 2.0', () => {
  /** Boxes of a fixed height around scaled text under `root` (icon glyphs keep their size). */
  function fixedBoxesAroundText(root: Host): string[] {
    const texts = within(root)
      .queryAllByText(/\S/)
      .filter((text) => text.props.allowFontScaling !== false);
    return texts.flatMap((text) =>
      ancestors(text)
        .slice(0, ancestors(text).indexOf(root) + 1)
        .filter((box) => typeof styleOf(box).height === 'number')
        .map((box) => `${box.type} ${String(styleOf(box).height)} high around "${String(text.props.children)}"`),
    );
  }

  test('sideways (1024×768), the rail holds its labels in boxes that grow', async () => {
    await renderAt(1024, 768, TABLET_INSETS.iPad, { fontScale: 2 });
    expect(within(rail()).getAllByRole(tabRole)).toHaveLength(5);
    expect(fixedBoxesAroundText(rail())).toEqual([]);
    for (const label of TABS) expect(styleOf(railTab(label))).toMatchObject({ minHeight: 56 });
    for (const label of TABS) expect(styleOf(railTab(label)).height).toBeUndefined();
  });

  test('upright (768×1024), the bottom bar in place of the rail holds its labels the same way', async () => {
    await renderAt(768, 1024, TABLET_INSETS.iPad, { fontScale: 2 });
    expect(screen.queryByTestId('navigation-rail')).toBeNull();
    const bar = screen.getByTestId('tab-bar');
    expect(fixedBoxesAroundText(bar)).toEqual([]);
    expect(styleOf(bar.children[0] as Host).marginBottom).toBe(TABLET_INSETS.iPad.bottom);
  });
});
