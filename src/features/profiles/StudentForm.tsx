// The student profile form: the photo, then the record's 35 rows in order, then "Update"; while the
// record loads a spinner in the card, and when its load failed the failure with "Try again".
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { HashLabeledDropdown, LabeledDropdown, StuEditTextField, StuTextField, type FieldKeyboard } from '../../ui/form';
import { NoDataCard } from '../../ui/NoDataCard';
import { Picture } from '../../ui/Picture';
import { RemoteView } from '../../ui/RemoteView';
import { color } from '../../ui/tokens';
import {
  CLASS_ITEMS,
  GENDER_ITEMS,
  getGender,
  getSpecs,
  HOUSE_ITEMS,
  SPECS_ITEMS,
  STUDENT_BLOOD_GROUPS,
  studentDate,
  TRANSPORT_ITEMS,
  type StuInfoModal,
  type StudentTextKey,
} from './student';
import type { StudentFormModel } from './useStudentForm';

/** What a row shows, from the record and the form's own values. */
interface Shown {
  record: StuInfoModal;
  className: string;
  sectionName: string;
  houseName: string;
}

type Row =
  | { kind: 'display'; label: string; show: (s: Shown) => string; required?: boolean }
  | { kind: 'field'; label: string; key: StudentTextKey; keyboard: FieldKeyboard; readOnly: boolean; required?: boolean }
  | { kind: 'fixed'; label: string; items: readonly string[]; show: (s: Shown) => string; required?: boolean }
  | { kind: 'transport' }
  | { kind: 'specs' };

const of = (key: StudentTextKey) => (s: Shown) => s.record[key] ?? '';
const readOnly = (label: string, key: StudentTextKey, keyboard: FieldKeyboard, required?: boolean): Row => ({
  kind: 'field',
  label,
  key,
  keyboard,
  readOnly: true,
  required,
});
const editable = (label: string, key: StudentTextKey, keyboard: FieldKeyboard): Row => ({ kind: 'field', label, key, keyboard, readOnly: false });

const STUDENT_ROWS: readonly Row[] = [
  { kind: 'display', label: 'First Name', show: of('first_name'), required: true },
  { kind: 'display', label: 'Middle Name', show: of('mid_name') },
  { kind: 'display', label: 'Last Name', show: of('last_name') },
  { kind: 'display', label: 'Date Of Birth', show: (s) => studentDate(s.record.dob), required: true },
  { kind: 'display', label: 'Date Of Admission', show: (s) => studentDate(s.record.admission_date), required: true },
  { kind: 'display', label: 'GRN NO.', show: of('reg_no'), required: true },
  { kind: 'display', label: 'Student ID NO.', show: of('stud_id_no') },
  { kind: 'display', label: 'Udise Pen No.', show: of('udise_pen_no') },
  readOnly('Student Aadhaar No.', 'stu_aadhaar_no', 'numbers', true),
  // class codes pass through the gender lookup unchanged
  { kind: 'fixed', label: 'Admitted In Class', items: CLASS_ITEMS, show: (s) => getGender(s.record.admission_class), required: true },
  { kind: 'display', label: 'Class', show: (s) => s.className, required: true },
  { kind: 'display', label: 'Division', show: (s) => s.sectionName, required: true },
  { kind: 'display', label: 'Roll No.', show: of('roll_no') },
  { kind: 'fixed', label: 'Gender', items: GENDER_ITEMS, show: (s) => getGender(s.record.gender), required: true },
  { kind: 'fixed', label: 'Blood Group', items: STUDENT_BLOOD_GROUPS, show: of('blood_group') },
  { kind: 'fixed', label: 'House', items: HOUSE_ITEMS, show: (s) => s.houseName },
  readOnly('Nationality', 'nationality', 'names', true),
  readOnly('Address', 'permant_add', 'names', true),
  readOnly('City', 'city', 'names', true),
  readOnly('State', 'state', 'names', true),
  readOnly('Pincode', 'pincode', 'numbers'),
  readOnly('Birth Place', 'birth_place', 'names'),
  readOnly('Mother Tongue', 'mother_tongue', 'names', true),
  { kind: 'display', label: 'Religion', show: of('religion'), required: true },
  { kind: 'display', label: 'Caste', show: of('caste') },
  { kind: 'display', label: 'Category', show: of('category'), required: true },
  editable('Emergency Name', 'emergency_name', 'names'),
  editable('Emergency Address', 'emergency_add', 'names'),
  editable('Emergency Contact', 'emergency_contact', 'numbers'),
  editable('Allergies(If ANY)', 'allergies', 'names'),
  editable('Height', 'height', 'numbers'),
  editable('Weight', 'weight', 'numbers'),
  { kind: 'transport' },
  // the vehicle number's row has no label of its own; its field is named for the reader
  editable('', 'vehicle_no', 'names'),
  { kind: 'specs' },
];

function StudentRow({ row, shown, form }: { row: Row; shown: Shown; form: StudentFormModel }) {
  switch (row.kind) {
    case 'display':
      return <StuTextField label={row.label} required={row.required} value={row.show(shown)} />;
    case 'field':
      return (
        <StuEditTextField
          label={row.label}
          accessibleName={row.label === '' ? 'Vehicle No.' : undefined}
          initialValue={shown.record[row.key] ?? ''}
          keyboard={row.keyboard}
          readOnly={row.readOnly}
          required={row.required}
          onChange={row.readOnly ? undefined : (text) => form.edit(row.key, text)}
        />
      );
    case 'fixed':
      return <HashLabeledDropdown label={row.label} items={row.items} value={row.show(shown)} required={row.required} />;
    case 'transport':
      return <LabeledDropdown label="Transport Mode" items={TRANSPORT_ITEMS} value={form.transport} onChange={form.chooseTransport} />;
    case 'specs':
      return <LabeledDropdown label="Has Spectacles?" items={SPECS_ITEMS} value={getSpecs(shown.record.has_specs)} onChange={form.chooseSpecs} />;
  }
}

export function StudentForm({ form, className, sectionName }: { form: StudentFormModel; className: string; sectionName: string }) {
  const { remote } = form;
  if (remote.value && 'unreadable' in remote.value) return <NoDataCard message="No visitors found" />;
  const shown: Shown = { record: form.record, className, sectionName, houseName: form.houseName };
  return (
    // a record that arrives afresh fills the text boxes afresh
    <Card key={remote.value?.at} style={styles.card}>
      <RemoteView remote={remote} tone="surface" style={styles.state}>
        {() => (
          <>
            <View style={styles.photo}>
              <Picture source={form.photoUrl ? { uri: form.photoUrl } : undefined} style={styles.photoImage} contentFit="cover" label="Student photo" />
            </View>
            {STUDENT_ROWS.map((row, i) => (
              <StudentRow key={i} row={row} shown={shown} form={form} />
            ))}
            <Button label="Update" kind="filled" disabled={form.updating} onPress={form.update} style={styles.update} />
          </>
        )}
      </RemoteView>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  state: { marginTop: 0 },
  photo: { alignItems: 'center', marginBottom: 12 },
  photoImage: { width: 110, height: 110, borderRadius: 55, backgroundColor: color.mutedFill },
  update: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 32 },
});
