import { fireEvent, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { data, type FakeServer, fakeServerPerTest } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { HomeTab } from '../home_tab';
import { ServicesTab } from '../services_tab';
import { ToolsTab } from '../tools_tab';

const server = fakeServerPerTest();

const DISCOUNTED = {
  name: 'GST registration',
  slug: 'gst-registration',
  tagline: 'Get your GSTIN in days',
  category: { name: 'GST' },
  price: 999,
  originalPrice: 1499,
  duration: '3-5 days',
  popular: true,
};
const PLAIN = { name: 'Trademark search', slug: 'trademark-search', category: { name: 'IP' }, price: 499 };

interface Case {
  readonly screen: string;
  serve(server: FakeServer): void;
  readonly ui: ReactElement;
  /** Each control's accessible name, and the route its press opens. */
  readonly names: readonly (readonly [string, string, string])[];
}

const cases: readonly Case[] = [
  {
    screen: 'a service card',
    serve: (fake) =>
      fake.get('/api/v1/categories', data('[]')).get('/api/v1/services', data(JSON.stringify([DISCOUNTED, PLAIN]))),
    ui: <ServicesTab />,
    names: [
      ['GST registration, Popular, Get your GSTIN in days, ₹999, was ₹1499, 3-5 days', '/service', 'gst-registration'],
      // No tagline: the category shows in its place; no struck price, no duration.
      ['Trademark search, IP, ₹499', '/service', 'trademark-search'],
    ],
  },
  {
    screen: "home's featured tile",
    serve: (fake) =>
      fake
        .get('/api/v1/home', data(JSON.stringify({ featured: [DISCOUNTED, PLAIN] })))
        .get('/api/v1/settings', data('{}')),
    ui: <HomeTab />,
    names: [
      ['GST registration, Get your GSTIN in days, ₹999, was ₹1499', '/service', 'gst-registration'],
      ['Trademark search, ₹499', '/service', 'trademark-search'],
    ],
  },
  {
    screen: 'a calculator row',
    serve: (fake) =>
      fake.get(
        '/api/v1/calculators',
        data(
          JSON.stringify([{ slug: 'emi', name: 'Loan EMI calculator', short: 'Monthly instalments', group: 'Loans' }]),
        ),
      ),
    ui: <ToolsTab />,
    names: [['Loan EMI calculator, Monthly instalments', '/calculator', 'emi']],
  },
];

describe.each(cases)('$screen', ({ serve, ui, names }) => {
  test('is named by what it shows, its visible name first, and opens its page', async () => {
    serve(server());
    const { router } = renderScreen(ui);
    for (const [name, route, slug] of names) {
      fireEvent.press(await screen.findByRole('button', { name }));
      expect(router.calls.at(-1)).toEqual({ kind: 'push', name: route, argument: slug });
    }
  });
});
