// The child's details edit: in one card, the photo with its camera button, the name, class and
// birth date as they stand, the blood group, the address, and "Save Changes". The title bar's back
// arrow stays usable while a photo uploads or the details are being saved.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/types';
import { Button, IconButton } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { LabeledDropdownID } from '../../ui/form/LabeledDropdownID';
import { CalendarIcon, PersonIcon, SchoolIcon } from '../../ui/icons';
import { Picture } from '../../ui/Picture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { TextField } from '../../ui/TextField';
import { color, useScale } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { CameraIcon, HomeIcon } from './icons';
import { useStudentEdit } from './useStudentEdit';

// a value too long for one line wraps (a long name at a large text size) rather than being cut
function _buildReadOnlyField(label: string, value: string, icon: ReactNode) {
  // There is no change handler: the value comes straight from the route's child, never enters the
  // hook's state and is no part of the save request.
  return <TextField label={label} value={value} readOnly multiline maxLines={9} leading={icon} style={styles.outline} containerStyle={styles.field} />;
}

export function EditStudentFormScreen({ route }: ScreenProps<'EditStudentFormScreen'>) {
  const t = useT();
  const navigation = useAppNavigation();
  const { student } = route.params;
  const edit = useStudentEdit(student);
  const s = useScale();
  const radius = s.w(75);
  const circle = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <ScreenFrame title={t('studentEdit.title')} onBack={() => navigation.goBack()}>
      <ScrollRegion label={t('studentEdit.title')} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <View style={[styles.photo, circle]}>
            <Picture source={{ uri: edit.photoUrl }} style={[styles.photoImage, circle]} contentFit="cover" label={t('studentEdit.photo')} />
            {/* while a photo uploads the camera button turns into a spinner, says it is busy, and presses do nothing */}
            <IconButton
              label={t('studentEdit.changePhoto')}
              icon={edit.uploading ? <ActivityIndicator color={color.link} accessibilityLabel={t('studentEdit.uploading')} /> : <CameraIcon color={color.link} />}
              disabled={edit.uploading}
              aria-busy={edit.uploading}
              onPress={edit.uploadImage}
              style={styles.camera}
            />
          </View>
          {_buildReadOnlyField(t('studentEdit.fullName'), student.fullName, <PersonIcon size={22} color={color.muted} />)}
          {_buildReadOnlyField(t('studentEdit.classDivision'), student.classSection, <SchoolIcon color={color.muted} />)}
          {_buildReadOnlyField(t('studentEdit.dateOfBirth'), student.dob, <CalendarIcon color={color.muted} />)}
          <LabeledDropdownID label={t('studentEdit.bloodGroup')} value={edit.bloodGroup} onChange={edit.chooseBloodGroup} error={edit.problems.bloodGroup} />
          <TextField
            label={t('studentEdit.address')}
            value={edit.address}
            onChangeText={edit.editAddress}
            leading={<HomeIcon color={color.muted} />}
            multiline
            maxLines={2}
            error={edit.problems.address}
            style={styles.outline}
            containerStyle={styles.field}
          />
          {edit.saving ? (
            <ActivityIndicator size="large" color={color.link} accessibilityLabel={t('studentEdit.saving')} style={styles.save} />
          ) : (
            <Button label={t('studentEdit.save')} kind="filled" onPress={edit.submitForm} style={styles.save} />
          )}
        </Card>
      </ScrollRegion>
    </ScreenFrame>
  );
}

/**
 * The picture is positioned absolutely, which leaves the camera button as the only child in the
 * frame's flow, so the frame's centring puts it in the middle of the photo. The button and the
 * spinner share the save style, which keeps their margin and alignment equal.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12, paddingBottom: 24 },
  card: { padding: 16 },
  photo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginBottom: 16, backgroundColor: color.rule, overflow: 'hidden' },
  photoImage: { position: 'absolute', top: 0, left: 0 },
  camera: { backgroundColor: color.surface, borderRadius: 22 },
  field: { marginVertical: 6 },
  outline: { borderWidth: 1, borderColor: color.ruleStrong },
  save: { marginTop: 16, alignSelf: 'center', paddingHorizontal: 32 },
});
