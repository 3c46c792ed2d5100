// One child's summary card on the children list: picture, name, roll number, class, teacher and
// the attendance ring with the percentage the card fetches for itself. A tap opens the child's
// activity hub and acts on what it hands back.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SessionContext } from '../../core/session';
import { pushForResult } from '../../navigation/results';
import { PersonIcon } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { cardShadow, colors } from '../../ui/theme';
import { fetchAttendance } from './api';
import { readPercentage } from './attendance';
import { CircularAttendanceIndicator2 } from './AttendanceRings';
import { BadgeIcon, ClassIcon } from './icons';
import type { HubResult, StudentActivityParams } from '../hub/params';
import { classSectionOf, type ChildEntry } from './student';
import { trimTeacherName } from './teacherName';

const BOY = require('../../../assets/boy.png');
const GIRL = require('../../../assets/girl.png');

/** The boy's picture only for "M" exactly; every other value gets the girl's. */
export const genderPicture = (gender: string) => (gender === 'M' ? BOY : GIRL);

export interface StudentCardItemProps {
  child: ChildEntry;
  shortName: string;
  url: string;
  onTabChange: (index: number) => void;
}

/** The card's attendance text: "Loading" until the first reply, the body, or "N/A" for a refusal. */
function useAttendance(child: ChildEntry, shortName: string, url: string) {
  const [attendanceText, setAttendanceText] = useState('Loading');
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const _fetchAttendance = useCallback(async () => {
    const reply = await fetchAttendance(url, {
      student_id: child.studentId,
      acd_yr: SessionContext.academicYr,
      short_name: shortName,
    });
    if (!alive.current || reply.kind === 'noReply') return; // no reply at all keeps the text
    setAttendanceText(reply.status === 200 ? reply.body : 'N/A');
  }, [url, child.studentId, shortName]);
  useEffect(() => {
    void _fetchAttendance();
  }, [_fetchAttendance]);
  return { attendanceText, _fetchAttendance };
}

function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={styles.infoText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export const StudentCardItem = memo(function StudentCardItem({ child, shortName, url, onTabChange }: StudentCardItemProps) {
  const navigation = useNavigation() as unknown as { push(name: string, params?: object): void };
  const { sp } = useScale();
  const { attendanceText, _fetchAttendance } = useAttendance(child, shortName, url);
  const classSection = classSectionOf(child);
  const name = `${child.firstName} ${child.midName} ${child.lastName}`;

  const onPress = async () => {
    const params: StudentActivityParams = {
      parentId: SessionContext.regId,
      shortName,
      studentId: child.studentId,
      academicYr: SessionContext.academicYr,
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
    const result = await pushForResult<HubResult>(navigation, 'StudentActivityPage', params);
    if (typeof result === 'number') onTabChange(result);
    else if (result === true) void _fetchAttendance();
  };

  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={`${name.replace(/\s+/g, ' ').trim()}, attendance ${attendanceText}`}
      onPress={() => void onPress()}
    >
      <Image source={genderPicture(child.gender)} style={styles.picture} contentFit="contain" accessibilityIgnoresInvertColors />
      <View style={styles.info}>
        <Text style={[styles.name, { fontSize: sp(16) }]} numberOfLines={2}>
          {name}
        </Text>
        <InfoRow icon={<BadgeIcon color={colors.blue} />} text={`Roll No: ${child.rollNo}`} />
        <InfoRow icon={<ClassIcon color={colors.blue} />} text={`Class: ${classSection}`} />
        <InfoRow icon={<PersonIcon color={colors.blue} />} text={`Teacher: ${trimTeacherName(child.classTeacher)}`} />
      </View>
      <View style={styles.attendance}>
        <CircularAttendanceIndicator2 percentage={readPercentage(attendanceText)} />
        {attendanceText !== '' ? <Text style={styles.percent}>{`${attendanceText}%`}</Text> : null}
        <Text style={styles.attendanceLabel}>Attendance</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    ...cardShadow,
  },
  picture: { width: 64, height: 64, borderRadius: 32 },
  info: { flex: 1, marginHorizontal: 12 },
  name: { fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  infoText: { marginLeft: 6, color: colors.text, fontSize: 13, flexShrink: 1 },
  attendance: { alignItems: 'center', minWidth: 64 },
  percent: { color: colors.blue, fontWeight: 'bold', fontSize: 13, marginTop: 4 },
  attendanceLabel: { color: colors.grey, fontSize: 11, marginTop: 2 },
});
