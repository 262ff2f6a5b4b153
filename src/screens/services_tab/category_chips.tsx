/** The services tab's category filter: "All" and one chip per category, in a row that scrolls sideways. */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { Category } from '../../models';
import { colors } from '../../theme';
import { Chip, CHIP_TOUCH_MARGIN } from '../../views/chip';
import { contentColumn } from '../../views/content_column';

interface ChipPlace {
  readonly x: number;
  readonly width: number;
}

/** The sideways row of chips; the selected one is scrolled into view, also when chosen on another tab. */
export function CategoryChips(props: {
  categories: readonly Category[];
  selected: string | undefined;
  onChoose: (slug: string | undefined) => void;
}): ReactNode {
  const { categories, selected, onChoose } = props;
  const scroller = useRef<ScrollView>(null);
  const places = useRef(new Map<number, ChipPlace>());
  const viewport = useRef({ offset: 0, width: 0 });
  const chips = [{ slug: undefined, label: 'All' }, ...categories.map((c) => ({ slug: c.slug, label: c.name }))];
  // "All" is position 0; a slug that no chip carries selects none (-1).
  const selectedIndex = chips.findIndex((chip) => chip.slug === selected);

  const keepInView = useCallback((index: number) => {
    const place = places.current.get(index);
    const { offset, width } = viewport.current;
    if (place === undefined || width === 0) return;
    // A chip already whole on screen stays put; one that is not comes in with the row's margin beside it.
    if (place.x < offset) {
      scroller.current?.scrollTo({ x: Math.max(0, place.x - CHIP_ROW_PADDING), animated: true });
    } else if (place.x + place.width > offset + width) {
      scroller.current?.scrollTo({ x: place.x + place.width + CHIP_ROW_PADDING - width, animated: true });
    }
  }, []);

  useEffect(() => {
    if (selectedIndex >= 0) keepInView(selectedIndex);
  }, [selectedIndex, keepInView]);

  const placed = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    places.current.set(index, { x, width });
    // The chips may be laid out after the choice was made: the selected one then scrolls in now.
    if (index === selectedIndex) keepInView(index);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipScroller}
      contentContainerStyle={styles.chipRow}
      scrollEventThrottle={16}
      onScroll={(event) => {
        viewport.current = { ...viewport.current, offset: event.nativeEvent.contentOffset.x };
      }}
      onLayout={(event) => {
        viewport.current = { ...viewport.current, width: event.nativeEvent.layout.width };
        if (selectedIndex >= 0) keepInView(selectedIndex);
      }}
    >
      {chips.map((chip, index) => (
        <View key={index} onLayout={placed(index)}>
          <CategoryChip label={chip.label} selected={chip.slug === selected} onPress={() => onChoose(chip.slug)} />
        </View>
      ))}
    </ScrollView>
  );
}

function CategoryChip(props: { label: string; selected: boolean; onPress: () => void }): ReactNode {
  const { label, selected, onPress } = props;
  return (
    <Chip
      selected={selected}
      icon={selected ? 'check' : undefined}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      textStyle={selected ? styles.chipTextSelected : styles.chipTextIdle}
      onPress={onPress}
      accessibilityLabel={label}
    >
      {label}
    </Chip>
  );
}

const CHIP_ROW_PADDING = 16;

const styles = StyleSheet.create({
  chipScroller: { ...contentColumn, flexGrow: 0 },
  // 12 above and below the chips as drawn; their pressable areas take 7 of it.
  chipRow: { paddingHorizontal: CHIP_ROW_PADDING, paddingVertical: 12 - CHIP_TOUCH_MARGIN, gap: 8 },
  chip: { borderColor: colors.outline },
  chipSelected: { backgroundColor: colors.tint },
  chipIdle: { backgroundColor: colors.surface },
  chipTextSelected: { color: colors.primary },
  chipTextIdle: { color: colors.onSurface },
});
