/**
 * A routed page's scrolled body of rows. On phones it is React Native's windowed list,
 * which drops rows far off screen; the web draws a plain scroll view that grows as it
 * is scrolled (page_list.web.tsx), so the pages' script carries no windowed list.
 */
import { type ReactNode } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

export type PageListProps<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'extraData'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'style'
  | 'contentContainerStyle'
  | 'scrollsToTop'
  | 'alwaysBounceVertical'
  | 'scrollEventThrottle'
  | 'onScroll'
  | 'onLayout'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
> & { readonly keyExtractor: (item: T, index: number) => string };

export function PageList<T>(props: PageListProps<T>): ReactNode {
  return <FlatList {...props} />;
}
