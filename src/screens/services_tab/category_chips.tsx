/** The services tab's category filter: "All" and one chip per category, in a row that scrolls sideways. */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { Category } from '../../models';
import { colors } from '../../theme';
import { Chip, CHIP_TOUCH_MARGIN } from '../../views/chip';
import { useWideColumn } from '../../views/content_column';

interface ChipItem {
  readonly slug: string | undefined;
  readonly label: string;
}

/**
 * Chips drawn with the row and in batches ahead of its scroll (ten rows' widths, being
 * small), so thousands of categories cost what a few do.
 */
const CHIP_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 21 } as const;

/** The sideways row of chips; the selected one is scrolled into view, also when chosen on another tab. */
export function CategoryChips(props: {
  categories: readonly Category[];
  selected: string | undefined;
  onChoose: (slug: string | undefined) => void;
}): ReactNode {
  const { categories, selected, onChoose } = props;
  const list = useRef<FlatList<ChipItem>>(null);
  const column = useWideColumn();
  // The chips wholly on screen, from the list's own view of them.
  const whole = useRef<{ first: number; last: number } | null>(null);
  const chips = useMemo<ChipItem[]>(
    () => [{ slug: undefined, label: 'All' }, ...categories.map((c) => ({ slug: c.slug, label: c.name }))],
    [categories],
  );
  // "All" is position 0; a slug that no chip carries selects none (-1).
  const selectedIndex = chips.findIndex((chip) => chip.slug === selected);

  const keepInView = useCallback((index: number) => {
    const shown = whole.current;
    if (shown === null || (index >= shown.first && index <= shown.last)) return;
    // One that is not whole comes in with the row's margin beside it, on the side it was beyond.
    const before = index < shown.first;
    list.current?.scrollToIndex({
      index,
      animated: true,
      viewPosition: before ? 0 : 1,
      viewOffset: before ? CHIP_ROW_PADDING : -CHIP_ROW_PADDING,
    });
  }, []);

  useEffect(() => {
    if (selectedIndex >= 0) keepInView(selectedIndex);
  }, [selectedIndex, keepInView]);

  // Stable: the list refuses a new one once it is drawn.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<ChipItem>[] }) => {
    const indices = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
    whole.current = indices.length === 0 ? null : { first: Math.min(...indices), last: Math.max(...indices) };
  }, []);

  const renderChip = ({ item }: { item: ChipItem }) => (
    <CategoryChip label={item.label} selected={item.slug === selected} onPress={() => onChoose(item.slug)} />
  );

  return (
    <FlatList
      ref={list}
      horizontal
      // A chip takes the first tap after typing a search, instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      style={[column.style, styles.chipScroller]}
      data={chips}
      keyExtractor={indexKey}
      renderItem={renderChip}
      extraData={selected}
      {...CHIP_WINDOW}
      showsHorizontalScrollIndicator={false}
      // A tap on the status bar scrolls the list, never the row sideways.
      scrollsToTop={false}
      contentContainerStyle={styles.chipRow}
      ItemSeparatorComponent={ChipGap}
      viewabilityConfig={WHOLE_CHIP}
      onViewableItemsChanged={onViewable}
      // A chip not yet drawn: go to about where it lies, and try again once the row there is drawn.
      onScrollToIndexFailed={({ index, averageItemLength }) => {
        list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
        requestAnimationFrame(() => keepInView(index));
      }}
      onLayout={() => {
        if (selectedIndex >= 0) requestAnimationFrame(() => keepInView(selectedIndex));
      }}
    />
  );
}

const WHOLE_CHIP = { itemVisiblePercentThreshold: 100 } as const;

function indexKey(_item: ChipItem, index: number): string {
  return String(index);
}

function ChipGap(): ReactNode {
  return <View style={styles.chipGap} />;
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
  chipScroller: { flexGrow: 0 },
  // 12 above and below the chips as drawn; their pressable areas take 7 of it.
  chipRow: { paddingHorizontal: CHIP_ROW_PADDING, paddingVertical: 12 - CHIP_TOUCH_MARGIN },
  chipGap: { width: 8 },
  chip: { borderColor: colors.outline },
  chipSelected: { backgroundColor: colors.tint },
  chipIdle: { backgroundColor: colors.surface },
  chipTextSelected: { color: colors.primary },
  chipTextIdle: { color: colors.onSurface },
});
