/**
 * The white, single-line search field of the dark bands (the home hero and the
 * services bar): a search icon in front and, when asked for, a clear button at the end.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { lightGround } from '../platform/focus_ring';
import { colors } from '../theme';
import { Icon } from './icon';
import { IconButton } from './icon_button';

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** The keyboard's "search" action, with the field's text. */
  onSubmit?: (text: string) => void;
  /** Shows the clear button while the field holds text. */
  onClear?: () => void;
  dense?: boolean;
}

export function SearchBox({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  onSubmit,
  onClear,
  dense = false,
}: SearchBoxProps): ReactNode {
  const [focused, setFocused] = useState(false);
  return (
    <View {...lightGround} style={[styles.box, dense ? styles.dense : styles.regular, focused && styles.focused]}>
      <Icon name="search" size={22} color={colors.onSurfaceVariant} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={accessibilityLabel}
        returnKeyType="search"
        inputMode="search"
        autoCorrect={false}
        autoCapitalize="none"
        multiline={false}
        numberOfLines={1}
        onSubmitEditing={() => onSubmit?.(value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, Platform.OS === 'web' ? webInput : null]}
      />
      {onClear !== undefined && value !== '' ? (
        <IconButton
          icon="close"
          color={colors.onSurfaceVariant}
          size={20}
          onPress={onClear}
          accessibilityLabel="Clear search"
        />
      ) : null}
    </View>
  );
}

// The box shows the focus, so the browser's own ring around the input is not needed; a hint
// longer than the box ends in an ellipsis instead of being cut mid-letter.
const webInput = { outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 48,
    borderWidth: 2,
    borderColor: colors.surface,
  },
  focused: { borderColor: colors.primary },
  regular: { minHeight: 52 },
  dense: { minHeight: 48 },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: colors.onSurface,
    paddingVertical: 0,
    paddingRight: 12,
  },
});
