import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { data, type FakeReply, fakeServerPerTest, NETWORK_DOWN, reply } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { palette } from '../../theme';
import { Icon } from '../../views/icon';
import { ServiceDetailScreen } from '../service_detail_screen';
import { type BodyRow } from '../service_detail_screen/rows';

const server = fakeServerPerTest();
const SLUG = 'gst-registration';
const PATH = `/api/v1/services/${SLUG}`;
const NOT_FOUND = 'Service not found.';
const SECTIONS = [
  'About this service',
  "What's included",
  'Documents required',
  'How it works',
  'Pricing plans',
  'FAQs',
];

function openService(answer?: FakeReply | typeof NETWORK_DOWN) {
  if (answer !== undefined) server().get(PATH, answer);
  return renderScreen(<ServiceDetailScreen slug={SLUG} />, { shell: null });
}

/** Opens the page on a payload (raw JSON of the `data` object) and waits for the call-to-action bar. */
async function showService(payload: string) {
  const rendered = openService(data(payload));
  await screen.findByRole('button', { name: 'Get expert help now' });
  return rendered;
}

function textOf(node: { children: readonly (string | { children: readonly unknown[] })[] }): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as Parameters<typeof textOf>[0])))
    .join('');
}

function headings(): string[] {
  return screen.getAllByRole('header').map((node) => textOf(node));
}

const FULL = `{
  "id": "svc_gst",
  "name": "GST Registration",
  "tagline": "Get your GSTIN without the paperwork",
  "description": "We prepare and file your application.\\n\\nA second paragraph stays in the same block.",
  "price": 1499.99,
  "originalPrice": 2499,
  "duration": "3-5 working days",
  "category": {"name": "GST"},
  "features": ["Application filing", 12, null, "ARN tracking"],
  "documents": ["PAN card", {"name":"skip"}, "Address proof"],
  "process": [{"title": "Share documents", "desc": "Upload on WhatsApp"}, "stray", {"title": "We file", "desc": "Within a day"}],
  "pricingPlans": [
    {"name": "Basic", "price": 999, "features": ["Filing only", 3]},
    {"name": "Assisted", "price": 1999, "highlighted": true, "features": ["Filing", "Follow-ups"]}
  ],
  "faqs": [{"question": "Is GST registration free?", "answer": "The government charges no fee."}]
}`;

describe('ServiceDetailScreen loaded page', () => {
  test('a payload of only a name shows the band, no sections and the call-to-action bar', async () => {
    await showService('{"name":"GST Registration"}');
    expect(screen.getAllByText('GST Registration')).toHaveLength(2);
    expect(screen.getByText('₹0')).toBeTruthy();
    expect(screen.queryByTestId('category-pill')).toBeNull();
    expect(headings()).toEqual(['GST Registration']);
    for (const section of SECTIONS) expect(screen.queryByText(section)).toBeNull();
  });

  test('a full payload shows the band and every section in order', async () => {
    await showService(FULL);
    expect(headings()).toEqual(['GST Registration', ...SECTIONS]);
    expect(screen.getByText('Get your GSTIN without the paperwork')).toBeTruthy();
    expect(screen.getByText('GST')).toBeTruthy();
    expect(screen.getByText('₹1499')).toBeTruthy();
    expect(screen.getByText('₹2499')).toBeTruthy();
    expect(screen.getByText('3-5 working days')).toBeTruthy();
    expect(
      screen.getByText('We prepare and file your application.\n\nA second paragraph stays in the same block.'),
    ).toBeTruthy();
    expect(screen.getAllByText(/^(Application filing|ARN tracking|PAN card|Address proof)$/).map(textOf)).toEqual([
      'Application filing',
      'ARN tracking',
      'PAN card',
      'Address proof',
    ]);
    expect(screen.queryByText('12')).toBeNull();
    expect(screen.queryByText('skip')).toBeNull();
  });

  test.each([
    ['an equal original price', '{"name":"X","price":999,"originalPrice":999}', ['₹999']],
    ['a smaller original price', '{"name":"X","price":999,"originalPrice":10}', ['₹999']],
    ['a larger original price', '{"name":"X","price":999,"originalPrice":1499}', ['₹999', '₹1499']],
  ])('the band with %s', async (_case, payload, prices) => {
    await showService(payload);
    expect(screen.getAllByText(/^₹/).map(textOf)).toEqual(prices);
  });

  test.each([
    ['an empty tagline falls back to the name', '{"name":"GST Registration","tagline":""}', 2],
    ['a tagline takes the headline', '{"name":"GST Registration","tagline":"Fast GSTIN"}', 1],
  ])('%s', async (_case, payload, nameCount) => {
    await showService(payload);
    expect(screen.getAllByText('GST Registration')).toHaveLength(nameCount);
  });

  test.each([
    ['a category with an empty name', '{"name":"X","category":{"name":""}}'],
    ['a null category', '{"name":"X","category":null}'],
    ['a category without a name', '{"name":"X","category":{"slug":"gst"}}'],
  ])('%s shows no pill', async (_case, payload) => {
    await showService(payload);
    expect(screen.queryByTestId('category-pill')).toBeNull();
  });

  test('a features list of only non-texts gives no "What\'s included" section', async () => {
    await showService('{"name":"X","features":[1,2,null,{"a":1}],"documents":[]}');
    expect(headings()).toEqual(['X']);
  });
});

