// One child's results: the fee banner, the report-card actions and one card per exam that opens
// into a row per subject. A load that failed says so with "Try again", which repeats the screen's
// loads from the start; a report card downloads once per press, however often it is pressed.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '../../core/outcome';
import { useSave } from '../../core/remote';
import { getSessionContext, sessionYear } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { pushForResult, useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { Button } from '../../ui/Button';
import { Card, ExpandableCard } from '../../ui/Card';
import { NoDataCard } from '../../ui/NoDataCard';
import { KeptBanner, LoadFailed, pullToRefresh } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { useTextLength, useTextScale } from '../../ui/textSize';
import { chartColor, color } from '../../ui/tokens';
import { DownloadIcon } from '../../shared/downloads/DownloadIcon';
import { downloadReportCard } from '../../shared/downloads/reportCard';
import { openPaymentWebview } from '../../shared/open/paymentOpen';
import { BarChartIcon, ChartIcon, DocumentIcon, RupeeIcon, TouchIcon } from './icons';
import { SchoolIcon } from '../../ui/icons';
import type { ExamResult } from './records';
import {
  getDisplayMark,
  reportCardAddress,
  reportCardFileName,
  resultView,
  type ReportCardKind,
  type ResultAction,
} from './resultLogic';
import { useResults } from './useResults';
import { useT } from '../../ui/i18n';

const ACTIONS: Record<ResultAction, { label: 'hpc' | 'cbse' | 'reportCard' | 'chart'; icon: (c: string) => ReactNode }> = {
  hpc: { label: 'hpc', icon: (c) => <ChartIcon color={c} /> },
  cbse: { label: 'cbse', icon: (c) => <SchoolIcon color={c} /> },
  reportCard: { label: 'reportCard', icon: (c) => <DocumentIcon color={c} /> },
  chart: { label: 'chart', icon: (c) => <BarChartIcon color={c} /> },
};

export function ResultPage({ route }: ScreenProps<'ResultPage'>) {
  const t = useT();
  const navigation = useAppNavigation();
  // an opener that waits for this screen hears when it closes
  useScreenResult();
  const p = route.params;
  const results = useResults(p);
  const { state } = results;
  const view = resultView(state, p.className);

  // one download at a time from this screen: a press while one runs does nothing; the download
  // runs to its end even when the screen closes, and says itself how it went
  const download = useSave(async (kind: ReportCardKind) => {
    const child = { ...p, projectUrl: getSessionContext().projectUrl };
    return ok(await downloadReportCard(reportCardAddress(kind, child, state.hpcReportcardUrl), reportCardFileName(kind, p.firstName, new Date())));
  });
  const onAction = (action: ResultAction) => {
    if (action === 'chart') {
      void pushForResult(navigation, 'ResultChart', { studentId: p.studentId, academicYr: p.academicYr, shortName: p.shortName, classId: p.classId });
    } else download.send(action);
  };
  const openFeePayment = () => {
    void openPaymentWebview(navigation, { paymentUrl: getSessionContext().paymentUrlShare, academicYr: sessionYear() });
  };

  return (
    <ScreenFrame title={t('results.title')} onBack={() => navigation.goBack()}>
      {state.loading ? (
        <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel={t('results.busy')} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content} refreshControl={pullToRefresh(results)}>
          {results.keptAt !== null ? <KeptBanner keptAt={results.keptAt} onRetry={results.reload} /> : null}
          {view.feeBanner !== null ? (
            <Pressable accessibilityRole="button" accessibilityLabel={view.feeBanner} onPress={openFeePayment}>
              <Banner text={view.feeBanner} tappable />
            </Pressable>
          ) : null}
          {view.refusal !== null ? (
            // the school's own word on why there are no marks: a plain card, not the fee banner
            <Card accessible role="group" accessibilityLabel={view.refusal} style={styles.refusal}>
              <Text variant="body" tone="onSurfaceStrong">
                {view.refusal}
              </Text>
            </Card>
          ) : null}
          {view.hpcButton ? (
            <Card style={styles.hpcPanel}>
              <Button
                label={t('results.action.hpc')}
                kind="filled"
                icon={<DownloadIcon color={color.onFill} />}
                disabled={download.busy}
                onPress={() => download.send('hpc')}
              />
            </Card>
          ) : null}
          {view.actions.length > 0 ? (
            <View style={styles.grid} role="list">
              {view.actions.map((a) => (
                <View key={a} role="listitem" style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t(`results.action.${ACTIONS[a].label}`)}
                    // busy while a report card downloads (the chart opens whatever runs)
                    accessibilityState={{ busy: a !== 'chart' && download.busy }}
                    onPress={() => onAction(a)}
                    style={styles.action}
                  >
                    {ACTIONS[a].icon(color.link)}
                    <Text variant="label" style={styles.actionLabel}>
                      {t(`results.action.${ACTIONS[a].label}`)}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          {view.exams.map((exam, i) => (
            <ExamCard key={i} exam={exam} />
          ))}
          {view.noResult ? (
            results.failed ? (
              <LoadFailed text={t('results.noExamResult')} asCard onRetry={results.reload} />
            ) : (
              <NoDataCard message={t('results.noExamResult')} />
            )
          ) : results.failed ? (
            // under the fee banner, where no text stands for a failure
            <LoadFailed onRetry={results.reload} />
          ) : null}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/** The yellow banner: the fee's rupee sign, the school's text, and a finger when it can be tapped. */
function Banner({ text, tappable = false }: { text: string; tappable?: boolean }) {
  return (
    <View style={styles.banner} testID="fee-banner">
      <RupeeIcon color={color.onSurfaceStrong} />
      <Text variant="body" tone="onSurfaceStrong" style={styles.bannerText}>
        {text}
      </Text>
      {tappable ? <TouchIcon color={color.onSurfaceStrong} /> : null}
    </View>
  );
}

function ExamCard({ exam }: { exam: ExamResult }) {
  // the subject and mark columns grow with the text, so their words stay whole; at a large text
  // size the heading and the mark move under the subject when the row cannot hold all three
  const length = useTextLength();
  const subject = { width: length(110) };
  const heading = { minWidth: length(64) };
  const markWidth = { width: length(64) };
  // the heading stops after two lines at the default text size; with larger text it is shown whole
  const headingLines = useTextScale() > 1 ? undefined : 2;
  return (
    <ExpandableCard header={exam.examName} style={styles.exam}>
      <View role="list">
        {exam.details.map((d, i) => {
          const mark = getDisplayMark(d.marksObtained, d.highestMarks);
          return (
            <View key={i} role="listitem" accessible accessibilityLabel={`${d.subject}, ${d.markHeadings}, ${mark}`} style={styles.row}>
              <Text variant="label" style={subject}>
                {d.subject}
              </Text>
              <Text variant="label" numberOfLines={headingLines} ellipsizeMode="tail" style={[styles.heading, heading]}>
                {d.markHeadings}
              </Text>
              <Text variant="label" tone="link" style={[styles.mark, markWidth]}>
                {mark}
              </Text>
            </View>
          );
        })}
      </View>
    </ExpandableCard>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignSelf: 'center' },
  content: { padding: 12, paddingBottom: 32 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: chartColor.feeBanner,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  bannerText: { flex: 1, marginHorizontal: 10, fontWeight: '600' },
  refusal: { padding: 12, marginBottom: 12 },
  hpcPanel: { padding: 12, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 8 },
  cell: { width: '33.33%', padding: 4 },
  action: {
    aspectRatio: 1,
    backgroundColor: color.surface,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
  actionLabel: { textAlign: 'center', marginTop: 6, fontWeight: '600' },
  exam: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 8, borderTopWidth: 1, borderTopColor: color.rule },
  heading: { flex: 1, fontWeight: '600', marginHorizontal: 6 },
  mark: { textAlign: 'right', marginLeft: 'auto' },
});
