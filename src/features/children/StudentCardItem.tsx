// One child's summary card on the children list: picture, name, roll number, class, teacher and
// the attendance ring with the percentage the card fetches for itself. A tap opens the child's
// activity hub and acts on what it hands back.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRemoteRead } from '../../core/remote';
import { getSessionContext, sessionYear, useSessionYear } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { pushForResult } from '../../navigation/results';
import { Pressable } from '../../ui/Pressable';
import { Button } from '../../ui/Button';
import { PersonIcon } from '../../ui/icons';
import { t, useT } from '../../ui/i18n';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { cardShadow, color, typeSize, useScale } from '../../ui/tokens';
import type { HubResult, StudentActivityParams } from '../hub';
import { fetchAttendance } from './api';
import { attendanceShown, readPercentage } from '../../shared/attendance';
import { CircularAttendanceIndicator2 } from '../../shared/AttendanceRings';
import { genderPicture } from '../../shared/genderPicture';
import { BadgeIcon, ClassIcon } from './icons';
import { classSectionOf, type ChildEntry } from '../../shared/student';
import { trimTeacherName } from './teacherName';
import { ATTENDANCE_KEY } from './useChildrenList';

export interface StudentCardItemProps {
  child: ChildEntry;
  shortName: string;
  url: string;
  onTabChange: (index: number) => void;
}

/**
 * The card's attendance request: "Loading" while the first request runs, then the
 * body; a refetch keeps the text shown until its reply arrives. What a failure shows is
 * `attendanceShown`'s; the card then offers "Try again".
 */
function useAttendance(child: ChildEntry, shortName: string, url: string) {
  const acdYr = useSessionYear();
  const read = useRemoteRead([...ATTENDANCE_KEY, url, child.studentId, acdYr, shortName], ({ signal }) =>
    fetchAttendance(url, { studentId: child.studentId, acdYr, shortName }, signal),
    { kept: true },
  );
  // a kept percentage is offered again by the list's offline banner, not by the card
  return { attendanceText: attendanceShown(read), failed: read.failed !== null && read.view.status !== 'kept', refresh: read.reload };
}

function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={styles.infoText} separate>
        {text}
      </Text>
    </View>
  );
}

const rollNoLine = (child: ChildEntry) => t('children.rollNo', { rollNo: child.rollNo });
const classLine = (classSection: string) => t('children.class', { classSection });
const teacherLine = (child: ChildEntry) => t('children.teacher', { teacher: trimTeacherName(child.classTeacher) });

/** What a screen reader says for a card: its visible texts, in the order they are drawn. */
function childCardLabel(child: ChildEntry, attendanceText: string): string {
  const name = `${child.firstName} ${child.midName} ${child.lastName}`.replace(/\s+/g, ' ').trim();
  const percent = attendanceText !== '' ? `, ${attendanceText}%` : '';
  const details = [rollNoLine(child), classLine(classSectionOf(child)), teacherLine(child)];
  return `${name}, ${details.join(', ')}${percent}, ${t('children.attendance')}`;
}

export const StudentCardItem = memo(function StudentCardItem({ child, shortName, url, onTabChange }: StudentCardItemProps) {
  const tr = useT();
  const navigation = useAppNavigation();
  const { sp } = useScale();
  const { attendanceText, failed, refresh } = useAttendance(child, shortName, url);
  const classSection = classSectionOf(child);

  const onPress = async () => {
    const { regId } = getSessionContext();
    const academicYr = sessionYear();
    const params: Omit<StudentActivityParams, 'resultKey'> = {
      parentId: regId,
      shortName,
      studentId: child.studentId,
      academicYr,
      url,
      firstName: child.firstName,
      rollNo: child.rollNo,
      classSection,
      className: child.className,
      sectionName: child.sectionName,
      classTeacher: child.classTeacher,
      gender: child.gender,
      classId: child.classId,
      sectionId: child.sectionId,
      attendanceText,
    };
    const result = await pushForResult<'StudentActivityPage', HubResult>(navigation, 'StudentActivityPage', params);
    if (typeof result === 'number') onTabChange(result);
    else if (result === true) refresh();
  };

  const card = (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={childCardLabel(child, attendanceText)}
      onPress={() => void onPress()}
    >
      {/* the card's label names the child: the picture is decoration */}
      <Picture source={genderPicture(child.gender)} style={styles.picture} contentFit="contain" decorative />
      <View style={styles.info}>
        <Text isolate style={[styles.name, { fontSize: sp(typeSize.body) }]} separate>
          {child.firstName} {child.midName} {child.lastName}
        </Text>
        <InfoRow icon={<BadgeIcon color={color.link} />} text={rollNoLine(child)} />
        <InfoRow icon={<ClassIcon color={color.link} />} text={classLine(classSection)} />
        <InfoRow icon={<PersonIcon color={color.link} />} text={teacherLine(child)} />
      </View>
      <View style={styles.attendance}>
        <CircularAttendanceIndicator2 percentage={readPercentage(attendanceText)} />
        {attendanceText !== '' ? (
          // the body is shown as it came; a long one (a server's error page) stays on its one line
          <Text style={styles.percent} numberOfLines={1} ellipsizeMode="tail" separate>{`${attendanceText}%`}</Text>
        ) : null}
        <Text style={styles.attendanceLabel} separate>
          {tr('children.attendance')}
        </Text>
      </View>
    </Pressable>
  );
  if (!failed) return card;
  // beside the card, not in it: the whole card is one button
  return (
    <View>
      {card}
      <Button
        label={tr('kit.tryAgain')}
        accessibilityLabel={`${tr('kit.tryAgain')}: ${tr('children.attendanceOf', { name: child.firstName })}`}
        kind="filled"
        tone="link"
        bold
        onPress={refresh}
        style={styles.retry}
      />
    </View>
  );
});

// With large text the row wraps: the attendance column moves under the child's details rather than
// squeezing them, and every text row grows with its text.
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    ...cardShadow,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 96, marginHorizontal: 12 },
  name: { fontWeight: 'bold', color: color.onSurface, marginBottom: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  infoText: { marginLeft: 6, color: color.onSurface, fontSize: typeSize.detail, flexShrink: 1, minWidth: 0 },
  attendance: { alignItems: 'center', minWidth: 72, maxWidth: 120 },
  percent: { color: color.link, fontWeight: 'bold', fontSize: typeSize.detail, marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
  attendanceLabel: { color: color.muted, fontSize: typeSize.footnote, marginTop: 2 },
  retry: { alignSelf: 'flex-end', marginHorizontal: 12, marginBottom: 6, paddingHorizontal: 16 },
});
