// The timetable of one exam for a child's class: the title, one line per paper and the exam's
// description. A failed load shows the no-data card with "Try again" under it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRemoteRead } from '../../core/remote';
import { getSessionContext } from '../../core/session';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { pullToRefresh, RemoteView } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { useTextLength } from '../../ui/textSize';
import { color, forcedColorsEdge } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { displayExamTimetable } from './api';
import { descriptionParagraphs, examTitle, type ExamPeriod } from './examTimetable';
import { BookIcon } from './icons';
import { SchoolIcon } from '../../ui/icons';

export function ExamTimeTablePage({ route, navigation }: ScreenProps<'ExamTimeTablePage'>) {
  // an opener that waits for this screen hears when it closes
  useScreenResult();
  const t = useT();
  const { shortName, academicYr, classId, className } = route.params;
  const url = getSessionContext().url;
  const remote = useRemoteRead(['schedules', 'display_exam_timetable', url, shortName, academicYr, classId], ({ signal }) =>
    displayExamTimetable({ url, shortName, academicYr, classId }, { signal }),
    { kept: true },
  );

  return (
    <ScreenFrame title={t('schedules.examTitle')} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(remote)}>
        <RemoteView remote={remote} emptyText={t('schedules.examNotAssigned')}>
          {(periods) => <Lines periods={periods} className={className} />}
        </RemoteView>
      </ScrollView>
    </ScreenFrame>
  );
}

function Lines({ periods, className }: { periods: ExamPeriod[]; className: string }) {
  const t = useT();
  const first = periods[0]!;
  const paragraphs = descriptionParagraphs(first);
  return (
    <View>
      <Text variant="heading" tone="onFrame" style={styles.title} level={2}>
        {examTitle(first, className)}
      </Text>
      <View style={styles.whiteRule} />
      <View style={styles.box} role="list">
        {periods.map((period, i) =>
          period.sName === '' ? null : (
            <View key={i} role="listitem" accessible accessibilityLabel={`${period.sName}, ${period.date}`}>
              <PeriodRow period={period} />
              <View style={styles.greyRule} />
            </View>
          ),
        )}
      </View>
      {paragraphs.length > 0 ? (
        <View style={styles.description}>
          <Text variant="body" tone="onFrame" style={styles.bold} level={3}>
            {t('schedules.description')}
          </Text>
          {paragraphs.map((line, i) => (
            <Text key={i} variant="body" tone="onFrameSoft" style={styles.paragraph}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** One paper: the icon and subject at the left, the date at the right; red on a study-leave day. */
function PeriodRow({ period }: { period: ExamPeriod }) {
  const length = useTextLength();
  if (period.sName === '') return null;
  const tone = period.studyLeave ? 'danger' : 'onSurfaceStrong';
  const Icon = period.studyLeave ? BookIcon : SchoolIcon;
  // the subject's width grows with the text, so its words stay whole; at a large text size the
  // date moves under a subject that leaves it no room
  return (
    <View style={styles.row}>
      <View style={styles.subject}>
        <Icon color={color[tone]} />
        <Text variant="body" tone={tone} numberOfLines={5} style={[styles.bold, styles.subjectText, { maxWidth: length(150) }]}>
          {period.sName}
        </Text>
      </View>
      <Text variant="body" tone={tone} style={[styles.bold, styles.date]}>
        {period.date}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32 },
  title: { textAlign: 'center', marginVertical: 8 },
  whiteRule: { height: 1, backgroundColor: color.onFrame, marginBottom: 12 },
  box: { backgroundColor: color.surface, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, ...forcedColorsEdge },
  greyRule: { height: 1, backgroundColor: color.rule },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, minHeight: 48 },
  subject: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  subjectText: { marginLeft: 8 },
  bold: { fontWeight: 'bold' },
  date: { marginLeft: 'auto' },
  description: { borderWidth: 1, borderColor: color.muted, borderRadius: 12, padding: 12, marginTop: 16 },
  paragraph: { marginTop: 6 },
});
