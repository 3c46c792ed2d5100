// A display row: the value in a framed box. What it shows is never read back, so the box is not
// editable.
import { StyleSheet } from 'react-native';

import { TextField } from '../TextField';
import { color } from '../tokens';
import { FormRow, requiredProps } from './FormRow';

export interface StuTextFieldProps {
  label: string;
  required?: boolean;
  value: string;
}

export function StuTextField({ label, required, value }: StuTextFieldProps) {
  return (
    <FormRow label={label} kind="display" required={required}>
      <TextField
        label={label}
        hideLabel
        value={value}
        readOnly
        multiline
        maxLines={9}
        style={styles.box}
        {...requiredProps(required)}
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({ box: { borderWidth: 1, borderColor: color.ruleStrong } });
