/*
 * Opens the pricing page on different server answers and checks what each becomes: a fixed failure
 * text with "Retry", a notice that there are no plans, or an intro followed by plan cards. Most
 * plans are written as raw JSON, so that stray items and members of the wrong type pass through
 * the page's own reading. `openPricing` registers the answer before it renders, because the page
 * asks for its plans on opening, and it returns the router on which the buttons are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, PixelRatio } from 'react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { type PricingPlan } from '../../models';
import { palette } from '../../theme';
import { emphasisBorderWidth } from '../../views/border_widths';
import { PricingScreen } from '../pricing_screen';

const server = fakeServerPerTest();
const PRICING = '/api/v1/pricing';
const INTRO = 'Transparent, upfront pricing — starting prices are indicative. Government fees may be extra.';
const FAILED = 'Could not load pricing.';

function openPricing(answer?: FakeReply | typeof NETWORK_DOWN) {
  if (answer !== undefined) server().get(PRICING, answer);
  return renderScreen(<PricingScreen />, { shell: null });
}

const STARTER =
  '{"id":"p1","name":"Starter","price":499,"period":"per filing","featuresList":["GST return","Email support"]}';
/**
 * Lists its features under `features`, where the first plan uses `featuresList`; the page reads
 * both. The 7 is there to be dropped, and the price has a fraction to show how it is cut.
 */
const GROWTH =
  '{"id":"p2","name":"Growth","price":1999.9,"period":"","highlighted":true,"features":["Everything in Starter",7,"Dedicated CA"]}';
/**
 * A price of 0 is a real price and has to be shown, and an empty feature list is allowed.
 */
const SCALE = '{"id":"p3","name":"Scale","price":0,"highlighted":true,"featuresList":[]}';

