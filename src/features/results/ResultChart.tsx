// One child's result charts: the pie of the current marks by subject, the table of each subject
// across the year's exams, and the bars of the overall percentage per year. The chart components
// draw what the chart rules derive; each chart also states its data for a screen reader. Each
// chart has a request of its own; a chart whose request failed offers "Try again", which asks again
// for that chart alone.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { failure, ok, type Outcome } from '../../core/outcome';
import { oldestKeptAt, useRemoteRead, type RemoteRead } from '../../core/remote';
import { getSessionContext } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { Button } from '../../ui/Button';
import { BarChart } from '../../ui/charts/BarChart';
import { DonutChart } from '../../ui/charts/DonutChart';
import { Legend } from '../../ui/charts/Legend';
import { FitText } from '../../ui/FitText';
import { KeptBanner, LoadFailed, pullToRefresh } from '../../ui/RemoteView';
import { t, useT } from '../../ui/i18n';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { Text } from '../../ui/Text';
import { useTextLength } from '../../ui/textSize';
import { color, forcedColorsEdge, keepOwnColors } from '../../ui/tokens';
import { fetchBarData, fetchChartData, fetchLineChart } from './api';
import {
  BAR_WIDTH,
  barGroups,
  formatCenterText,
  INITIAL_CHART_STATE,
  LEFT_LABELS,
  PIE_CENTER_RADIUS,
  PIE_RADIUS,
  PIE_TOUCHED_RADIUS,
  pieSections,
  sectionAt,
  SEGMENT_FILL,
  segmentSpoken,
  stepChart,
  TERM_KEY,
  chartText,
  termRows,
  TREND_SIGN,
  Y_LABEL_WIDTH,
  type ChartEvent,
  type ChartState,
  type PieReply,
  type PieSubject,
  type TermExam,
  type YearPercentage,
} from './chartLogic';
import type { ResultChartParams } from './params';

export interface Charts {
  /** What the three replies so far give the charts, applied in the order they came. */
  state: ChartState;
  pie: RemoteRead<PieReply | null>;
  bar: RemoteRead<YearPercentage[]>;
  term: RemoteRead<TermExam[]>;
  /** True while a reload runs with the charts on screen. */
  refreshing: boolean;
  /** When the oldest kept chart on screen was loaded (the loads got no reply); null when every chart is fresh. */
  keptAt: number | null;
  /** The three requests again, in their order. */
  reload(): void;
}

/**
 * A chart's replies as they came: its value, and after it the failure of a reload that failed
 * (which keeps what the chart drew and says "Result not found"), or the failure alone.
 */
function replies<T>(read: RemoteRead<T>): Outcome<T>[] {
  // a kept value is drawn as a reply; the banner says it is not today's
  if (read.view.status === 'kept') return [ok(read.view.value)];
  const out: Outcome<T>[] = [];
  if (read.value !== undefined) out.push(ok(read.value));
  if (read.failed) out.push(failure(read.failed));
  return out;
}

const KEPT = { kept: true };

