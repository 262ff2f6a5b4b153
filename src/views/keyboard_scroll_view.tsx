/**
 * A page's scrolled form that the keyboard never covers. Edge-to-edge Android windows no
 * longer shrink for the keyboard, so on both platforms the column pads its end by the
 * part of the keyboard over it (the last field and the button can be scrolled clear) and
 * scrolls the focused field, and with it a view kept in sight, above the keyboard.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type MeasureInWindowOnSuccessCallback,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { revealOffset, type Span } from './keyboard_reveal';
import { useKeyboardTop } from './keyboard_top';

/** Room between what is revealed and the keyboard's edge. */
const MARGIN = 12;

interface Spots {
  readonly place: (id: string, span: Span) => void;
  readonly focus: (id: string | undefined) => void;
  readonly keep: (span: Span) => void;
}

const SpotsContext = createContext<Spots | undefined>(undefined);

/** A scroll view's ref is its native view too, which React Native's types do not say. */
function measureInWindow(view: ScrollView | null, measured: (y: number, height: number) => void): void {
  const host = view as unknown as { measureInWindow?: (callback: MeasureInWindowOnSuccessCallback) => void } | null;
  host?.measureInWindow?.((_x, y, _width, height) => measured(y, height));
}

/** The content's own bottom padding in units, however the style wrote it. */
function bottomPaddingOf(style: ScrollViewProps['contentContainerStyle']): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const padding = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  return typeof padding === 'number' ? padding : 0;
}

function spanOf(event: LayoutChangeEvent): Span {
  const { y, height } = event.nativeEvent.layout;
  return { top: y, bottom: y + height };
}

/**
 * What a field of the column (a direct child of its content) wears: its place, and its
 * focus to bring it into view. Outside a KeyboardScrollView both do nothing.
 */
export function useFieldSpot(): { onLayout: (event: LayoutChangeEvent) => void; onFocus: () => void } {
  const spots = useContext(SpotsContext);
  const id = useId();
  return {
    onLayout: (event) => spots?.place(id, spanOf(event)),
    onFocus: () => spots?.focus(id),
  };
}

/** The view kept in sight with the focused field, as far as both fit above the keyboard; a direct child of the content. */
export function KeptInSight({ children }: { children: ReactNode }): ReactNode {
  const spots = useContext(SpotsContext);
  return <View onLayout={(event) => spots?.keep(spanOf(event))}>{children}</View>;
}

export function KeyboardScrollView({
  contentContainerStyle,
  onScroll,
  onLayout,
  children,
  ...rest
}: ScrollViewProps): ReactNode {
  const scroll = useRef<ScrollView>(null);
  const keyboardTop = useKeyboardTop();
  const [measured, setMeasured] = useState<{ keyboardTop: number; covered: number } | undefined>(undefined);
  const [focused, setFocused] = useState<string | undefined>(undefined);
  const [kept, setKept] = useState<Span | undefined>(undefined);
  const [places, setPlaces] = useState<ReadonlyMap<string, Span>>(new Map());
  const offset = useRef(0);
  const height = useRef(0);

  // How much of the column the keyboard covers, measured against the column's place in the window.
  useEffect(() => {
    if (keyboardTop === undefined) return;
    let current = true;
    measureInWindow(scroll.current, (y, columnHeight) => {
      if (current) setMeasured({ keyboardTop, covered: Math.max(0, Math.round(y + columnHeight - keyboardTop)) });
    });
    return () => {
      current = false;
    };
  }, [keyboardTop]);
  // Down, or not yet measured for where it now stands: nothing is covered.
  const covered = measured !== undefined && measured.keyboardTop === keyboardTop ? measured.covered : 0;

  const spots = useMemo<Spots>(
    () => ({
      place: (id, span) =>
        setPlaces((old) => {
          const known = old.get(id);
          return known?.top === span.top && known.bottom === span.bottom ? old : new Map(old).set(id, span);
        }),
      focus: setFocused,
      keep: (span) => setKept((old) => (old?.top === span.top && old.bottom === span.bottom ? old : span)),
    }),
    [],
  );

  // With the keyboard up, every change of focus or of the places brings the focused field (and the kept view) in.
  const focusedSpan = focused !== undefined ? places.get(focused) : undefined;
  useEffect(() => {
    if (covered <= 0) return;
    const target = revealOffset({
      offset: offset.current,
      visible: height.current - covered,
      focused: focusedSpan,
      kept: focusedSpan !== undefined ? kept : undefined,
      margin: MARGIN,
    });
    if (target !== undefined) scroll.current?.scrollTo({ y: target, animated: true });
  }, [covered, focusedSpan, kept]);

  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const endPadding = bottomPaddingOf(contentContainerStyle) + covered;
  return (
    <SpotsContext.Provider value={spots}>
      <ScrollView
        {...rest}
        ref={scroll}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
          onLayout?.(event);
        }}
        onScroll={scrolled}
        scrollEventThrottle={16}
        // A tap on a button with the keyboard up presses it; the keyboard stays for the next field.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[contentContainerStyle, { paddingBottom: endPadding }]}
      >
        {children}
      </ScrollView>
    </SpotsContext.Provider>
  );
}
