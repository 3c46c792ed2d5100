// The parts of the children list besides the child cards: the banners, the birthday card, the
// exam rows and the three feed tiles. Each is drawn only from its own values.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnnouncedOnAppear } from '../../ui/announce';
import { Pressable } from '../../ui/Pressable';
import { showDialog } from '../../ui/feedback';
import { MarqueeText } from '../../ui/MarqueeText';
import { Picture } from '../../ui/Picture';
import { Text } from '../../ui/Text';
import { cardShadow, color, typeSize } from '../../ui/tokens';
import { joinBirthdayNames } from './birthdays';
import { examDateLabel, isStudyLeave, isTomorrow, type ExamEntry } from './exams';
import { AlertIcon, CakeIcon, TouchIcon } from './icons';
import { isolate } from '../../ui/bidi';
import { useT } from '../../ui/i18n';

/**
 * The path is a literal because the bundler resolves `require` of an asset at build time; a
 * computed path would not be packed. The value is handed to `Picture` as its source when the
 * birthday dialog opens.
 */
const HBD = require('../../../assets/hbd.jpg');

/** Scrolling text: 100 px a second, 20 px between passes, 2 s of rest after each pass. */
function Scrolling({ text, style }: { text: string; style: object }) {
  // At this speed 300 px of travel takes 3 s, and the 2 s rest follows. The banners take their
  // pace from here, so changing a number changes the red cards and the messages alike.
  return <MarqueeText text={text} style={style} speed={100} gap={20} pauseMs={2000} />;
}

/**
 * The only thing shown when there is no child to show, said by the screen reader when it appears
 * (an alert on the web; on the phone an announcement, as its text moves).
 */
export function NoStudentDataCard() {
  const t = useT();
  const noData = t('children.noStudentData');
  // The announcement and the drawn text share one string, so they cannot differ. The hook runs
  // when the card mounts, which means the card has to be drawn only while there is really nothing
  // to show.
  useAnnouncedOnAppear(noData, 'assertive');
  return (
    <View style={[styles.redCard, styles.fullWidth]} accessibilityRole="alert">
      <Scrolling text={noData} style={styles.redText} />
    </View>
  );
}

/**
 * The spoken label and the drawn text come from two different translation keys, so a change of
 * wording has to be made in both. The whole banner is one button, and its label stands in for the
 * texts and icons inside it.
 */
export const UpdateBanner = memo(function UpdateBanner({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <Pressable
      style={styles.updateBanner}
      accessibilityRole="button"
      accessibilityLabel={t('children.newerVersion')}
      onPress={onPress}
    >
      <AlertIcon color={color.warning} />
      <Text style={styles.updateText}>{t('children.newerVersionShown')}</Text>
      <TouchIcon color={color.warning} />
    </Pressable>
  );
});

/**
 * The year arrives as a prop and is put into the sentence here. `StudentCard` decides whether the
 * row exists by comparing the login year with the dashboard's, while the year printed is the
 * session's, read by its wrapper `SessionYearNotice`.
 */
export const YearNotice = memo(function YearNotice({ year }: { year: string }) {
  const t = useT();
  return (
    <View style={[styles.redCard, styles.narrow]}>
      <Scrolling text={t('children.yearChanged', { year })} style={styles.redText} />
    </View>
  );
});

/**
 * The text is drawn exactly as received, with no translation. It scrolls within the card, so a
 * long message does not make the card taller; the card's hidden overflow clips what runs past the
 * edge.
 */
export const MessageBanner = memo(function MessageBanner({ text }: { text: string }) {
  return (
    <View style={[styles.messageCard, styles.narrow]}>
      <Scrolling text={text} style={styles.messageText} />
    </View>
  );
});

/**
 * The names are joined twice: plain for the screen reader's label, and with each name isolated for
 * the card and the dialog title. `memo` compares `names` by reference, so a new array holding the
 * same names still draws again.
 */
