// One child's card: the photo, five detail rows and the edit button that opens the child's
// details edit and hands the edited child back.
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { pushForResult } from '../../navigation/results';
import { IconButton } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { NetworkPicture } from '../../shared/NetworkPicture';
import type { Student } from '../../shared/student';
import type { EditStudentResult } from '../studentEdit';
import { EditIcon } from './icons';
import { withTimestamp } from './idcardLogic';

/**
 * The paths are literal because the bundler resolves each `require` while building; a path put
 * together at run time would not be found.
 */
const BOY = require('../../../assets/boy.png');
const GIRL = require('../../../assets/girl.png');

/**
 * Also used by the parents' and guardian's cards, so changing it resizes the photos on all of them
 * together.
 */
export const PHOTO_SIZE = 70;

/** One detail: the bold label, ": " and the value, wrapped onto as many lines as it takes. */
function DetailRow({ label, value }: { label: string; value: string }) {
  // Nesting the bold label inside one Text lets label and value wrap as a single paragraph; two
  // sibling Texts in a row would wrap separately.
  return (
    <Text style={styles.row}>
      <Text style={styles.bold}>{label}</Text>
      {`: ${value}`}
    </Text>
  );
}

export interface StudentCardIDProps {
  student: Student;
  /** The time suffix that makes the photo load afresh. */
  photoTime: number;
  onUpdate: (edited: Student) => void;
}

/**
 * Draws only what `student` holds. An edit goes up through onUpdate and shows once the parent
 * passes the changed child back down.
 */
export function StudentCardID({ student, photoTime, onUpdate }: StudentCardIDProps) {
  const t = useT();
  const navigation = useAppNavigation();
  const uri = withTimestamp(student.imageUrl, photoTime);
  const edit = () => {
    void pushForResult<'EditStudentFormScreen', EditStudentResult>(navigation, 'EditStudentFormScreen', { student }).then((edited) => {
      // Leaving the edit without a result gives nothing to hand on, and without this check the
      // parent would receive an undefined child.
      if (edited) onUpdate(edited);
    });
  };
  // When the photo cannot be loaded, gender "M" gives the boy picture and any other value, an
  // empty one included, the girl picture. Both carry the same label as the real photo, so what a
  // screen reader says does not depend on the load.
  return (
    <Card style={styles.card}>
      <NetworkPicture
        uri={uri}
        style={styles.photo}
        contentFit="cover"
        label={t('idcard.photoOf', { name: student.fullName })}
        failed={<Picture source={student.gender === 'M' ? BOY : GIRL} style={styles.photo} label={t('idcard.photoOf', { name: student.fullName })} />}
      />
      <View style={styles.details}>
        <DetailRow label={t('idcard.name')} value={student.fullName} />
        <DetailRow label={t('idcard.class')} value={student.classSection} />
        <DetailRow label={t('idcard.dateOfBirth')} value={student.dob} />
        <DetailRow label={t('idcard.bloodGroup')} value={student.bloodGroup} />
        <DetailRow label={t('idcard.address')} value={student.permanentAddress} />
      </View>
      <IconButton label={t('idcard.edit', { name: student.fullName })} icon={<EditIcon color={color.link} />} onPress={edit} />
    </Card>
  );
}

/**
 * `details` takes the width left between the photo and the edit button, so a long address grows
 * downwards and does not push the button off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, marginBottom: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 4 },
  details: { flex: 1, marginHorizontal: 12 },
  row: { marginBottom: 2 },
  bold: { fontWeight: 'bold' },
});
