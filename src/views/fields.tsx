/**
 * The app's text field: Paper's outlined field, white, rounded, with a thin hairline
 * border when idle and a thicker primary blue one while focused.
 */
import { type ComponentPropsWithRef, type ReactNode, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appTheme } from '../theme';

export type AppTextInputProps = Omit<ComponentPropsWithRef<typeof TextInput>, 'mode'>;

const field = appTheme.app.field;

/** The props every outlined field of the app shares (for a field that cannot use AppTextInput). */
export const fieldProps = {
  mode: 'outlined',
  outlineColor: field.outlineColor,
  activeOutlineColor: field.activeOutlineColor,
  style: { backgroundColor: field.background },
} as const;

/** The outline's shape; Paper keeps the width fixed, so it follows the focus here. */
export function fieldOutlineStyle(focused: boolean): { borderRadius: number; borderWidth: number } {
  return {
    borderRadius: field.radius,
    borderWidth: focused ? field.focusedBorderWidth : field.idleBorderWidth,
  };
}

export function AppTextInput({ onFocus, onBlur, outlineStyle, style, ...rest }: AppTextInputProps): ReactNode {
  const [focused, setFocused] = useState(false);
  // Paper does not hand the floating label to screen readers; the field's label is its name.
  const accessibilityLabel = rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined);
  return (
    <TextInput
      {...fieldProps}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      style={[fieldProps.style, style]}
      outlineStyle={[fieldOutlineStyle(focused), outlineStyle]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
