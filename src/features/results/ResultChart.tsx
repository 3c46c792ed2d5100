// One child's result charts: the pie of the current marks by subject, the table of each subject
// across the year's exams, and the bars of the overall percentage per year. The chart components
// draw what the chart rules derive; each chart also states its data for a screen reader.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { getSessionContext } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult } from '../../navigation/results';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { BarChart } from './BarChart';
import { DonutChart } from './DonutChart';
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
  SEGMENT_SPOKEN,
  stepChart,
  TERM_HEADING,
  termRows,
  Y_LABEL_WIDTH,
  type ChartEvent,
  type ChartState,
  type PieSubject,
  type TermExam,
  type YearPercentage,
} from './chartLogic';
import type { ResultChartParams } from './params';

/**
 * Serves as both the screen's title and the scroll region's label, and the test looks the header
 * up by this very text.
 */
export const RESULT_CHART = 'Result Chart';

/** What the chart screen has loaded. */
export function useCharts(p: ResultChartParams): ChartState {
  // Replies are folded into one state by stepChart, because one request can change what another
  // panel shows: a failed bar reply puts "Result not found" into the pie's centre, even when the
  // pie is already drawn.
  const [state, setState] = useState(INITIAL_CHART_STATE);
  useEffect(() => {
    // Belongs to this one opening of the screen. The cleanup below turns it off, so a reply that
    // arrives after the screen has closed is dropped.
    let live = true;
    const apply = (e: ChartEvent) => {
      // The updater form is needed: the three replies come in any order, and each must build on
      // the state the last one left, not on the state captured when the effect ran.
      if (live) setState((s) => stepChart(s, e));
    };
    const url = getSessionContext().url;
    const child = { studentId: p.studentId, shortName: p.shortName, classId: p.classId, academicYr: p.academicYr };
    // all three at once, in this order
    void fetchChartData(url, child).then((outcome) => apply({ kind: 'pie', outcome }));
    // None of the three waits for another, so a slow or failed request does not hold back the
    // other panels. The test fixes the order in which they leave.
    void fetchBarData(url, child).then((outcome) => apply({ kind: 'bar', outcome }));
    void fetchLineChart(url, child).then((outcome) => apply({ kind: 'term', outcome }));
    return () => {
      live = false;
    };
    // the requests run once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/**
 * Draws the three panels at once, without waiting for data: each panel has its own look for an
 * empty state and fills in when its reply has been folded into the state.
 */
export function ResultChart({ route }: { route: { params: ResultChartParams } }) {
  const navigation = useAppNavigation();
  // ResultPage opens this screen through pushForResult; this hook is the other half, which reports
  // the closing to the opener.
  useScreenResult();
  const state = useCharts(route.params);
  return (
    <ScreenFrame title={RESULT_CHART} onBack={() => navigation.goBack()}>
      {/* a tab stop on the web, so the keyboard scrolls the charts (nothing in them takes the focus) */}
      <ScrollRegion label={RESULT_CHART} contentContainerStyle={styles.content}>
        <PiePanel subjects={state.subjects} centerText={state.pieCenterText} />
        <TermPanel term={state.term} message={state.termMessage} />
        <BarPanel bars={state.bars} />
      </ScrollRegion>
    </ScreenFrame>
  );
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

/**
 * A touch runs from the box's responder handlers through touchAt to touchedIndex, and the new
 * index redraws the ring with that section reaching out. Lifting the finger sets the index back to
 * -1.
 */
function PiePanel({ subjects, centerText }: { subjects: PieSubject[]; centerText: string }) {
  const [width, onLayout] = usePanelWidth();
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const box = useRef<View>(null);
  // The box's top left corner on the page. It is kept in a ref because only the touch handlers
  // read it, so a new value need not redraw anything.
  const origin = useRef<{ x: number; y: number } | null>(null);
  const sections = pieSections(subjects, touchedIndex);
  // the design's pie, shrunk to fit a narrow panel
  const factor = width > 0 ? Math.min(1, (width - 16) / PIE_BOX) : 1;
  // Radii, box and extra reach all shrink by the same factor, so hit testing agrees with the
  // drawing. The 16 is the panel's padding of 8 on both sides: a box of 200 in a panel 176 wide
  // gives 160 / 200 = 0.8.
  const outer = PIE_OUTER * factor;
  const inner = PIE_CENTER_RADIUS * factor;

  // Turns a page position into one measured from the corner of the untouched ring's square, where
  // the centre lies at (outer, outer). With a box of 200 and an outer radius of 90, a finger 100
  // from the box's left edge gives 100 - 100 + 90 = 90, the centre.
  const touchAt = (pageX: number, pageY: number) => {
    const o = origin.current;
    // Moves that come before the first measurement have nothing to be measured against and are
    // ignored.
    if (!o) return;
    const half = (PIE_BOX * factor) / 2;
    const x = pageX - o.x - half + outer;
    const y = pageY - o.y - half + outer;
    setTouchedIndex(sectionAt(x, y, sections.map((s) => s.value), inner, outer));
  };
  const onTouch = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    // The box is measured at every new touch, since scrolling moves it on the page. The answer
    // comes in a callback, so the finger's position is taken from the event beforehand.
    box.current?.measure((_x, _y, _w, _h, left, top) => {
      origin.current = { x: left, y: top };
      touchAt(pageX, pageY);
    });
  };
  // Moves reuse the corner found at the start of the touch instead of measuring again.
  const onMove = (e: GestureResponderEvent) => touchAt(e.nativeEvent.pageX, e.nativeEvent.pageY);
  // Shared by release, by a gesture another responder takes over, and by the pointer leaving on
  // the web, so no section stays raised after any of them.
  const onEnd = () => setTouchedIndex(-1);

  const centre = formatCenterText(centerText);
  // The spoken text uses the centre text without its line break. With no sections it is the centre
  // text alone, for example "Loading...".
  const spoken = sections.length > 0 ? `Marks by subject: ${sections.map((s) => s.spoken).join(', ')}. ${centerText}` : centerText;
  const centreLabel = () => (
    <Text variant="label" tone="onSurfaceStrong" style={styles.centre}>
      {centre}
    </Text>
  );

  // The outer view is one image to a screen reader, and everything drawn inside is hidden from it,
  // so the marks are read once, as a single sentence.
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
    </View>
  );
}

// ---- term table ----------------------------------------------------------------------------

function TermPanel({ term, message }: { term: TermExam[]; message: string }) {
  // With no exams only the message is drawn, be it "Loading..." or the text for a failed reply.
  if (term.length === 0) {
    return (
      <View style={[styles.panel, styles.termPanel]}>
        <Text variant="body" tone="onSurfaceStrong" style={styles.termMessage}>
          {message}
        </Text>
      </View>
    );
  }
  // Each row has one segment per exam, in the order of term, also where an exam lacks the subject.
  // The cells below rely on this when they take the exam's name by the segment's index.
  const rows = termRows(term);
  return (
    <View style={[styles.panel, styles.termPanel]}>
      <Text variant="label" tone="onSurfaceStrong" style={styles.bold} accessibilityRole="header">
        {TERM_HEADING}
      </Text>
      <ScrollView horizontal>
        <View role="table" aria-label="Marks in Percentage">
          <View role="row" style={styles.termRow}>
            <View style={styles.blank} role="columnheader" aria-label="Subject" />
            {term.map((exam, i) => (
              <View key={i} role="columnheader" style={styles.examCell}>
                <Text variant="caption" tone="onSurfaceStrong" style={[styles.bold, styles.centred]}>
                  {exam.examName}
                </Text>
              </View>
            ))}
          </View>
          {rows.map((row) => (
            <View key={row.subject} role="row" style={styles.termRow}>
              <Text role="rowheader" variant="caption" tone="onSurfaceStrong" style={[styles.bold, styles.subjectCell]}>
                {row.subject}
              </Text>
              {row.segments.map((seg, i) => {
                const fill = SEGMENT_FILL[seg.kind];
                // The gradient's meaning would be lost on a screen reader, so the label spells it
                // out, for example "Term 1: 80, up more than 25%". The drawn text is hidden from
                // it to avoid a second reading.
                return (
                  <View
                    key={i}
                    accessible
                    role="cell"
                    accessibilityLabel={`${term[i]!.examName}: ${seg.text}, ${SEGMENT_SPOKEN[seg.kind]}`}
                    style={styles.segmentCell}
                  >
                    <LinearGradient colors={[fill[0], fill[1]]} style={styles.segment}>
                      <Text variant="caption" tone="onFill" style={styles.bold} importantForAccessibility="no">
                        {seg.text}
                      </Text>
                    </LinearGradient>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// ---- bar chart -----------------------------------------------------------------------------

function BarPanel({ bars }: { bars: YearPercentage[] }) {
  const [width, onLayout] = usePanelWidth();
  // Empty while loading as well as after a failed or empty reply; the label then says there are no
  // percentages.
  const groups = barGroups(bars);
  const spoken = groups.length > 0 ? `Overall percentage by year: ${groups.map((g) => g.spoken).join(', ')}` : 'No percentages by year';
  // The chart's area is a square as wide as the panel less its padding of 12 on both sides. The
  // floor of 0 keeps a very narrow panel from giving a negative height.
  const side = Math.max(0, width - 24);
  // the bars share the plot's width evenly, each centred in its share
  const plot = side - 40 - Y_LABEL_WIDTH - 8;
  // Half a gap goes before the first bar. With a plot of 240, two years and bars 22 wide, each
  // share is 120 and the gap 98, so the bars are centred at 49 + 11 = 60 and at 180. Ten years
  // would leave a gap of 2, which is raised to 8. The inner maximum avoids dividing by zero when
  // there are no years.
  const gap = Math.max(8, plot / Math.max(1, groups.length) - BAR_WIDTH);
  return (
    <View style={[styles.panel, styles.barPanel]} onLayout={onLayout}>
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
    </View>
  );
}

/**
 * Some numbers here are repeated in the code above: the paddings of content, panel and barPanel
 * are subtracted when widths are worked out. The exam and segment cells share the width 55, so
 * marks stand under their exam; change such pairs together.
 */
const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 32, gap: 16 },
  panel: { backgroundColor: color.surface, borderRadius: 16, padding: 8 },
  piePanel: { aspectRatio: 0.95, alignItems: 'center', justifyContent: 'center' },
  pieArea: { alignItems: 'center', justifyContent: 'center' },
  centre: { fontWeight: 'bold', textAlign: 'center' },
  termPanel: { padding: 12 },
  termMessage: { fontWeight: 'bold', textAlign: 'center', paddingVertical: 24 },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  termRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  blank: { width: 70 },
  examCell: { width: 55 },
  subjectCell: { width: 75 },
  segmentCell: { width: 55, alignItems: 'center' },
  segment: { width: 45, height: 25, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  barPanel: { padding: 12 },
});
