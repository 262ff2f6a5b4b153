/*
 * Covers the small helpers that screens share: splitting text into paragraphs, resolving image
 * addresses against the API origin, choosing an icon, and the state, title and price views. The
 * pure functions run on tables of input and output, and the views are rendered and read back by
 * text, role or label. The API origin is the one piece of shared state: it comes from a mocked
 * config module whose value the absUrl cases change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { renderScreen } from '../../test/render';
import { palette, withAlpha } from '../theme';
import {
  absUrl,
  FALLBACK_ICON,
  ICON_KEYS,
  iconByName,
  PriceTag,
  SectionTitle,
  splitParagraphs,
  StateView,
} from '../ui_utils';

/**
 * Jest moves the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock", so the prefix must stay. The getter reads the variable on each
 * access; a plain property would be fixed when the module loads, and later changes to the origin
 * would have no effect.
 */
let mockOrigin = 'https://api.example.in';
jest.mock('../net/config', () => ({
  get API_ORIGIN() {
    return mockOrigin;
  },
}));

describe('splitParagraphs', () => {
  // A paragraph ends at a line that is empty or holds only white space, and each paragraph is
  // trimmed at both ends. In the third row the middle line is a space, a tab and a space, so it
  // separates "one" from "two". Line breaks inside a paragraph are kept as they came, including a
  // carriage return. Blank input gives an empty list, not a list with one empty text.
  test.each([
    ['an empty line between two words', 'one\n\ntwo', ['one', 'two']],
    ['a single line break stays inside the paragraph', 'one\ntwo', ['one\ntwo']],
    ['a line of spaces and tabs, words padded with spaces', '  one  \n \t \n  two  ', ['one', 'two']],
    ['carriage return and line feed pairs', 'one\r\n\r\ntwo\r\nthree', ['one', 'two\r\nthree']],
    ['several blank lines count as one break', 'one\n\n\n\ntwo', ['one', 'two']],
    ['blank lines at both ends', '\n\n one \n\n', ['one']],
    ['an empty text', '', []],
    ['an all-blank text', ' \n\t\n \r\n ', []],
  ])('%s', (_case, text, paragraphs) => {
    expect(splitParagraphs(text)).toEqual(paragraphs);
  });
});

describe('absUrl', () => {
  // A slash at the end of the origin is dropped before joining, so a path that starts with one
  // does not end up with two. A url that already begins with http is returned as it is, whatever
  // the origin. An empty url stays empty and does not turn into the bare origin, so a caller can
  // still see that there is no image.
  test.each([
    ['https://api.example.in', '/media/a.png', 'https://api.example.in/media/a.png'],
    ['https://api.example.in/', '/media/a.png', 'https://api.example.in/media/a.png'],
    ['https://api.example.in', 'media/a.png', 'https://api.example.inmedia/a.png'],
    ['https://api.example.in/', 'media/a.png', 'https://api.example.inmedia/a.png'],
    ['https://api.example.in', 'https://cdn.example.in/a.png', 'https://cdn.example.in/a.png'],
    ['https://api.example.in', 'http://cdn.example.in/a.png', 'http://cdn.example.in/a.png'],
    // "http" is compared case-sensitively, so an upper-case scheme counts as a path.
    ['https://api.example.in', 'HTTPS://cdn.example.in/a.png', 'https://api.example.inHTTPS://cdn.example.in/a.png'],
    ['https://api.example.in/', '', ''],
  ])('origin %s, url %s', (origin, url, expected) => {
    // The variable keeps its value between cases, so each one sets the origin it needs before
    // calling.
    mockOrigin = origin;
    expect(absUrl(url)).toBe(expected);
  });
});

