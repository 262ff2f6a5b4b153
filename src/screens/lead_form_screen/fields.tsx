/** A text field with its error under it, and the message's character count. */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { palette } from '../../theme';
import { AppTextInput, type AppTextInputProps } from '../../views/fields';
import { MESSAGE_LIMIT } from './form_texts';

interface FieldProps extends Omit<AppTextInputProps, 'label' | 'error'> {
  label: string;
  error?: string;
}

export function Field({ label, error, ...input }: FieldProps): ReactNode {
  return (
    <View style={styles.field}>
      <AppTextInput {...input} label={label} accessibilityLabel={label} error={error !== undefined} />
      {error !== undefined ? (
        <HelperText type="error" visible>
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