/** The chart screen's three loads, all sent when it opens, in this order, without waiting for one another. */
function useCharts(p: ResultChartParams): Charts {
  const { studentId, shortName, classId, academicYr } = p;
  const url = getSessionContext().url;
  const child = { studentId, shortName, classId, academicYr };
  const pie = useRemoteRead(
    ['results', 'student_marks_details_for_pie_chart', url, classId, studentId, shortName, academicYr],
    ({ signal }) => fetchChartData(url, child, { signal }),
    KEPT,
  );
  const bar = useRemoteRead(['results', 'student_marks_for_bar_chart', url, studentId, shortName], ({ signal }) => fetchBarData(url, child, { signal }), KEPT);
  const term = useRemoteRead(
    ['results', 'student_marks_details_for_line_chart', url, shortName, classId, studentId, academicYr],
    ({ signal }) => fetchLineChart(url, child, { signal }),
    KEPT,
  );

  // the pie and bar replies both write the pie's centre text: the later one wins
  const arrived: { at: number; event: ChartEvent }[] = [
    ...replies(pie).map((outcome) => ({ at: pie.settledAt, event: { kind: 'pie', outcome } as const })),
    ...replies(bar).map((outcome) => ({ at: bar.settledAt, event: { kind: 'bar', outcome } as const })),
    ...replies(term).map((outcome) => ({ at: term.settledAt, event: { kind: 'term', outcome } as const })),
  ];
  const state = arrived.sort((a, b) => a.at - b.at).reduce((s, a) => stepChart(s, a.event), INITIAL_CHART_STATE);

  const { reload: reloadPie } = pie;
  const { reload: reloadBar } = bar;
  const { reload: reloadTerm } = term;
  const reload = useCallback(() => {
    reloadPie();
    reloadBar();
    reloadTerm();
  }, [reloadPie, reloadBar, reloadTerm]);
  return { state, pie, bar, term, refreshing: pie.refreshing || bar.refreshing || term.refreshing, keptAt: oldestKeptAt([pie, bar, term]), reload };
}

export function ResultChart({ route }: ScreenProps<'ResultChart'>) {
  const t = useT();
  const navigation = useAppNavigation();
  useScreenResult();
  const charts = useCharts(route.params);
  const { state } = charts;
  return (
    <ScreenFrame title={t('results.chartTitle')} onBack={() => navigation.goBack()}>
      {/* a tab stop on the web, so the keyboard scrolls the charts (nothing in them takes the focus) */}
      <ScrollRegion label={t('results.chartTitle')} contentContainerStyle={styles.content} refreshControl={pullToRefresh(charts)}>
        {charts.keptAt !== null ? <KeptBanner keptAt={charts.keptAt} tone="frame" onRetry={charts.reload} /> : null}
        <PiePanel subjects={state.subjects} centerText={state.pieCenterText} onRetry={panelRetry(charts.pie)} />
        <TermPanel term={state.term} message={state.termMessage} onRetry={panelRetry(charts.term)} />
        <BarPanel bars={state.bars} onRetry={panelRetry(charts.bar)} />
      </ScrollRegion>
    </ScreenFrame>
  );
}

/** A chart's own "Try again": after a failure, not under a kept chart (the banner has one). */
const panelRetry = (read: RemoteRead<unknown>) => (read.failed && read.view.status !== 'kept' ? read.reload : null);

/** "Try again" under a chart whose own text already says what is wrong. */
function TryAgain({ onPress }: { onPress: () => void }) {
  return <Button label={t('kit.tryAgain')} kind="filled" tone="link" bold onPress={onPress} style={styles.retry} />;
}

// ---- pie -----------------------------------------------------------------------------------

const PIE_OUTER = PIE_CENTER_RADIUS + PIE_RADIUS;
/**
 * The touched radius is measured from the hole's edge like the plain one, so the difference is
 * just the extra reach.
 */
const PIE_EXTRA = PIE_TOUCHED_RADIUS - PIE_RADIUS;
/**
 * Room for the extra reach on both sides, so a touched section is not cut off at the box's edge.
 * With radii of 40 (centre), 50 and 60 (touched), the outer edge is 90, the extra 10 and the box
 * 200.
 */
const PIE_BOX = 2 * (PIE_OUTER + PIE_EXTRA);

/** A panel's width before its first layout: the window less the screen's margins. */
function usePanelWidth(): [number, (e: LayoutChangeEvent) => void] {
  // The 24 is the scrolled content's padding of 12 on both sides. Once onLayout has reported, the
  // measured width wins, and it follows later layout changes.
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  return [width ?? window.width - 24, (e) => setWidth(e.nativeEvent.layout.width)];
}

interface PanelRetry {
  /** Set when the chart's request failed: asks again. */
  onRetry: (() => void) | null;
}