describe('iconByName', () => {
  // The pairs are written out here and not taken from the code under test, so an accidental change
  // of a glyph shows up. Several keys may share one glyph, as receipt, file-text and file-invoice
  // do.
  const table: readonly (readonly [string, string])[] = [
    ['receipt', 'receipt_long_outlined'],
    ['file-text', 'receipt_long_outlined'],
    ['file-invoice', 'receipt_long_outlined'],
    ['briefcase', 'work_outline'],
    ['business', 'work_outline'],
    ['building', 'apartment_outlined'],
    ['building-2', 'apartment_outlined'],
    ['landmark', 'apartment_outlined'],
    ['shield', 'verified_user_outlined'],
    ['shield-check', 'verified_user_outlined'],
    ['lock', 'verified_user_outlined'],
    ['copyright', 'badge_outlined'],
    ['badge', 'badge_outlined'],
    ['globe', 'language_outlined'],
    ['link', 'language_outlined'],
    ['calculator', 'calculate_outlined'],
    ['percent', 'calculate_outlined'],
    ['users', 'people_outline'],
    ['user', 'people_outline'],
    ['scale', 'gavel_outlined'],
    ['gavel', 'gavel_outlined'],
    ['mail', 'mail_outline'],
    ['at-sign', 'mail_outline'],
    ['phone', 'phone_outlined'],
    ['map-pin', 'location_on_outlined'],
    ['map', 'location_on_outlined'],
    ['clock', 'schedule_outlined'],
    ['calendar', 'schedule_outlined'],
    ['search', 'search'],
    ['star', 'star_outline'],
    ['heart', 'favorite_border'],
    ['home', 'home_outlined'],
    ['car', 'directions_car_outlined'],
    ['truck', 'local_shipping_outlined'],
    ['camera', 'photo_camera_outlined'],
    ['book', 'menu_book_outlined'],
    ['book-open', 'menu_book_outlined'],
    ['code', 'code_outlined'],
    ['terminal', 'code_outlined'],
    ['database', 'storage_outlined'],
    ['package', 'inventory_2_outlined'],
    ['zap', 'bolt_outlined'],
    ['trending-up', 'trending_up'],
    ['award', 'military_tech_outlined'],
    ['clipboard-check', 'assignment_turned_in_outlined'],
    ['folder', 'folder_outlined'],
  ];

  test.each(table)('%s gives %s', (key, glyph) => {
    expect(iconByName(key)).toBe(glyph);
  });

  test('the table covers every key the app knows, and nothing else', () => {
    // Comparing both sorted lists works in both directions: a key added to the app without a row
    // here fails, and so does a row for a key the app dropped. ICON_KEYS is copied first because
    // sort works in place.
    expect([...ICON_KEYS].sort()).toEqual(table.map(([key]) => key).sort());
  });

  // Keys must match exactly, with no trimming and no change of case. constructor and __proto__
  // exist on an ordinary object through its prototype, so an unguarded lookup would return
  // something other than the fallback. The last row shows that the table is read from key to glyph
  // only.
  test.each([
    ['a capital letter', 'Calculator'],
    ['all capitals', 'PHONE'],
    ['surrounding spaces', ' calculator '],
    ['an unknown name', 'rocket'],
    ['an empty name', ''],
    ['an absent name', undefined],
    ['an object member name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['a glyph name', 'calculate_outlined'],
  ])('%s gives the fallback', (_case, name) => {
    expect(iconByName(name)).toBe(FALLBACK_ICON);
  });
});

describe('StateView', () => {
  const content = <Text>Loaded content</Text>;

  // Loading comes first, then the error, then the content. With all three given, neither the old
  // message nor its button shows beside the spinner.
  test('while loading it shows only the spinner, even with an error and content', () => {
    renderScreen(
      <StateView loading error="Could not load services." onRetry={jest.fn()}>
        {content}
      </StateView>,
    );
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Could not load services.')).toBeNull();
    expect(screen.queryByText('Loaded content')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  test('without loading or error it shows its content and no spinner', () => {
    renderScreen(<StateView onRetry={jest.fn()}>{content}</StateView>);
    expect(screen.getByText('Loaded content')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // The surrounding view gives the test something to inspect, since a component that draws nothing
  // leaves no element of its own to find.
  test('without loading, error or content it draws nothing', () => {
    renderScreen(
      <View testID="frame">
        <StateView onRetry={jest.fn()} />
      </View>,
    );
    expect(screen.getByTestId('frame')).toBeEmptyElement();
  });

  test('an error shows its message in muted slate and a Retry that runs once per press', () => {
    const onRetry = jest.fn();
    renderScreen(
      <StateView error="Cannot reach the server." onRetry={onRetry}>
        {content}
      </StateView>,
    );
    expect(screen.getByText('Cannot reach the server.')).toHaveStyle({ color: palette.mutedSlate });
    expect(screen.queryByText('Loaded content')).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // A second press must count as well: the view does not switch the button off after the first
    // one.
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The view itself stays failed until its screen draws it again.
    expect(screen.getByText('Cannot reach the server.')).toBeOnTheScreen();
  });

  // Only an absent error means success. An empty text is falsy, so a plain truth test would show
  // the content and hide the failure.
  test('an empty error text still counts as a failure', () => {
    renderScreen(
      <StateView error="" onRetry={jest.fn()}>
        {content}
      </StateView>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(screen.queryByText('Loaded content')).toBeNull();
  });
});

describe('SectionTitle', () => {
  test('is a bold heading in ink', () => {
    renderScreen(<SectionTitle title="Popular services" />);
    // Finding it by the header role also proves that assistive technology sees a heading and not
    // just bold text.
    const title = screen.getByRole('header', { name: 'Popular services' });
    expect(title).toHaveStyle({ color: palette.ink, fontWeight: 'bold' });
  });
});

describe('PriceTag', () => {
  // The original price is shown struck through only when it is greater than the price: 1499 beside
  // 999 is, while 999 beside 999, or 0, is not. Amounts are printed without separators. The last
  // row needs the bigint turned straight into text, because 9007199254740993 passed through a
  // number would show as 9007199254740992.
  test.each([
    ['a discount', 999n, 1499n, '₹999', '₹1499'],
    ['an original equal to the price', 999n, 999n, '₹999', undefined],
    ['no original', 999n, 0n, '₹999', undefined],
    ['an original below the price', 1499n, 999n, '₹1499', undefined],
    ['a price of nothing', 0n, 0n, '₹0', undefined],
    ['one and a half million, without separators', 1500000n, 0n, '₹1500000', undefined],
    [
      'a price beyond the safe integers',
      9007199254740993n,
      9007199254740995n,
      '₹9007199254740993',
      '₹9007199254740995',
    ],
  ])('%s', (_case, price, originalPrice, shown, struck) => {
    renderScreen(<PriceTag price={price} originalPrice={originalPrice} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (struck === undefined) {
      // One text with a rupee sign means that only the price itself was drawn.
      expect(screen.queryAllByText(/₹/)).toHaveLength(1);
    } else {
      expect(screen.getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });

  test('without an original price only the price shows', () => {
    renderScreen(<PriceTag price={2500n} />);
    // The sign and the amount form a single string; as two separate children they would appear
    // here as an array.
    expect(screen.getAllByText(/₹/).map((node) => node.props.children)).toEqual(['₹2500']);
  });

  // onDark changes both colours together. The struck price on a dark band is white at 70 percent
  // opacity, so it stays fainter than the amber price beside it.
  test.each([
    ['on light ground', false, palette.navy, palette.mutedSlate],
    ['on a dark band', true, palette.accentAmber, withAlpha(palette.white, 0.7)],
  ])('colours %s', (_case, onDark, priceColour, struckColour) => {
    renderScreen(<PriceTag price={999n} originalPrice={1499n} onDark={onDark} />);
    expect(screen.getByText('₹999')).toHaveStyle({ color: priceColour, fontWeight: 'bold' });
    expect(screen.getByText('₹1499')).toHaveStyle({ color: struckColour });
  });
});
