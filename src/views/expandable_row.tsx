/**
 * A row that opens to show what it holds, as Material 3's list accordion drawn by Paper:
 * its title in a 16-unit text, a chevron at the end that turns when open, 64 high for a
 * one-line title. Closed at first; its state is its own unless the caller holds it.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '../theme';
import { Icon } from './icon';
import { AppText } from './text';

export interface ExpandableRowProps {
  readonly title: string;
  /** Lines of the title at most; 0 for no limit. */
  readonly titleNumberOfLines?: number;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
  /** Held by the caller, for a row that a windowed list may unmount and draw again. */
  readonly open?: boolean;
  readonly onToggle?: () => void;
  readonly children: ReactNode;
}

export function ExpandableRow({
  title,
  titleNumberOfLines = 1,
  titleStyle,
  style,
  accessibilityLabel,
  open: heldOpen,
  onToggle,
  children,
}: ExpandableRowProps): ReactNode {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = heldOpen ?? ownOpen;
  const toggle = onToggle ?? (() => setOwnOpen((was) => !was));
  return (
    <View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        style={({ pressed }) => [styles.row, style, pressed ? styles.pressed : null]}
      >
        <View style={styles.line}>
          <View style={styles.title}>
            <AppText
              selectable={false}
              numberOfLines={titleNumberOfLines}
              style={[styles.titleText, open ? styles.openTitle : null, titleStyle]}
            >
              {title}
            </AppText>
          </View>
          <View style={styles.chevron}>
            <Icon name={open ? 'expand_less' : 'expand_more'} size={24} color={colors.onSurfaceVariant} aria-hidden />
          </View>
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingRight: 24, backgroundColor: colors.background },
  pressed: { backgroundColor: withAlpha(colors.onSurface, 0.12) },
  line: { flexDirection: 'row', marginVertical: 6 },
  title: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
  titleText: { fontSize: 16 },
  openTitle: { color: colors.primary },
  chevron: { marginVertical: 6, paddingLeft: 8 },
});
