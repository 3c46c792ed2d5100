// The identity card's blood-group choice: the fixed heading "Blood Group" above a drop-down box
// with the eight groups. A value that is not one of them (the "Unknown" of a child without one)
// shows as nothing chosen and stays the value until an item is picked. Its message, when the
// form's check found one, stands under the box.
import { Platform, StyleSheet, View } from 'react-native';

import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { DropdownFace, listOpeningKeys, openItemList } from './LabeledDropdown';
import { t } from '../i18n';

export const ID_BLOOD_GROUPS = ['AB+', 'AB-', 'B+', 'B-', 'A+', 'A-', 'O+', 'O-'] as const;


/** The field's check: "Please select " and the label when nothing is chosen, else null. */
export function labeledDropdownIdProblem(label: string, value: string | undefined): string | null {
  return value === undefined || value === '' ? t('kit.pleaseSelect', { label }) : null;
}

export interface LabeledDropdownIDProps {
  /** Used only in the field's message. */
  label: string;
  value: string | undefined;
  onChange: (item: string) => void;
  /** The message under the box; none when null. */
  error?: string | null;
}

export function LabeledDropdownID({ value, onChange, error }: LabeledDropdownIDProps) {
  const items: readonly string[] = ID_BLOOD_GROUPS;
  const shown = value !== undefined && items.includes(value) ? value : undefined;
  const name = `${t('kit.bloodGroup')}, ${shown ?? t('kit.noneChosen')}`;
  const invalid = Platform.OS === 'web' && error ? ({ 'aria-invalid': true } as object) : null;
  return (
    <View style={styles.field}>
      <Text variant="label" style={styles.heading} aria-hidden importantForAccessibility="no">
        {t('kit.bloodGroup')}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-haspopup="listbox"
        accessibilityLabel={name}
        accessibilityHint={error ?? undefined}
        onPress={() => openItemList(t('kit.bloodGroup'), items, shown, onChange)}
        {...listOpeningKeys((start) => openItemList(t('kit.bloodGroup'), items, shown, onChange, start))}
        {...invalid}
      >
        <DropdownFace shown={shown ?? ''} invalid={!!error} />
      </Pressable>
      {error ? (
        <Text variant="caption" tone="danger" style={styles.error} live="assertive">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  error: { marginTop: 4 },
});
