/**
 * The app's text field: Paper's outlined field, white, rounded, with a thin hairline
 * border when idle and a thicker primary blue one while focused (thicker on every
 * screen density, not only where 1.6 units make more pixels than 1.0).
 */
import { type ComponentPropsWithRef, type ReactNode, useState } from 'react';
import { TextInput } from 'react-native-paper';

import { appTheme } from '../theme';
import { type BorderPair, useEmphasisBorderWidth } from './border_widths';

export type AppTextInputProps = Omit<ComponentPropsWithRef<typeof TextInput>, 'mode'>;

const field = appTheme.app.field;

/** The props every outlined field of the app shares (for a field that cannot use AppTextInput). */
export const fieldProps = {
  mode: 'outlined',
  outlineColor: field.outlineColor,
  activeOutlineColor: field.activeOutlineColor,
  style: { backgroundColor: field.background },
} as const;

const FIELD_BORDER_PAIR: BorderPair = { plain: field.idleBorderWidth, emphasis: field.focusedBorderWidth };

export interface FieldOutline {
  readonly borderRadius: number;
  readonly borderWidth: number;
}

/** The outline's shape; Paper keeps the width fixed, so it follows the focus here. */
export function useFieldOutlineStyle(focused: boolean): FieldOutline {
  const emphasis = useEmphasisBorderWidth(FIELD_BORDER_PAIR);
  return { borderRadius: field.radius, borderWidth: focused ? emphasis : field.idleBorderWidth };
}

export function AppTextInput({ onFocus, onBlur, outlineStyle, style, ...rest }: AppTextInputProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const outline = useFieldOutlineStyle(focused);
  // Paper does not hand the floating label to screen readers; the field's label is its name.
  const accessibilityLabel = rest.accessibilityLabel ?? (typeof rest.label === 'string' ? rest.label : undefined);
  return (
    <TextInput
      {...fieldProps}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      style={[fieldProps.style, style]}
      outlineStyle={[outline, outlineStyle]}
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
