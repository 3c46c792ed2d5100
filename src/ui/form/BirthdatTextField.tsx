// The "Date of Birth" row: the date as the field shows it; a tap opens the date picker, and only
// a picked date changes anything.
import { StyleSheet } from 'react-native';

import { DateField } from '../DateField';
import { color } from '../tokens';
import { FormRow } from './FormRow';
import { t } from '../i18n';

export interface BirthdatTextFieldProps {
  text: string;
  /** The date the picker opens on. */
  initialDate: Date;
  min: Date;
  max: Date;
  onPick: (date: Date) => void;
}

export function BirthdatTextField({ text, initialDate, min, max, onPick }: BirthdatTextFieldProps) {
  return (
    <FormRow label={t('kit.dateOfBirth')} kind="date">
      <DateField label={t('kit.dateOfBirth')} text={text} value={initialDate} min={min} max={max} onChange={onPick} style={styles.box} />
    </FormRow>
  );
}

const styles = StyleSheet.create({ box: { borderWidth: 1, borderColor: color.ruleStrong } });