function PiePanel({ subjects, centerText, onRetry }: { subjects: PieSubject[]; centerText: string } & PanelRetry) {
  const t = useT();
  const [width, onLayout] = usePanelWidth();
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const box = useRef<View>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const sections = pieSections(subjects, touchedIndex);
  // the design's pie, shrunk to fit a narrow panel
  const factor = width > 0 ? Math.min(1, (width - 16) / PIE_BOX) : 1;
  const outer = PIE_OUTER * factor;
  const inner = PIE_CENTER_RADIUS * factor;

  const touchAt = (pageX: number, pageY: number) => {
    const o = origin.current;
    if (!o) return;
    const half = (PIE_BOX * factor) / 2;
    const x = pageX - o.x - half + outer;
    const y = pageY - o.y - half + outer;
    setTouchedIndex(sectionAt(x, y, sections.map((s) => s.value), inner, outer));
  };
  const onTouch = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    box.current?.measure((x, y, width, height, left, top) => {
      origin.current = { x: left, y: top };
      touchAt(pageX, pageY);
    });
  };
  const onMove = (e: GestureResponderEvent) => touchAt(e.nativeEvent.pageX, e.nativeEvent.pageY);
  const onEnd = () => setTouchedIndex(-1);

  const shown = chartText(centerText);
  const centre = formatCenterText(shown);
  const spoken = sections.length > 0 ? t('results.marksBySubject', { sections: sections.map((s) => s.spoken).join(', '), centre: shown }) : shown;
  // a word too wide for the ring's middle makes the text smaller rather than split
  const centreLabel = () => (
    <FitText variant="label" tone="onSurfaceStrong" style={styles.centre}>
      {centre}
    </FitText>
  );

  return (
    <View style={[styles.panel, styles.piePanel]} onLayout={onLayout}>
      <View accessible role="img" accessibilityLabel={spoken} style={styles.pieArea}>
        <View
          ref={box}
          style={{ width: PIE_BOX * factor, height: PIE_BOX * factor, alignItems: 'center', justifyContent: 'center' }}
          importantForAccessibility="no-hide-descendants"
          // the pie's box answers every touch on it while it has sections
          onStartShouldSetResponderCapture={() => sections.length > 0}
          onMoveShouldSetResponderCapture={() => sections.length > 0}
          onResponderGrant={onTouch}
          onResponderMove={onMove}
          onResponderRelease={onEnd}
          onResponderTerminate={onEnd}
          // the section under the finger, for the web build's end-to-end checks
          {...({ onPointerLeave: onEnd, dataSet: { touched: String(touchedIndex) } } as object)}
        >
          {sections.length > 0 ? (
            <DonutChart
              sections={sections}
              size={PIE_BOX * factor}
              inner={inner}
              outer={outer}
              extra={PIE_EXTRA * factor}
              touched={touchedIndex}
              center={centreLabel()}
            />
          ) : (
            centreLabel()
          )}
        </View>
      </View>
      {onRetry ? <TryAgain onPress={onRetry} /> : null}
    </View>
  );
}

// ---- term table ----------------------------------------------------------------------------

