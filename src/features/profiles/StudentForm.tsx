// The student profile form: the photo, then the record's 35 rows in order, then "Update"; while the
// record loads a spinner in the card, and when its load failed the failure with "Try again".
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { HashLabeledDropdown, LabeledDropdown, StuEditTextField, StuTextField, type FieldKeyboard } from '../../ui/form';
import { useT } from '../../ui/i18n';
import type { en } from '../../ui/i18n/en';
import { NoDataCard } from '../../ui/NoDataCard';
import { Picture } from '../../ui/Picture';
import { RemoteView } from '../../ui/RemoteView';
import { color } from '../../ui/tokens';
import { choiceList } from './choices';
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
  /**
   * Class and section come from the page's caller through the props, not from the loaded record.
   */
  className: string;
  sectionName: string;
  /**
   * Supplied by the form model beside the record, because the row shows a name and not a field of
   * the record.
   */
  houseName: string;
}

/**
 * Tied to the English texts, so a row naming a label that has no text does not compile.
 */
type Label = keyof typeof en.profiles.student;

/**
 * Rows that only show something carry a function from Shown to text. A 'field' row carries the
 * record key instead, because StudentRow needs it twice: to read the first value and to report an
 * edit. The last two kinds need no data, as their label, choices and handler are fixed in
 * StudentRow.
 */
type Row =
  | { kind: 'display'; label: Label; show: (s: Shown) => string; required?: boolean }
  /** `shownLabel` false: the row shows no label, and its field is named by the label for the reader only */
  | { kind: 'field'; label: Label; shownLabel?: false; key: StudentTextKey; keyboard: FieldKeyboard; readOnly: boolean; required?: boolean }
  | { kind: 'fixed'; label: Label; items: readonly string[]; show: (s: Shown) => string; required?: boolean }
  | { kind: 'transport' }
  | { kind: 'specs' };

/**
 * Builds the show function for a plain record field; null or undefined becomes an empty text.
 * of('caste') gives a function that reads record.caste when the row is drawn.
 */
const of = (key: StudentTextKey) => (s: Shown) => s.record[key] ?? '';
/**
 * A text box that cannot be edited. Leaving out the last argument keeps required undefined, so the
 * row is not marked as required.
 */
const readOnly = (label: Label, key: StudentTextKey, keyboard: FieldKeyboard, required?: boolean): Row => ({
  kind: 'field',
  label,
  key,
  keyboard,
  readOnly: true,
  required,
});
/**
 * The counterpart for boxes the parent may change; these rows are never marked as required.
 */
const editable = (label: Label, key: StudentTextKey, keyboard: FieldKeyboard): Row => ({ kind: 'field', label, key, keyboard, readOnly: false });

/**
 * The order here is the order on the screen. The list is constant and holds functions instead of
 * values, so the same rows serve any student. StudentForm uses the position as the React key,
 * which suits a list that does not change while the form is open; a list that grew or shrank while
 * open would need keys of its own.
 */
const STUDENT_ROWS: readonly Row[] = [
  { kind: 'display', label: 'firstName', show: of('first_name'), required: true },
  { kind: 'display', label: 'middleName', show: of('mid_name') },
  { kind: 'display', label: 'lastName', show: of('last_name') },
  { kind: 'display', label: 'dateOfBirth', show: (s) => studentDate(s.record.dob), required: true },
  { kind: 'display', label: 'dateOfAdmission', show: (s) => studentDate(s.record.admission_date), required: true },
  { kind: 'display', label: 'grnNo', show: of('reg_no'), required: true },
  { kind: 'display', label: 'studentIdNo', show: of('stud_id_no') },
  { kind: 'display', label: 'udisePenNo', show: of('udise_pen_no') },
  readOnly('aadhaarNo', 'stu_aadhaar_no', 'numbers', true),
  // class codes pass through the gender lookup unchanged
  { kind: 'fixed', label: 'admittedInClass', items: CLASS_ITEMS, show: (s) => getGender(s.record.admission_class), required: true },
  { kind: 'display', label: 'class', show: (s) => s.className, required: true },
  { kind: 'display', label: 'division', show: (s) => s.sectionName, required: true },
  { kind: 'display', label: 'rollNo', show: of('roll_no') },
  { kind: 'fixed', label: 'gender', items: GENDER_ITEMS, show: (s) => getGender(s.record.gender), required: true },
  { kind: 'fixed', label: 'bloodGroup', items: STUDENT_BLOOD_GROUPS, show: of('blood_group') },
  { kind: 'fixed', label: 'house', items: HOUSE_ITEMS, show: (s) => s.houseName },
  readOnly('nationality', 'nationality', 'names', true),
  readOnly('address', 'permant_add', 'names', true),
  readOnly('city', 'city', 'names', true),
  readOnly('state', 'state', 'names', true),
  readOnly('pincode', 'pincode', 'numbers'),
  readOnly('birthPlace', 'birth_place', 'names'),
  readOnly('motherTongue', 'mother_tongue', 'names', true),
  { kind: 'display', label: 'religion', show: of('religion'), required: true },
  { kind: 'display', label: 'caste', show: of('caste') },
  { kind: 'display', label: 'category', show: of('category'), required: true },
  editable('emergencyName', 'emergency_name', 'names'),
  editable('emergencyAddress', 'emergency_add', 'names'),
  editable('emergencyContact', 'emergency_contact', 'numbers'),
  editable('allergies', 'allergies', 'names'),
  editable('height', 'height', 'numbers'),
  editable('weight', 'weight', 'numbers'),
  { kind: 'transport' },
  // the vehicle number's row has no label of its own; its field is named for the reader
  { kind: 'field', label: 'vehicleNo', shownLabel: false, key: 'vehicle_no', keyboard: 'names', readOnly: false },
  { kind: 'specs' },
];

