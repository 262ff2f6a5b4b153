/**
 * A FlatList's rows of cards in the wide column: one card a row, or two side by side on
 * an expanded window, a lone last card as wide as the others, not the whole row.
 */
import { type ViewStyle } from 'react-native';

import { PAGE_MARGIN, useWideColumn } from './content_column';

export interface ListColumns {
  /** A FlatList cannot change its columns in place: a new key draws it anew. */
  readonly key: string;
  readonly numColumns: number;
  readonly columnWrapperStyle?: ViewStyle;
  /** Each card's cell. */
  readonly cellStyle: ViewStyle;
  /** The list's content container: the wide column. */
  readonly columnStyle: ViewStyle;
}

/** `gap`: between the cards of a row, as between rows. */
export function useListColumns(gap: number): ListColumns {
  const column = useWideColumn();
  const columns = column.listColumns;
  const cellWidth = (column.width - 2 * PAGE_MARGIN - (columns - 1) * gap) / columns;
  if (columns === 1) return { key: 'one-column', numColumns: 1, cellStyle: {}, columnStyle: column.style };
  return {
    key: `${columns}-columns`,
    numColumns: columns,
    columnWrapperStyle: { gap },
    cellStyle: { flex: 1, maxWidth: cellWidth },
    columnStyle: column.style,
  };
}
