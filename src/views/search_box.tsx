/**
 * The white, single-line search field of the dark bands (the home hero and the
 * services bar): a search icon in front and, when asked for, a clear button at the end.
 */
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '../theme';
import { Icon } from './icon';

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
    <View style={[styles.box, dense ? styles.dense : styles.regular, focused && styles.focused]}>
      <Icon name="search" size={22} color={palette.mutedSlate} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.mutedSlate}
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
          icon={({ size, color }) => <Icon name="close" size={size} color={color} />}
          iconColor={palette.mutedSlate}
          size={20}
          onPress={onClear}
          accessibilityLabel="Clear search"
          style={styles.clear}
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
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingLeft: 12,
    minHeight: 48,
    borderWidth: 2,
    borderColor: palette.white,
  },
  focused: { borderColor: palette.primaryBlue },
  regular: { minHeight: 52 },
  dense: { minHeight: 48 },
  icon: { marginRight: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 15,
    color: palette.ink,
    paddingVertical: 0,
    paddingRight: 12,
  },
  clear: { margin: 0, width: 48, height: 48 },
});