/**
 * Draws one row according to its kind. The dropdowns show translated names, so each value goes
 * through nameOf on the way to the screen, and a choice comes back through itemOf before it
 * reaches the form. Passing the shown name on directly would store a translated word.
 */
function StudentRow({ row, shown, form }: { row: Row; shown: Shown; form: StudentFormModel }) {
  const t = useT();
  switch (row.kind) {
    case 'display':
      return <StuTextField label={t(`profiles.student.${row.label}`)} required={row.required} value={row.show(shown)} />;
    case 'field': {
      const label = t(`profiles.student.${row.label}`);
      // The box gets only an initial value and reports typing through form.edit; it is refilled
      // when the card in StudentForm is mounted again. A read-only row gets no onChange, so it
      // cannot alter the record.
      return (
        <StuEditTextField
          label={row.shownLabel === false ? '' : label}
          accessibleName={row.shownLabel === false ? label : undefined}
          initialValue={shown.record[row.key] ?? ''}
          keyboard={row.keyboard}
          readOnly={row.readOnly}
          required={row.required}
          onChange={row.readOnly ? undefined : (text) => form.edit(row.key, text)}
        />
      );
    }
    // No onChange is passed, so this dropdown only displays its value. The value still goes
    // through nameOf to appear in the parent's language.
    case 'fixed': {
      const list = choiceList(row.items, t);
      return <HashLabeledDropdown label={t(`profiles.student.${row.label}`)} items={list.names} value={list.nameOf(row.show(shown))} required={row.required} />;
    }
    // The current choice is read from form.transport and not from shown.record, so changes must go
    // through chooseTransport to become visible.
    case 'transport': {
      const list = choiceList(TRANSPORT_ITEMS, t);
      return (
        <LabeledDropdown
          label={t('profiles.student.transportMode')}
          items={list.names}
          value={list.nameOf(form.transport)}
          onChange={(name) => form.chooseTransport(list.itemOf(name))}
        />
      );
    }
    // The record's own notation for spectacles is turned into a list item by getSpecs before it is
    // translated. The handler receives the item, and the form model does the rest.
    case 'specs': {
      const list = choiceList(SPECS_ITEMS, t);
      return (
        <LabeledDropdown
          label={t('profiles.student.hasSpectacles')}
          items={list.names}
          value={list.nameOf(getSpecs(shown.record.has_specs))}
          onChange={(name) => form.chooseSpecs(list.itemOf(name))}
        />
      );
    }
  }
}

/**
 * The caller owns the form model and passes it in, so the pull on the page and the rows here work
 * on the same load.
 */
export function StudentForm({ form, className, sectionName }: { form: StudentFormModel; className: string; sectionName: string }) {
  const t = useT();
  const { remote } = form;
  // A reply that arrived but is marked unreadable replaces the whole card, before any row or the
  // "Update" button is built. A load that is still running or has failed passes this line and is
  // left to RemoteView.
  if (remote.value && 'unreadable' in remote.value) return <NoDataCard message={t('profiles.unreadable')} />;
  // Built on each render from the form's current values. The rows read this object, and the child
  // function of RemoteView ignores the loaded value it could take, so an edited or chosen value is
  // what they show.
  const shown: Shown = { record: form.record, className, sectionName, houseName: form.houseName };
  return (
    // a record that arrives afresh fills the text boxes afresh
    <Card key={remote.value?.at} style={styles.card}>
      <RemoteView remote={remote} tone="surface" style={styles.state}>
        {() => (
          <>
            <View style={styles.photo}>
              <Picture source={form.photoUrl ? { uri: form.photoUrl } : undefined} style={styles.photoImage} contentFit="cover" label={t('profiles.photo')} />
            </View>
            {STUDENT_ROWS.map((row, i) => (
              <StudentRow key={i} row={row} shown={shown} form={form} />
            ))}
            <Button label={t('profiles.update')} kind="filled" disabled={form.updating} onPress={form.update} style={styles.update} />
          </>
        )}
      </RemoteView>
    </Card>
  );
}

/**
 * The photo's radius of 55 is half its side of 110, which makes it a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  state: { marginTop: 0 },
  photo: { alignItems: 'center', marginBottom: 12 },
  photoImage: { width: 110, height: 110, borderRadius: 55, backgroundColor: color.mutedFill },
  update: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 32 },
});
