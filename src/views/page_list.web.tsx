/**
 * A routed page's body of rows on the web: a plain scroll view that draws the first rows
 * with the page and a batch more as its end nears the window, the way home grows, so
 * the pages' script needs no windowed list. A row once drawn stays: the browser keeps
 * off-screen elements cheaply, and what was read stays where it was.
 */
import { createElement, Fragment, isValidElement, type ReactNode } from 'react';
import { type ListRenderItemInfo, ScrollView } from 'react-native';

import { useGrowingList } from './growing_list';
import { type PageListProps } from './page_list';

const SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

function part(given: PageListProps<unknown>['ListHeaderComponent']): ReactNode {
  if (given === null || given === undefined) return null;
  return isValidElement(given) ? given : createElement(given as React.ComponentType);
}

export function PageList<T>({
  data,
  renderItem,
  keyExtractor,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  windowSize = 5,
  style,
  contentContainerStyle,
  scrollsToTop,
  alwaysBounceVertical,
  scrollEventThrottle,
  onScroll,
  onLayout,
  ListHeaderComponent,
  ListFooterComponent,
}: PageListProps<T>): ReactNode {
  const items: ArrayLike<T> = data ?? [];
  const { count, scrollProps } = useGrowingList(items.length, {
    first: initialNumToRender,
    step: maxToRenderPerBatch,
    // As the windowed list keeps half its window beyond each side of the visible screen.
    aheadScreens: Math.max(1, (windowSize - 1) / 2),
  });
  const rows: ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    const item = items[index] as T;
    rows.push(
      <Fragment key={keyExtractor(item, index)}>
        {renderItem?.({ item, index, separators: SEPARATORS }) ?? null}
      </Fragment>,
    );
  }
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollsToTop={scrollsToTop}
      alwaysBounceVertical={alwaysBounceVertical}
      scrollEventThrottle={Math.min(
        scrollEventThrottle ?? scrollProps.scrollEventThrottle,
        scrollProps.scrollEventThrottle,
      )}
      onScroll={(event) => {
        scrollProps.onScroll(event);
        onScroll?.(event);
      }}
      onLayout={(event) => {
        scrollProps.onLayout(event);
        onLayout?.(event);
      }}
      onContentSizeChange={scrollProps.onContentSizeChange}
    >
      {part(ListHeaderComponent)}
      {rows}
      {part(ListFooterComponent)}
    </ScrollView>
  );
}
