import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { PageList } from '../page_list.web';

// The web's page list is a scroll view that grows; driven here as the browser drives it.
const ROW_HEIGHT = 100;
const VIEWPORT = 800;

function renderRows(count: number, extra: Partial<Parameters<typeof PageList<number>>[0]> = {}) {
  const rows = Array.from({ length: count }, (_, index) => index);
  render(
    <PageList
      data={rows}
      renderItem={({ item }) => <Text>{`Row ${item}`}</Text>}
      keyExtractor={(item) => String(item)}
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      ListHeaderComponent={<Text>Head</Text>}
      ListFooterComponent={() => <Text>Foot</Text>}
      {...extra}
    />,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const drawn = () => screen.queryAllByText(/^Row \d+$/).length;
  return {
    drawn,
    layout: () =>
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } }),
    // The content as tall as the rows drawn (and the head and foot, one row each).
    sized: () => fireEvent(scroll, 'contentSizeChange', 390, (drawn() + 2) * ROW_HEIGHT),
    scrollTo: (y: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: (drawn() + 2) * ROW_HEIGHT },
          layoutMeasurement: { width: 390, height: VIEWPORT },
        },
      }),
  };
}

describe('the page list on the web', () => {
  test('draws the head, the first rows and the foot with the page, in order', () => {
    const { drawn } = renderRows(50);
    expect(drawn()).toBe(6);
    const texts = screen.getAllByText(/^(Head|Foot|Row \d+)$/).map((node) => node.props.children as string);
    expect(texts).toEqual(['Head', 'Row 0', 'Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5', 'Foot']);
  });

  test('grows a batch at a time until two screens beyond the window are drawn, then as it scrolls', () => {
    const list = renderRows(1000);
    list.layout();
    // Each batch lands, the content grows, and the list looks again: it stops two screens ahead.
    for (let step = 0; step < 20; step += 1) list.sized();
    const settled = list.drawn();
    expect(settled * ROW_HEIGHT + 2 * ROW_HEIGHT).toBeGreaterThanOrEqual(VIEWPORT * 3);
    expect(settled).toBeLessThan(40);
    list.scrollTo(settled * ROW_HEIGHT - VIEWPORT);
    expect(list.drawn()).toBe(settled + 3);
    expect(list.drawn()).toBeLessThan(1000);
  });

  test('draws every row of a short list and no more', () => {
    const list = renderRows(4);
    list.layout();
    list.sized();
    expect(list.drawn()).toBe(4);
    expect(screen.getByText('Foot')).toBeOnTheScreen();
  });

  test("hands the page's own scroll and layout listeners their events", () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const list = renderRows(50, { onScroll, onLayout });
    list.layout();
    list.scrollTo(120);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(120);
  });

  test('an empty or missing list draws the head and foot alone', () => {
    expect(renderRows(0).drawn()).toBe(0);
    expect(screen.getByText('Head')).toBeOnTheScreen();
    expect(screen.getByText('Foot')).toBeOnTheScreen();
  });
});
