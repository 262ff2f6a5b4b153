/*
 * Renders the tools tab against a fake server and checks what reaches the screen: grouping and
 * order, skipped items, icons, navigation and the error state. `calc` builds list items as raw
 * JSON text, `showTab` sets the list reply before it renders, and `headings` and `textOf` turn the
 * drawn tree back into plain strings. A reply has to be in place before the fetch meant to receive
 * it, so the retry test swaps it before pressing the button.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FALLBACK_ICON } from '../../ui_utils';
import { Icon } from '../../views/icon';
import { ToolsTab } from '../tools_tab';

const server = fakeServerPerTest();
const LIST = '/api/v1/calculators';
const BAND_TEXT = 'Free calculators for GST, income tax, EMI, stamp duty and more — same as the website.';

/**
 * Values go into the JSON unescaped, so a quote or backslash in one would break the text. `extra`
 * is pasted after the last member and must bring its own leading comma.
 */
function calc(slug: string, name: string, group: string, extra = ''): string {
  return `{"slug":"${slug}","name":"${name}","short":"About ${name}","group":"${group}","icon":"calculator"${extra}}`;
}

/** The texts of the section headings, below the app bar's title. */
function headings(): string[] {
  // getAllByRole throws when nothing matches; the app bar's title is itself a header, so an empty
  // list still gives [] once that title is filtered out.
  return screen
    .getAllByRole('header')
    .map((node) => textOf(node))
    .filter((text) => text !== 'Calculators & Tools');
}

/**
 * Joins the strings of all nested nodes in order. A heading without text gives '', which is how
 * the empty group name can be checked.
 */
function textOf(node: { children: readonly (string | { children: readonly unknown[] })[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as Parameters<typeof textOf>[0])))
    .join('');
}

/**
 * Waits for the title alone, which doesn't prove that the list has arrived; each test awaits a
 * text of its own before reading further.
 */
async function showTab(list: FakeReply | typeof NETWORK_DOWN) {
  server().get(LIST, list);
  const rendered = renderScreen(<ToolsTab />);
  await screen.findByText('Calculators & Tools');
  return rendered;
}

describe('ToolsTab list', () => {
  test('groups calculators by first appearance of the group, keeping server order inside', async () => {
    await showTab(data(`[${calc('a', 'Alpha', 'Tax')},${calc('b', 'Beta', 'Loans')},${calc('c', 'Gamma', 'Tax')}]`));
    await screen.findByText('Alpha');
    expect(headings()).toEqual(['Tax', 'Loans']);
    // One pattern over headings and names returns both in drawing order, so the array shows Gamma,
    // third in the reply, moved up under Tax.
    const order = screen.getAllByText(/^(Tax|Loans|Alpha|Beta|Gamma)$/).map((node) => textOf(node));
    expect(order).toEqual(['Tax', 'Alpha', 'Gamma', 'Loans', 'Beta']);
    expect(server().requestsTo(LIST)).toHaveLength(1);
  });

  test('an empty group name is its own group with an empty heading; names compare exactly', async () => {
    await showTab(
      data(
        `[${calc('a', 'Alpha', '')},${calc('b', 'Beta', 'tax')},${calc('c', 'Gamma', 'Tax')},${calc('d', 'Delta', '')}]`,
      ),
    );
    await screen.findByText('Alpha');
    expect(headings()).toEqual(['', 'tax', 'Tax']);
    const order = screen.getAllByText(/^(Alpha|Beta|Gamma|Delta)$/).map((node) => textOf(node));
    expect(order).toEqual(['Alpha', 'Delta', 'Beta', 'Gamma']);
  });

  test('an empty list shows the header band alone', async () => {
    await showTab(data('[]'));
    await screen.findByText(BAND_TEXT);
    expect(headings()).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Could not load calculators.')).toBeNull();
  });

  // Only entries that are not objects are dropped. An object with a wrongly typed member fails the
  // whole list, as the last failure case below shows.
  test('items that are not objects are skipped without failing the list', async () => {
    await showTab(data(`[${calc('a', 'Alpha', 'Tax')},"stray text",42,null,${calc('b', 'Beta', 'Tax')}]`));
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(headings()).toEqual(['Tax']);
  });

  test('a card shows the name and its summary, and a tap opens that calculator', async () => {
    const { router } = await showTab(data(`[${calc('gst', 'GST calculator', 'Tax')},${calc('emi', 'EMI', 'Loans')}]`));
    expect(await screen.findByText('About GST calculator')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'EMI' }));
    // The pushed argument is the slug 'emi', not the displayed name 'EMI'.
    expect(router.calls).toEqual([{ kind: 'push', name: '/calculator', argument: 'emi' }]);
  });

  // Icon names match by exact case: 'Calculator' gets the fallback although 'calculator' is known.
  test.each([
    ['calculator', 'calculate_outlined'],
    ['Calculator', FALLBACK_ICON],
    ['no-such-icon', FALLBACK_ICON],
    ['', FALLBACK_ICON],
  ])('the icon %j shows the glyph %s', async (icon, glyph) => {
    await showTab(data(`[{"slug":"x","name":"X tool","group":"G","icon":"${icon}"}]`));
    const card = await screen.findByRole('button', { name: 'X tool' });
    // Glyph names are read from the Icon elements' props, within this card alone; the second one
    // is the trailing chevron.
    const glyphs = within(card)
      .UNSAFE_getAllByType(Icon)
      .map((icon) => icon.props.name as string);
    expect(glyphs).toEqual([glyph, 'chevron_right']);
  });
});

describe('ToolsTab failures', () => {
  test.each<[string, FakeReply | typeof NETWORK_DOWN]>([
    ['no network', NETWORK_DOWN],
    ['a server error with its own text', reply(500, '{"error":"Database is down"}')],
    ['a reply without the list envelope', reply(200, '{"data":{"slug":"a"}}')],
    ['a calculator of the wrong shape', data('[{"slug":"a","name":5}]')],
  ])('%s shows the fixed text, and Retry fetches again', async (_case, failure) => {
    await showTab(failure);
    expect(await screen.findByText('Could not load calculators.')).toBeTruthy();
    expect(screen.queryByText(/Cannot reach the server|Database is down/)).toBeNull();

    server().get(LIST, data(`[${calc('a', 'Alpha', 'Tax')}]`));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Could not load calculators.')).toBeNull();
    // Two requests are the first load and the one Retry, so the tab doesn't fetch again by itself
    // after a failure.
    expect(server().requestsTo(LIST)).toHaveLength(2);
  });
});
