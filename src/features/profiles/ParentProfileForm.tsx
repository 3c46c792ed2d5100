// The parent profile's form, shared by the dashboard's profile page and the menu's profile
// screen: the father's and the mother's rows in the screen's order, the SMS block and "Update";
// while the record loads a spinner, and when its load failed the failure with "Try again".
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { BirthdatTextField, LabeledDropdown, RadioButton, RadioGroup, StuEditTextField, StuTextField, type FieldKeyboard } from '../../ui/form';
import { pullToRefresh, RemoteView } from '../../ui/RemoteView';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { Text } from '../../ui/Text';
import { useT } from '../../ui/i18n';
import type { en } from '../../ui/i18n/en';
import { color } from '../../ui/tokens';
import { choiceList } from './choices';
import { BLOOD_GROUPS, EARLIEST_BIRTH_DATE, pickerInitialDate, type ParentKey } from './parent';
import type { Parent, ParentProfile } from './useParentProfile';

type Label = keyof typeof en.profiles.parent;

type Row =
  | { kind: 'display'; label: Label; key: ParentKey }
  | { kind: 'edit'; label: Label; key: ParentKey; keyboard: FieldKeyboard; readOnly?: boolean; required?: boolean }
  | { kind: 'blood'; key: ParentKey }
  | { kind: 'dob'; who: Parent };

const FATHER: readonly Row[] = [
  { kind: 'display', label: 'fatherName', key: 'father_name' },
  { kind: 'edit', label: 'occupation', key: 'father_occupation', keyboard: 'names', required: true },
  { kind: 'edit', label: 'officeAddress', key: 'f_office_add', keyboard: 'names', required: true },
  { kind: 'edit', label: 'telephone', key: 'f_office_tel', keyboard: 'numbers' },
  { kind: 'edit', label: 'fatherAadhaar', key: 'parent_adhar_no', keyboard: 'numbers', readOnly: true, required: true },
  { kind: 'blood', key: 'f_blood_group' },
  { kind: 'edit', label: 'email', key: 'f_email', keyboard: 'names', readOnly: true, required: true },
  { kind: 'dob', who: 'father' },
];

const MOTHER: readonly Row[] = [
  { kind: 'display', label: 'motherName', key: 'mother_name' },
  { kind: 'edit', label: 'occupation', key: 'mother_occupation', keyboard: 'names' },
  { kind: 'edit', label: 'officeAddress', key: 'm_office_add', keyboard: 'names' },
  { kind: 'edit', label: 'telephone', key: 'm_office_tel', keyboard: 'numbers' },
  { kind: 'edit', label: 'motherAadhaar', key: 'm_adhar_no', keyboard: 'numbers', readOnly: true, required: true },
  { kind: 'blood', key: 'm_blood_group' },
  { kind: 'edit', label: 'email', key: 'm_emailid', keyboard: 'names', readOnly: true, required: true },
  { kind: 'dob', who: 'mother' },
];

/** Each parent's rows by position: the tab page as listed, the menu screen with Telephone after Blood Group. */
const FIELD_ORDERS = { tab: [0, 1, 2, 3, 4, 5, 6, 7], drawer: [0, 1, 2, 4, 5, 3, 6, 7] } as const;

export type FieldOrder = keyof typeof FIELD_ORDERS;

function ProfileRow({ row, profile }: { row: Row; profile: ParentProfile }) {
  const t = useT();
  const { record } = profile;
  switch (row.kind) {
    case 'display':
      return <StuTextField label={t(`profiles.parent.${row.label}`)} required value={record[row.key] ?? ''} />;
    case 'edit':
      return (
        <StuEditTextField
          label={t(`profiles.parent.${row.label}`)}
          initialValue={record[row.key] ?? ''}
          keyboard={row.keyboard}
          readOnly={row.readOnly}
          required={row.required}
          onChange={(text) => profile.edit(row.key, text)}
        />
      );
    case 'blood': {
      // "Select" is shown in the parent's language and kept in the record as "Select"
      const list = choiceList(BLOOD_GROUPS, t);
      return (
        <LabeledDropdown
          label={t('profiles.bloodGroup')}
          items={list.names}
          value={list.nameOf(record[row.key])}
          onChange={(name) => profile.edit(row.key, list.itemOf(name))}
        />
      );
    }
    case 'dob': {
      const text = profile.dobText[row.who];
      return (
        <BirthdatTextField
          text={text}
          initialDate={pickerInitialDate(text, new Date())}
          min={EARLIEST_BIRTH_DATE}
          max={new Date()}
          onPick={(date) => profile.pickDob(row.who, date)}
        />
      );
    }
  }
}

/** The two mobile numbers, and beside them the one radio group that chooses between them. */
function SmsBlock({ profile }: { profile: ParentProfile }) {
  const t = useT();
  return (
    <>
      <Text style={styles.smsNote}>{t('profiles.sms.note')}</Text>
      <View style={styles.smsRow}>
        <View style={styles.fill}>
          <StuEditTextField label={t('profiles.sms.fatherNo')} initialValue={profile.record.f_mobile ?? ''} keyboard="numbers" readOnly required />
          <StuEditTextField label={t('profiles.sms.motherNo')} initialValue={profile.record.m_mobile ?? ''} keyboard="numbers" readOnly required />
        </View>
        <RadioGroup label={t('profiles.sms.note')}>
          {(['Father', 'Mother'] as const).map((choice) => (
            <View key={choice} style={styles.radioSlot}>
              <RadioButton label={t(`profiles.sms.choice.${choice}`)} checked={profile.choice === choice} disabled={profile.choosing} onPress={() => profile.choose(choice)} />
            </View>
          ))}
        </RadioGroup>
      </View>
    </>
  );
}

/**
 * `heading`: the level of the card's "Parent Profile" heading (1 on a page with no title of its own,
 * 2 under the dashboard's title), or null for none.
 */
export function ParentProfileForm({ profile, order, heading }: { profile: ParentProfile; order: FieldOrder; heading: 1 | 2 | null }) {
  const t = useT();
  const positions = FIELD_ORDERS[order];
  return (
    <RemoteView remote={profile.remote} style={styles.center}>
      {(loaded) => (
        <ScrollRegion label={t('profiles.parentTitle')} contentContainerStyle={styles.scroll} refreshControl={pullToRefresh(profile.remote)}>
          {/* a record that arrives afresh fills the text boxes afresh */}
          <Card key={loaded.at} style={styles.card}>
            {heading ? (
              <Text variant="title" level={heading} style={styles.heading}>
                {t('profiles.parentTitle')}
              </Text>
            ) : null}
            {[FATHER, MOTHER].map((rows, p) => (
              <View key={p} style={p === 1 ? styles.mother : null}>
                {positions.map((i) => (
                  <ProfileRow key={i} row={rows[i]!} profile={profile} />
                ))}
              </View>
            ))}
            <SmsBlock profile={profile} />
            <Button label={t('profiles.update')} kind="filled" disabled={profile.updating} onPress={profile.update} style={styles.update} />
          </Card>
        </ScrollRegion>
      )}
    </RemoteView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', marginTop: 0 },
  scroll: { padding: 12, paddingBottom: 24 },
  card: { padding: 12 },
  heading: { textAlign: 'center', marginBottom: 8 },
  mother: { marginTop: 12 },
  smsNote: { textAlign: 'center', color: color.muted, marginTop: 16 },
  smsRow: { flexDirection: 'row', alignItems: 'stretch' },
  // each radio button stands beside its number's row (each row is 48 high plus its margins)
  radioSlot: { minHeight: 60, justifyContent: 'center' },
  update: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 32 },
});