describe('PricingScreen failures', () => {
  // A price given as text makes its plan unreadable, and one such plan fails the whole page.
  // Whatever the cause, the reader sees the same text, neither the server's words nor the
  // connection message.
  test.each<[string, FakeReply | typeof NETWORK_DOWN]>([
    ['an error text from the server', reply(503, '{"error":"Pricing is being updated"}')],
    ['no connection', NETWORK_DOWN],
    ['a data member that is not a list', data('{"plans":[]}')],
    ['a plan that cannot be read', data('[{"name":"Starter","price":"499"}]')],
  ])('%s shows only the fixed text', async (_case, answer) => {
    openPricing(answer);
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(screen.queryByText('Pricing is being updated')).toBeNull();
    expect(screen.queryByText(/Cannot reach the server/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeTruthy();
  });

  test('"Retry" waits under the title again and then shows the plans', async () => {
    openPricing(NETWORK_DOWN);
    await screen.findByText(FAILED);
    // Takes over from the lost connection, so the second request stays open long enough to see the
    // loading sign replace the failure text.
    const held = server().hold('GET', PRICING);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Pricing' })).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data(`[${STARTER}]`)));
    expect(await screen.findByText('Starter')).toBeTruthy();
    // One request from opening the page and one from "Retry".
    expect(server().requestsTo(PRICING)).toHaveLength(2);
  });
});

describe('PricingScreen plans', () => {
  // Items that are not objects are skipped, and an inner list counts as one of them, so the second
  // row ends up with no plans. A missing data member also means no plans, whereas one that is
  // present but not a list is a failure.
  test.each([
    ['an empty list', '[]'],
    ['a list of only non-objects', '[1,"Starter",null,true,[]]'],
    ['no data member', undefined],
  ])('%s shows "No plans published yet." without the intro', async (_case, list) => {
    openPricing(list === undefined ? reply(200, '{}') : data(list));
    expect(await screen.findByText('No plans published yet.')).toBeTruthy();
    expect(screen.queryByText(INTRO)).toBeNull();
  });

  test('plans show in order, each with its price, period and features', async () => {
    openPricing(data(`[${STARTER},"stray",${GROWTH},${SCALE}]`));
    expect(await screen.findByText(INTRO)).toBeTruthy();
    // Matches come in the order they are drawn, so this checks the order of the cards. The stray
    // text between the first two plans leaves no gap or card.
    expect(screen.getAllByText(/^(Starter|Growth|Scale)$/).map((n) => n.props.children)).toEqual([
      'Starter',
      'Growth',
      'Scale',
    ]);
    expect(screen.getByText('₹499')).toBeTruthy();
    // 1999.9 loses its fraction and is not rounded, which would give 2000.
    expect(screen.getByText('₹1999')).toBeTruthy();
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.getByText('per filing')).toBeTruthy();
    for (const feature of ['GST return', 'Email support', 'Everything in Starter', 'Dedicated CA']) {
      expect(screen.getByText(feature)).toBeTruthy();
    }
    expect(screen.queryByText('7')).toBeNull();
  });

  test('every highlighted plan gets the badge, the amber border and "Get started"', async () => {
    openPricing(data(`[${STARTER},${GROWTH},${SCALE}]`));
    await screen.findByText('Growth');
    expect(screen.getAllByText('POPULAR')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Get started/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Enquire/ })).toHaveLength(1);
    // Cards come in the order of the plans, so the first is the plain one and the other two are
    // highlighted.
    const [starter, growth, scale] = screen.getAllByTestId('plan-card');
    expect(starter).toHaveStyle({ borderColor: palette.hairline, borderWidth: 1 });
    // 1.6 units, snapped so that it draws thicker than the 1.0 on this screen.
    const thick = emphasisBorderWidth(PixelRatio.get());
    // Guards the two checks below: if the snapped width came out as 1, they would pass with
    // borders no thicker than that of a plain card.
    expect(thick).toBeGreaterThan(1);
    expect(growth).toHaveStyle({ borderColor: palette.accentAmber, borderWidth: thick });
    expect(scale).toHaveStyle({ borderColor: palette.accentAmber, borderWidth: thick });
  });

  // Neither the text "true" nor the number 1 counts as highlighted. The plans have no price
  // either, which is accepted: a missing price does not fail the page as one of the wrong type
  // does.
  test('a "highlighted" that is not JSON true leaves the plan plain', async () => {
    openPricing(data('[{"name":"Starter","highlighted":"true"},{"name":"Basic","highlighted":1}]'));
    await screen.findByText('Starter');
    expect(screen.queryByText('POPULAR')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Enquire/ })).toHaveLength(2);
  });

  // The undefined argument is the point: the enquiry form opens under its general title, and the
  // plan pressed is not passed on.
  test('both kinds of button open the general enquiry, never with the plan', async () => {
    const { router } = openPricing(data(`[${STARTER},${GROWTH}]`));
    fireEvent.press(await screen.findByRole('button', { name: /^Enquire/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Get started/ }));
    expect(router.calls).toEqual([
      { kind: 'push', name: '/lead', argument: undefined },
      { kind: 'push', name: '/lead', argument: undefined },
    ]);
  });
});

describe('PricingScreen long lists', () => {
  test('five hundred plans open with the first cards drawn, and every plan is in the list the page scrolls', async () => {
    const plans = Array.from({ length: 500 }, (_, i) => ({ name: `Plan ${i}`, price: i }));
    openPricing(data(JSON.stringify(plans)));
    await screen.findByText('Plan 0');
    // The bound is loose on purpose of the check: it only has to show that a small part of the 500
    // cards is drawn at first, not how many.
    expect(screen.getAllByTestId('plan-card').length).toBeLessThan(50);
    // Cards not yet drawn cannot be found on the screen, so the full set is read from the data
    // handed to the list.
    const listed = screen.UNSAFE_getByType(FlatList).props.data as PricingPlan[];
    expect(listed.map((plan) => plan.name)).toEqual(plans.map((plan) => plan.name));
  });
});
