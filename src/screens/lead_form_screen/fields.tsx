/** A text field with its error under it, and the message's character count. */
import { type ReactNode, useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { palette } from '../../theme';
import { AppTextInput, type AppTextInputProps } from '../../views/fields';
import { useFieldSpot } from '../../views/keyboard_scroll_view';
import { MESSAGE_LIMIT } from './form_texts';

interface FieldProps extends Omit<AppTextInputProps, 'label' | 'error'> {
  label: string;
  error?: string;
}

/**
 * On the web a field in error says so and names its message, so a screen reader reads
 * the message with the field when the focus lands on it.
 */
function errorLink(error: string | undefined, messageId: string): object {
  if (Platform.OS !== 'web') return {};
  return error === undefined ? { 'aria-invalid': false } : { 'aria-invalid': true, 'aria-describedby': messageId };
}

export function Field({ label, error, onFocus, ...input }: FieldProps): ReactNode {
  const messageId = useId();
  const spot = useFieldSpot();
  return (
    <View style={styles.field} onLayout={spot.onLayout}>
      <AppTextInput
        {...input}
        onFocus={(event) => {
          spot.onFocus();
          onFocus?.(event);
        }}
        {...errorLink(error, messageId)}
        label={label}
        accessibilityLabel={label}
        error={error !== undefined}
      />
      {error !== undefined ? (
        <HelperText type="error" visible nativeID={messageId}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The count under the message; a screen reader hears the count itself, not only what it counts. */
export function MessageCounter({ used }: { used: number }): ReactNode {
  return (
    <HelperText type="info" style={styles.counter} accessibilityLabel={`Characters used: ${used} of ${MESSAGE_LIMIT}`}>
      {`${used}/${MESSAGE_LIMIT}`}
    </HelperText>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  counter: { textAlign: 'right', color: palette.mutedSlate },
});
