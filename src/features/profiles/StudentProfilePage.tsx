// The student profile: the title bar with the school and year, the heading and the form; a pull
// loads the record afresh.
import { StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/types';
import { pullToRefresh } from '../../ui/RemoteView';
import { useT } from '../../ui/i18n';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { Text } from '../../ui/Text';
import { StudentForm } from './StudentForm';
import { useStudentForm } from './useStudentForm';
import { isolate } from '../../ui/bidi';

/**
 * The short name is isolated so that a name in a right-to-left script does not reorder the words
 * and the year after it. The year follows in brackets without a space, so '2025-2026' ends the
 * title as "(2025-2026)".
 */
const studentProfileTitle = (shortName: string, academicYr: string) => `${isolate(shortName)} Tavrin Smart Parent App(${academicYr})`;

/**
 * Class and section names are only passed through to the form, which shows them beside the loaded
 * record.
 */
export function StudentProfilePage({ route }: ScreenProps<'StudentProfilePage'>) {
  const t = useT();
  const navigation = useAppNavigation();
  const { studentId, academicYr, shortName, className, sectionName } = route.params;
  // The hook is called here and not inside StudentForm because the pull gesture needs form.remote
  // as well. A second call in the form would give it a state of its own, apart from the one the
  // pull refreshes.
  const form = useStudentForm(studentId);
  return (
    <ScreenFrame title={studentProfileTitle(shortName, academicYr)} onBack={() => navigation.goBack()}>
      <ScrollRegion label={t('profiles.studentTitle')} contentContainerStyle={styles.scroll} refreshControl={pullToRefresh(form.remote)}>
        <Text tone="onFrame" variant="title" level={2} style={styles.heading}>
          {t('profiles.studentHeading')}
        </Text>
        <StudentForm form={form} className={className} sectionName={sectionName} />
      </ScrollRegion>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 12, paddingBottom: 24 },
  heading: { textAlign: 'center', marginBottom: 8 },
});
