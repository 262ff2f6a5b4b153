/** A number field: a decimal box labelled with its unit. */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { CalcField } from '../../models';
import { AppTextInput } from '../../views/fields';
import { useFieldSpot } from '../../views/keyboard_scroll_view';

interface NumberBoxProps {
  field: CalcField;
  text: string;
  onChange: (text: string) => void;
  /** Enter (the keyboard's return key): computes now, as "Calculate" does. */
  onSubmit: () => void;
}

export function NumberBox({ field, text, onChange, onSubmit }: NumberBoxProps): ReactNode {
  const label = field.suffix !== '' ? `${field.label} (${field.suffix})` : field.label;
  const spot = useFieldSpot();
  return (
    <View onLayout={spot.onLayout}>
      <AppTextInput
        label={label}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChange}
        onFocus={spot.onFocus}
        onSubmitEditing={onSubmit}
        // The box keeps its focus: the results take it once they are in.
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="done"
        keyboardType="decimal-pad"
      />
    </View>
  );
}
