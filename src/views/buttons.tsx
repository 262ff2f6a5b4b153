/**
 * Material 3's filled, outlined and text buttons, drawn with plain views as Paper drew
 * them: 40 high and fully rounded, a label in the large label style with 24 on each
 * side (12 for a text button), an 18-unit icon before it. Filled and text buttons keep
 * the label style's own weight (500); only the outlined kind, navy on a hairline border,
 * has a bold label.
 */
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { focusShape } from '../platform/focus_ring';
import { appTheme, colors, withAlpha } from '../theme';
import { Icon, type IconName } from './icon';
import { AppText } from './text';

const { button, outlinedButton } = appTheme.app;

export type ButtonMode = 'contained' | 'outlined' | 'text';

export interface ButtonProps {
  readonly mode?: ButtonMode;
  readonly children: string;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** A glyph before the label, by name or drawn by the caller at the size and colour given. */
  readonly icon?: IconName | ((props: { size: number; color: string }) => ReactNode);
  /** The label's and icon's colour, in place of the kind's own. */
  readonly textColor?: string;
  /** The fill, in place of the kind's own. */
  readonly buttonColor?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
  /** The outer box: margins, size, radius, border colour. */
  readonly style?: StyleProp<ViewStyle>;
  /** The row inside the box (its height, direction). */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

// Material's disabled state: the text colour on a surface at 38 %, its fill at 12 %.
const DISABLED_TEXT = withAlpha(colors.onSurface, 0.38);
const DISABLED_FILL = withAlpha(colors.onSurface, 0.12);

interface Look {
  readonly fill: string;
  readonly text: string;
  readonly border: string;
  readonly borderWidth: number;
}

function lookOf(mode: ButtonMode, disabled: boolean, textColor?: string, buttonColor?: string): Look {
  const outlined = mode === 'outlined';
  const border = outlined ? (disabled ? DISABLED_FILL : outlinedButton.borderColor) : 'transparent';
  const borderWidth = outlined ? outlinedButton.borderWidth : 0;
  if (disabled) {
    return { fill: mode === 'contained' ? DISABLED_FILL : 'transparent', text: DISABLED_TEXT, border, borderWidth };
  }
  if (mode === 'contained') {
    return { fill: buttonColor ?? colors.primary, text: textColor ?? colors.onPrimary, border, borderWidth };
  }
  const kindText = outlined ? outlinedButton.textColor : colors.primary;
  return { fill: buttonColor ?? 'transparent', text: textColor ?? kindText, border, borderWidth };
}

export function Button({
  mode = 'text',
  children,
  onPress,
  disabled = false,
  icon,
  textColor,
  buttonColor,
  accessibilityLabel,
  accessibilityHint,
  style,
  contentStyle,
  labelStyle,
  testID,
}: ButtonProps): ReactNode {
  const look = lookOf(mode, disabled, textColor, buttonColor);
  const label =
    mode === 'text'
      ? icon !== undefined
        ? styles.textLabelWithIcon
        : styles.textLabel
      : [styles.label, mode === 'outlined' ? styles.outlinedLabel : null];
  return (
    <View
      {...focusShape}
      testID={testID === undefined ? undefined : `${testID}-container`}
      style={[
        styles.box,
        { backgroundColor: look.fill, borderColor: look.border, borderWidth: look.borderWidth },
        style,
      ]}
    >
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? children}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.touch, pressed ? { backgroundColor: withAlpha(look.text, 0.12) } : null]}
      >
        <View style={[styles.content, contentStyle]}>
          {icon !== undefined ? (
            <View style={mode === 'text' ? styles.textIcon : styles.icon}>
              {typeof icon === 'function' ? (
                icon({ size: ICON_SIZE, color: look.text })
              ) : (
                <Icon name={icon} size={ICON_SIZE} color={look.text} />
              )}
            </View>
          ) : null}
          <AppText
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[label, { color: look.text }, labelStyle]}
          >
            {children}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/** The outlined kind: navy bold label on a hairline border. */
export function OutlinedButton(props: Omit<ButtonProps, 'mode'>): ReactNode {
  return <Button {...props} mode="outlined" />;
}

const ICON_SIZE = 18;

const styles = StyleSheet.create({
  box: { minWidth: 64, borderStyle: 'solid', borderRadius: button.radius, overflow: 'hidden' },
  // Fills the box, so a box made taller than 40 is pressable all over.
  touch: { flexGrow: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: button.height },
  icon: { marginLeft: 16, marginRight: -16 },
  textIcon: { marginLeft: 12, marginRight: -8 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  outlinedLabel: { fontWeight: outlinedButton.labelWeight },
  textLabel: { textAlign: 'center', marginVertical: 10, marginHorizontal: 12 },
  textLabelWithIcon: { textAlign: 'center', marginVertical: 10, marginHorizontal: 16 },
});
