/**
 * How many of a scrolled row's or column's items to draw: the first few with the screen,
 * then a batch more whenever its drawn end comes within a few screens of the visible one,
 * so a list of any length costs what its first screens do until it is scrolled, and each
 * batch is a short task. A plain scroll view takes it, without a windowed list's module.
 */
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface Growth {
  /** Items drawn with the first screen. */
  readonly first: number;
  /** Items added at a time. */
  readonly step: number;
  /** How many screens of drawn items are kept ahead of the visible one. */
  readonly aheadScreens: number;
  readonly horizontal?: boolean;
}

export interface GrowingList {
  /** How many items to draw, first first. */
  readonly count: number;
  readonly scrollProps: {
    readonly scrollEventThrottle: number;
    readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly onLayout: (event: LayoutChangeEvent) => void;
    readonly onContentSizeChange: (width: number, height: number) => void;
  };
}

export function useGrowingList(total: number, growth: Growth): GrowingList {
  const { first, step, aheadScreens, horizontal = false } = growth;
  const [drawn, setDrawn] = useState(first);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const grow = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport <= 0) return;
    if (content - (offset + viewport) < aheadScreens * viewport) {
      setDrawn((now) => (now < total ? Math.min(total, now + step) : now));
    }
  }, [total, step, aheadScreens]);

  return {
    count: Math.min(drawn, total),
    scrollProps: {
      scrollEventThrottle: 100,
      onScroll: (event) => {
        const { x, y } = event.nativeEvent.contentOffset;
        metrics.current.offset = horizontal ? x : y;
        grow();
      },
      onLayout: (event) => {
        const { width, height } = event.nativeEvent.layout;
        metrics.current.viewport = horizontal ? width : height;
        grow();
      },
      onContentSizeChange: (width, height) => {
        metrics.current.content = horizontal ? width : height;
        grow();
      },
    },
  };
}
