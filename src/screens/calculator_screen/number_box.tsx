/** A number field: a decimal box labelled with its unit. */
import { type ReactNode } from 'react';

import { CalcField } from '../../models';
import { AppTextInput } from '../../views/fields';

/**
 * Draws one controlled number field: the text comes from the parent and each change goes back as
 * typed, with no parsing here.
 */
interface NumberBoxProps {
  field: CalcField;
  text: string;
  onChange: (text: string) => void;
}

export function NumberBox({ field, text, onChange }: NumberBoxProps): ReactNode {
  // Label "Rate" with suffix "%" gives "Rate (%)".
  const label = field.suffix !== '' ? `${field.label} (${field.suffix})` : field.label;
  return (
    <AppTextInput
      label={label}
      accessibilityLabel={label}
      value={text}
      onChangeText={onChange}
      keyboardType="decimal-pad"
    />
  );
}
