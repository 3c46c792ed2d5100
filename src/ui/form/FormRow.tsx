// One row of a profile form: the bold label on the left, a fixed share of the row wide (it wraps
// onto more lines at a large text size), and the input on the right. The drawn label is hidden
// from assistive technology: each input is named by the label itself.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { t } from '../i18n';

/** What a row holds: a value shown in a box, an editable text, a choice, or a date. */
type FieldKind = 'display' | 'edit' | 'choice' | 'date';

/** A required field's red mark by its kind: " *" after a shown value's label, "* " after the others'. */
const REQUIRED_MARK: Record<FieldKind, string> = { display: ' *', edit: '* ', choice: '* ', date: '* ' };

export interface FormRowProps {
  label: string;
  kind: FieldKind;
  /** Draws the red mark after the label. */
  required?: boolean;
  children: ReactNode;
}

export function FormRow({ label, kind, required, children }: FormRowProps) {
  return (
    <View style={styles.row}>
      <Text variant="label" style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
        {required ? <Text tone="danger">{REQUIRED_MARK[kind]}</Text> : null}
      </Text>
      <View style={styles.input}>{children}</View>
    </View>
  );
}

/** How a required input says so: the web's own required flag, a spoken hint on the phone. */
export const requiredProps = (required: boolean | undefined): object | null =>
  required ? (Platform.OS === 'web' ? { 'aria-required': true } : { accessibilityHint: t('kit.required') }) : null;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, gap: 8 },
  label: { flex: 2, fontWeight: 'bold' },
  input: { flex: 3, minWidth: 0 },
});