export const BirthDayCard = memo(function BirthDayCard({ names }: { names: string[] }) {
  const t = useT();
  const joined = joinBirthdayNames(names);
  // each name is the server's: none may reorder the names after it
  const drawn = joinBirthdayNames(names.map(isolate));
  // The dialog is built at the press from the values of the latest draw. Its title uses the
  // isolated names, as the card does, and the picture carries the greeting as its label because
  // the image itself cannot be read aloud.
  const open = () =>
    showDialog({
      type: 'birthday',
      title: t('children.birthdayTitle', { names: drawn }),
      content: <Picture source={HBD} style={styles.hbd} contentFit="contain" label={t('children.birthdayGreeting')} />,
      actions: [{ label: t('children.close') }],
    });
  return (
    <Pressable style={styles.birthday} accessibilityRole="button" accessibilityLabel={t('children.birthdayLabel', { names: joined })} onPress={open}>
      <CakeIcon color={color.birthdayIcon} size={36} />
      <View style={styles.birthdayText}>
        <Text style={styles.birthdayTitle} separate>
          {t('children.happyBirthday')}
        </Text>
        <Text style={styles.birthdayNames} separate>
          {drawn}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * One exam as a button of three equal columns: first name, date label, and subject or study leave.
 * `now` comes from the card rather than from a clock read here, so the date label and the tomorrow
 * highlight are worked out from the same moment. The press hands the whole entry back, since the
 * caller needs its class and year to open the timetable.
 */
function ExamRow({ exam, now, onPress }: { exam: ExamEntry; now: Date; onPress: (exam: ExamEntry) => void }) {
  const t = useT();
  const label = examDateLabel(exam.date, now);
  const leave = isStudyLeave(exam);
  // Study leave replaces the subject in both the drawn column and the spoken label, so the entry's
  // own subject is not shown for such a row. The same flag picks the text style further down.
  const right = leave ? t('children.studyLeave') : exam.subject;
  return (
    <Pressable
      style={[styles.examRow, isTomorrow(exam.date, now) ? styles.examTomorrow : null]}
      accessibilityRole="button"
      accessibilityLabel={`${exam.firstName}, ${label}, ${right}`}
      onPress={() => onPress(exam)}
    >
      <Text style={styles.examName} separate>
        {exam.firstName}
      </Text>
      <Text style={styles.examDate} separate>
        {label}
      </Text>
      <Text style={[styles.examSubject, leave ? styles.studyLeave : null]} separate>
        {right}
      </Text>
    </Pressable>
  );
}

/**
 * The row key ends in the index because one child can have two exams on the same date: at
 * positions 0 and 1 their keys differ only in that last part. Without it React would meet
 * duplicate keys. An empty list would still draw the heading, so the caller decides whether this
 * card appears.
 */
export const ExamCard = memo(function ExamCard({ exams, onPress }: { exams: readonly ExamEntry[]; onPress: (exam: ExamEntry) => void }) {
  const t = useT();
  // Read once per draw and shared by the rows, so two rows cannot fall on different sides of
  // midnight. No timer runs here: the labels and the highlight move on to a new day at the next
  // draw.
  const now = new Date();
  return (
    <View style={styles.exams}>
      <Text tone="onFrame" style={styles.examsHeading} level={2}>
        {t('children.exams')}
      </Text>
      {exams.map((exam, i) => (
        <ExamRow key={`${exam.firstName}-${exam.date}-${i}`} exam={exam} now={now} onPress={onPress} />
      ))}
    </View>
  );
});

/** One of the three full-width feed tiles. */
export const InteractiveCard = memo(function InteractiveCard({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  // The label is both drawn and spoken. For `memo` to skip a draw, `icon` and `onPress` must keep
  // their identity too, which is why the caller's icons are constants outside its component.
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      {icon}
      <Text style={styles.tileLabel}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Base look spread first into the card styles below, so a key written after the spread wins. The
 * exam rows do not use it: they sit inside a container that already has the side margin.
 */
const card = {
  borderRadius: 14,
  marginHorizontal: 12,
  marginVertical: 6,
  ...cardShadow,
} as const;

/**
 * `narrow` is 80% of the column, so 288 px in a column of 360, centred, with the card's margins
 * outside that width. `examTomorrow` holds just a background and must come after `examRow` in the
 * style array to override it.
 */
const styles = StyleSheet.create({
  fullWidth: { marginTop: 24 },
  narrow: { width: '80%', alignSelf: 'center' },
  redCard: { ...card, backgroundColor: color.danger, paddingVertical: 14, paddingHorizontal: 12, overflow: 'hidden' },
  redText: { color: color.onFill, fontWeight: 'bold', fontSize: typeSize.body },
  updateBanner: { ...card, flexDirection: 'row', alignItems: 'center', backgroundColor: color.updateBanner, padding: 12 },
  updateText: { flex: 1, marginHorizontal: 10, color: color.onSurface, fontSize: typeSize.label, fontWeight: '600' },
  messageCard: { ...card, backgroundColor: color.surface, paddingVertical: 12, paddingHorizontal: 12, overflow: 'hidden' },
  messageText: { color: color.link, fontWeight: '600', fontSize: typeSize.bodySmall },
  birthday: { ...card, flexDirection: 'row', alignItems: 'center', backgroundColor: color.birthdayCard, padding: 14 },
  birthdayText: { marginLeft: 12, flex: 1 },
  birthdayTitle: { fontSize: typeSize.heading, fontWeight: 'bold', color: color.birthdayTitle },
  birthdayNames: { fontSize: typeSize.bodySmall, color: color.onSurface, marginTop: 2 },
  hbd: { width: '100%', height: 220 },
  exams: { marginHorizontal: 12, marginVertical: 6 },
  examsHeading: { fontSize: typeSize.heading, fontWeight: 'bold', marginBottom: 6, marginLeft: 4 },
  examRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginVertical: 4,
  },
  examTomorrow: { backgroundColor: color.examTomorrow },
  examName: { flex: 1, fontWeight: 'bold', color: color.onSurface, fontSize: typeSize.label },
  examDate: { flex: 1, textAlign: 'center', color: color.onSurface, fontSize: typeSize.label },
  examSubject: { flex: 1, textAlign: 'right', color: color.onSurfaceStrong, fontSize: typeSize.label },
  studyLeave: { color: color.studyLeave, fontWeight: '600' },
  tile: { ...card, flexDirection: 'row', alignItems: 'center', backgroundColor: color.surface, paddingVertical: 16, paddingHorizontal: 16 },
  tileLabel: { marginLeft: 14, fontSize: typeSize.body, fontWeight: '600', color: color.onSurface, flex: 1 },
});
