// The father's, the mother's and the guardian's cards: the photo (the picked one once there is
// one), the details, the editable fields and the edit button that picks a new photo.
import { Platform, StyleSheet, View } from 'react-native';

import { IconButton } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { PersonIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { color } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { NetworkPicture } from '../../shared/NetworkPicture';
import { EditIcon } from './icons';
import { freshPhoto, type IdCardFields, type Person, type PickedPersonPhoto } from './idcardLogic';
import type { GURInfo, ParentInfo } from './records';
import { PHOTO_SIZE } from './StudentCardID';

/**
 * A picked photo wins over the record's and returns before any network address is built, since its
 * uri is already on the device. Dropping the pick brings the record's photo back.
 */
function PersonPhoto({ imageUrl, photoTime, picked, label }: { imageUrl: string; photoTime: number; picked?: PickedPersonPhoto; label: string }) {
  if (picked) return <Picture source={{ uri: picked.uri }} style={styles.photo} contentFit="cover" label={label} />;
  // The address and the cache key are made together from one photoTime. A photo replaced at the
  // same address would otherwise still be found in the image cache under its old key.
  const { uri, cacheKey } = freshPhoto(imageUrl, photoTime, Platform.OS);
  return (
    <NetworkPicture
      uri={uri}
      cacheKey={cacheKey}
      style={styles.photo}
      contentFit="cover"
      label={label}
      failed={
        <View style={[styles.photo, styles.noPhoto]}>
          <PersonIcon size={40} color={color.muted} />
        </View>
      }
    />
  );
}

/**
 * `who` chooses the spoken label alone, giving the three buttons distinct names; which person's
 * photo is replaced depends on the onPress the caller binds.
 */
function ChangePhoto({ who, onPress }: { who: Person; onPress: () => void }) {
  const t = useT();
  return <IconButton label={t(`idcard.changePhoto.${who}`)} icon={<EditIcon color={color.link} />} onPress={onPress} />;
}

/**
 * Keeps no state of its own: typed text leaves through onMobile and comes back as `mobile`, so a
 * caller that ignores onMobile makes the field read-only.
 */
export function ParentCard(props: {
  parent: ParentInfo;
  /** The time that makes the photo load afresh. */
  photoTime: number;
  picked?: PickedPersonPhoto;
  mobile: string;
  onMobile: (text: string) => void;
  onPick: () => void;
}) {
  const t = useT();
  const { parent, picked } = props;
  // the record's relation is the app's own word ("Father" or "Mother"), so it is shown in the app's language
  const who = parent.relation === 'Father' ? 'father' : 'mother';
  return (
    <Card style={styles.card}>
      <PersonPhoto imageUrl={parent.imageUrl} photoTime={props.photoTime} picked={picked} label={t(`idcard.photoOfThe.${who}`)} />
      <View style={styles.details}>
        <Text style={styles.bold} level={2}>
          {t(`idcard.who.${parent.relation}`)}
        </Text>
        <Text>{parent.name}</Text>
        <TextField label={t('idcard.mobile')} accessibilityLabel={t(`idcard.parentMobile.${who}`)} value={props.mobile} onChangeText={props.onMobile} />
      </View>
      <ChangePhoto who={who} onPress={props.onPick} />
    </Card>
  );
}

/**
 * Picking from IdCardFields ties these names to the form's fields: renaming one there stops this
 * from compiling instead of leaving an input with no value.
 */
type GuardianField = keyof Pick<IdCardFields, 'guardianName' | 'guardianRelation' | 'guardianMobile'>;

/**
 * The order here is the order on screen. Each name serves as the React key, the end of the label's
 * translation key and the index into `fields`.
 */
const GUARDIAN_FIELDS: readonly GuardianField[] = ['guardianName', 'guardianRelation', 'guardianMobile'];

export function GuardianCard(props: {
  guardian: GURInfo;
  photoTime: number;
  picked?: PickedPersonPhoto;
  fields: IdCardFields;
  /**
   * Takes the field's name along with the text, so one handler serves all three inputs, where
   * ParentCard gets a handler already bound to its number.
   */
  onEdit: (field: GuardianField, text: string) => void;
  onPick: () => void;
}) {
  const t = useT();
  return (
    <Card style={styles.card}>
      <PersonPhoto imageUrl={props.guardian.imageUrl} photoTime={props.photoTime} picked={props.picked} label={t('idcard.photoOfThe.guardian')} />
      <View style={styles.details}>
        {GUARDIAN_FIELDS.map((field) => (
          <TextField
            key={field}
            label={t(`idcard.fields.${field}`)}
            value={props.fields[field]}
            onChangeText={(text) => props.onEdit(field, text)}
            containerStyle={styles.field}
          />
        ))}
      </View>
      <ChangePhoto who="guardian" onPress={props.onPick} />
    </Card>
  );
}

/**
 * `noPhoto` is laid over `photo`, so a failed picture keeps the same square and the details beside
 * it do not shift.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', padding: 12, marginBottom: 12 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 4 },
  noPhoto: { backgroundColor: color.rule, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginHorizontal: 12 },
  bold: { fontWeight: 'bold' },
  field: { marginBottom: 6 },
});