function TermPanel({ term, message, onRetry }: { term: TermExam[]; message: string } & PanelRetry) {
  const t = useT();
  const length = useTextLength();
  if (term.length === 0) {
    return (
      <View style={[styles.panel, styles.termPanel]}>
        <Text variant="body" tone="onSurfaceStrong" style={styles.termMessage}>
          {chartText(message)}
        </Text>
        {onRetry ? <TryAgain onPress={onRetry} /> : null}
      </View>
    );
  }
  const rows = termRows(term);
  // the columns grow with the text, so names stay whole; a table wider than the panel scrolls
  // sideways inside it
  const subjectWidth = { width: length(75) };
  const blankWidth = { width: length(70) };
  const examWidth = { width: length(55) };
  const segmentSize = { width: length(45), height: length(25) };
  return (
    <View style={[styles.panel, styles.termPanel]}>
      <Text variant="label" tone="onSurfaceStrong" style={styles.bold} level={2}>
        {t('results.termHeading')}
      </Text>
      <ScrollRegion label={t('results.marksInPercentage')} horizontal>
        <View role="table" aria-label={t('results.marksInPercentage')}>
          <View role="row" style={styles.termRow}>
            <View style={blankWidth} role="columnheader" aria-label={t('results.subject')} />
            {term.map((exam, i) => (
              <View key={i} role="columnheader" style={examWidth}>
                <Text variant="caption" tone="onSurfaceStrong" style={[styles.bold, styles.centred]}>
                  {exam.examName}
                </Text>
              </View>
            ))}
          </View>
          {rows.map((row) => (
            <View key={row.subject} role="row" style={styles.termRow}>
              <Text role="rowheader" variant="caption" tone="onSurfaceStrong" style={[styles.bold, subjectWidth]}>
                {row.subject}
              </Text>
              {row.segments.map((seg, i) => {
                const fill = SEGMENT_FILL[seg.kind];
                return (
                  <View
                    key={i}
                    accessible
                    role="cell"
                    accessibilityLabel={`${term[i]!.examName}: ${seg.text}, ${segmentSpoken(seg)}`}
                    style={[styles.segmentCell, examWidth]}
                  >
                    <LinearGradient colors={[fill[0], fill[1]]} style={[styles.segment, segmentSize, keepOwnColors]}>
                      <Text variant="caption" tone="onFill" style={styles.bold} importantForAccessibility="no">
                        {seg.trend ? `${TREND_SIGN[seg.trend]}${seg.text}` : seg.text}
                      </Text>
                    </LinearGradient>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollRegion>
      <Legend entries={TERM_KEY.map((entry) => ({ ...entry, label: t(`results.termKey.${entry.label}`) }))} label={t('results.termKeyLabel')} />
    </View>
  );
}

// ---- bar chart -----------------------------------------------------------------------------

function BarPanel({ bars, onRetry }: { bars: YearPercentage[] } & PanelRetry) {
  const t = useT();
  const [width, onLayout] = usePanelWidth();
  const groups = barGroups(bars);
  const spoken = groups.length > 0 ? t('results.overallByYear', { bars: groups.map((g) => g.spoken).join(', ') }) : t('results.noYearPercentages');
  const side = Math.max(0, width - 24);
  // the bars share the plot's width evenly, each centred in its share
  const plot = side - 40 - Y_LABEL_WIDTH - 8;
  const gap = Math.max(8, plot / Math.max(1, groups.length) - BAR_WIDTH);
  return (
    <View style={[styles.panel, styles.barPanel]} onLayout={onLayout}>
      {/* the bars have no failure text of their own (the pie's centre says "Result not found" too) */}
      {onRetry && groups.length === 0 ? (
        <LoadFailed tone="surface" onRetry={onRetry} />
      ) : (
      <View accessible role="img" accessibilityLabel={spoken} style={{ height: side }}>
        {groups.length > 0 && side > 0 ? (
          <View importantForAccessibility="no-hide-descendants">
            <BarChart
              // new years draw a new chart, which grows from the axis again
              key={groups.map((g) => g.value).join(' ')}
              bars={groups}
              barWidth={BAR_WIDTH}
              max={100}
              sections={10}
              yLabels={LEFT_LABELS}
              yLabelWidth={Y_LABEL_WIDTH}
              width={side - 40}
              height={side - 60}
              spacing={gap}
              initialSpacing={gap / 2}
            />
          </View>
        ) : null}
      </View>
      )}
      {onRetry && groups.length > 0 ? <TryAgain onPress={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32, gap: 16 },
  panel: { backgroundColor: color.surface, borderRadius: 16, padding: 8, ...forcedColorsEdge },
  piePanel: { aspectRatio: 0.95, alignItems: 'center', justifyContent: 'center' },
  pieArea: { alignItems: 'center', justifyContent: 'center' },
  centre: { fontWeight: 'bold', textAlign: 'center' },
  termPanel: { padding: 12 },
  termMessage: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 24 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  termRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  segmentCell: { alignItems: 'center' },
  segment: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barPanel: { padding: 12 },
  retry: { alignSelf: 'center', minWidth: 140, paddingHorizontal: 24, marginTop: 8 },
});