describe('ServiceDetailScreen steps', () => {
  test.each<[string, string, string[]]>([
    ['numbered by position among objects', '[{"title":"A"},"stray",{"title":"B"}]', ['1', '2']],
    ['a numeric step', '[{"step":3,"title":"A"}]', ['3']],
    ['a text step', '[{"step":"Step A","title":"A"}]', ['Step A']],
    ['a real step in its text form', '[{"step":2.0,"title":"A"},{"step":null,"title":"B"}]', ['2.0', '2']],
    ['a step of true', '[{"step":true,"title":"A"}]', ['true']],
  ])('%s', async (_case, process, labels) => {
    await showService(`{"name":"X","process":${process}}`);
    expect(screen.getByText('How it works')).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(String(labels.length + 1))).toBeNull();
  });

  test('a step shows its title and description', async () => {
    await showService(FULL);
    for (const text of ['Share documents', 'Upload on WhatsApp', 'We file', 'Within a day']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('ServiceDetailScreen plans and questions', () => {
  test('plans keep their text features, and only JSON true highlights a plan', async () => {
    await showService(
      '{"name":"X","pricingPlans":[{"name":"Basic","price":999,"highlighted":"true","features":["Filing only",3]},' +
        '"stray",{"name":"Assisted","price":1999,"highlighted":true,"features":["Follow-ups"]}]}',
    );
    const [basic, assisted] = screen.getAllByTestId('plan-box');
    expect(basic).toHaveStyle({ backgroundColor: palette.canvas, borderColor: palette.hairline });
    expect(assisted).toHaveStyle({ backgroundColor: palette.paleCream, borderColor: palette.accentAmber });
    expect(screen.getAllByTestId('plan-box')).toHaveLength(2);
    expect(screen.getByText('Filing only')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getAllByText(/^₹/).map(textOf)).toEqual(['₹0', '₹999', '₹1999']);
  });

  test('a plan does not read "featuresList"', async () => {
    await showService('{"name":"X","pricingPlans":[{"name":"Basic","featuresList":["Hidden"]}]}');
    expect(screen.getByText('Basic')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test.each([
    [1, 0],
    [3, 2],
  ])('%i questions are separated by %i dividers', async (count, dividers) => {
    const faqs = Array.from({ length: count }, (_, i) => `{"question":"Q${i + 1}?","answer":"A${i + 1}."}`);
    await showService(`{"name":"X","faqs":[${faqs.join(',"stray",')}]}`);
    expect(screen.queryAllByTestId('faq-divider')).toHaveLength(dividers);
    expect(screen.getAllByText(/^Q\d\?$/).map(textOf)).toEqual(faqs.map((_, i) => `Q${i + 1}?`));
  });

  test('questions start collapsed and open to their answer', async () => {
    await showService(FULL);
    expect(screen.queryByText('The government charges no fee.')).toBeNull();
    fireEvent.press(screen.getByText('Is GST registration free?'));
    expect(await screen.findByText('The government charges no fee.')).toBeTruthy();
  });

  test('a question is a button that says whether its answer is open', async () => {
    await showService(FULL);
    fireEvent.press(screen.getByRole('button', { name: 'Is GST registration free?', expanded: false }));
    expect(await screen.findByRole('button', { name: 'Is GST registration free?', expanded: true })).toBeOnTheScreen();
    expect(screen.getByText('The government charges no fee.')).toBeOnTheScreen();
  });

  test('a long question is shown whole, with no cap on its lines', async () => {
    const long =
      'If my turnover crosses the threshold in the middle of the year, do I need to register at once, and do I pay tax on the sales made before registration? '
        .repeat(3)
        .trim();
    await showService(`{"name":"X","faqs":[{"question":"${long}","answer":"Yes."}]}`);
    expect(screen.getByText(long).props.numberOfLines ?? 0).toBe(0);
  });
});

describe('ServiceDetailScreen failures', () => {
  test('while waiting there is only a spinner, without a title bar', async () => {
    const held = server().hold('GET', PATH);
    openService();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Get expert help now' })).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data('{"name":"X"}')));
    expect(await screen.findByRole('button', { name: 'Get expert help now' })).toBeTruthy();
  });

  test.each<[string, FakeReply | typeof NETWORK_DOWN, string, 'Retry' | 'Go back']>([
    ['an error text from the server', reply(404, '{"error":"No such service"}'), 'No such service', 'Go back'],
    ['no connection', NETWORK_DOWN, 'Cannot reach the server. Check your connection and API URL.', 'Retry'],
    ['a reply without data', reply(200, '{}'), NOT_FOUND, 'Go back'],
    ['a null data', data('null'), NOT_FOUND, 'Go back'],
    ['a numeric id', data('{"id":7,"name":"X"}'), NOT_FOUND, 'Go back'],
    ['a price sent as text', data('{"name":"X","price":"1499"}'), NOT_FOUND, 'Go back'],
    ['features as an object', data('{"name":"X","features":{"a":"b"}}'), NOT_FOUND, 'Go back'],
    ['a category sent as text', data('{"name":"X","category":"GST"}'), NOT_FOUND, 'Go back'],
    [
      'a plan whose price is text',
      data('{"name":"X","pricingPlans":[{"name":"P","price":"9"}]}'),
      NOT_FOUND,
      'Go back',
    ],
    ['a question that is a number', data('{"name":"X","faqs":[{"question":5}]}'), NOT_FOUND, 'Go back'],
  ])('%s shows the failed page', async (_case, answer, message, way) => {
    const { router } = openService(answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(headings()).toEqual(['Service']);
    // A missing service has no "Retry" that could only fail again, and no connection icon.
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name as string);
    expect(icons).toContain(way === 'Retry' ? 'cloud_off_outlined' : 'search_off');
    expect(icons).not.toContain(way === 'Retry' ? 'search_off' : 'cloud_off_outlined');
    expect(screen.queryByRole('button', { name: way === 'Retry' ? 'Go back' : 'Retry' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: way }));
    if (way === 'Go back') expect(router.calls).toContainEqual({ kind: 'back' });
    else expect(server().requestsTo(PATH)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Get expert help now' })).toBeNull();
  });

  test('"Retry" shows the spinner page again, then the service', async () => {
    openService(NETWORK_DOWN);
    await screen.findByRole('button', { name: 'Retry' });
    const held = server().hold('GET', PATH);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0]!.release(data('{"name":"GST Registration"}')));
    expect(await screen.findByRole('button', { name: 'Get expert help now' })).toBeTruthy();
    expect(server().requestsTo(PATH)).toHaveLength(2);
  });
});

describe('ServiceDetailScreen actions', () => {
  test.each([
    ['with an id', '{"id":"svc_gst","name":"GST Registration"}', { id: 'svc_gst', name: 'GST Registration' }],
    ['without an id', '{"name":"GST Registration"}', { id: '', name: 'GST Registration' }],
    ['without anything', '{}', { id: '', name: '' }],
  ])('"Get expert help now" %s opens the enquiry for this service', async (_case, payload, args) => {
    const { router } = await showService(payload);
    fireEvent.press(screen.getByRole('button', { name: 'Get expert help now' }));
    expect(router.calls).toEqual([{ kind: 'push', name: '/lead', argument: args }]);
  });

  test('the back action closes the page', async () => {
    const { router } = await showService('{"name":"X"}');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(router.calls).toEqual([{ kind: 'back' }]);
  });
});

describe('ServiceDetailScreen long sections', () => {
  test('a thousand features open with the first ones drawn, and every one is in the list the page scrolls', async () => {
    const features = Array.from({ length: 1000 }, (_, i) => `Feature ${i}`);
    await showService(`{"name":"X","features":${JSON.stringify(features)}}`);
    const drawn = screen.getAllByText(/^Feature \d+$/).map(textOf);
    expect(drawn.slice(0, 3)).toEqual(['Feature 0', 'Feature 1', 'Feature 2']);
    expect(drawn.length).toBeLessThan(200);

    const rows = screen.UNSAFE_getByType(FlatList).props.data as BodyRow[];
    expect(rows.flatMap((row) => (row.kind === 'features' ? row.items : []))).toEqual(features);
  });

  test('questions in different runs open on their own and share the one card', async () => {
    const faqs = Array.from({ length: 12 }, (_, i) => ({ question: `Q${i}?`, answer: `A${i}.` }));
    await showService(JSON.stringify({ name: 'X', faqs }));
    expect(screen.queryAllByTestId('faq-divider')).toHaveLength(11);
    fireEvent.press(screen.getByText('Q1?'));
    fireEvent.press(screen.getByText('Q10?'));
    expect(await screen.findByText('A10.')).toBeTruthy();
    expect(screen.getByText('A1.')).toBeTruthy();
    expect(screen.queryByText('A0.')).toBeNull();
    fireEvent.press(screen.getByText('Q1?'));
    await waitFor(() => expect(screen.queryByText('A1.')).toBeNull());
    expect(screen.getByText('A10.')).toBeTruthy();
  });
});
