// An editable (or read-only) text row: one line high, growing to nine; every edit hands the whole
// new text to `onChange`.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField } from '../TextField';
import { color } from '../tokens';
import { FormRow, requiredProps } from './FormRow';

export type FieldKeyboard = 'names' | 'numbers';

export interface StuEditTextFieldProps {
  label: string;
  /** The text the box starts with; later edits are the box's own. */
  initialValue: string;
  keyboard?: FieldKeyboard;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  required?: boolean;
  /** The name read out when the row has no label of its own. */
  accessibleName?: string;
}

export function StuEditTextField({ label, initialValue, keyboard = 'names', onChange, readOnly, required, accessibleName }: StuEditTextFieldProps) {
  const [text, setText] = useState(initialValue);
  return (
    <FormRow label={label} kind="edit" required={required}>
      <TextField
        label={label}
        accessibilityLabel={accessibleName}
        hideLabel
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChange?.(next);
        }}
        readOnly={readOnly}
        keyboard={keyboard === 'numbers' ? 'number' : 'text'}
        multiline
        maxLines={9}
        style={styles.box}
        {...requiredProps(required)}
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({ box: { borderWidth: 1, borderColor: color.ruleStrong } });
