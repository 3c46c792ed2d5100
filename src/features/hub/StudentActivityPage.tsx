// The activity hub of one child: a header card, the grid of activity tiles with their unread
// badges, and a bottom bar back to the dashboard's pages. It hands back a dashboard page index
// (bottom bar) or true (back).
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAcademicYearProvider } from '../../core/session';
import { SessionContext } from '../../core/session';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { barShadow, colors } from '../../ui/theme';
import { BarTab } from '../dashboard/BottomBar';
import { DashboardIcon, QrIcon } from '../dashboard/icons';
import { fetchAbsentDates, type CountKind } from '../children/api';
import { readPercentage } from '../children/attendance';
import { CircularAttendanceIndicator } from '../children/AttendanceRings';
import { HubController, type HubArgs } from './hubController';
import type { TileId } from './hubLogic';
import { tileOf, type CardItem } from './hubTiles';
import { NetworkPicture } from '../children/NetworkPicture';
import type { HubResult } from './params';
import { openMessagePage, openStandIn, type MessageKind } from './screensOpened';
import { genderPicture } from '../children/StudentCardItem';
import { trimTeacherNameForHub } from '../children/teacherName';

interface Pusher {
  push(name: string, params?: object): void;
}

const MESSAGE_TILES: Partial<Record<TileId, { kind: MessageKind; count: CountKind }>> = {
  teacherNote: { kind: 'teacherNote', count: 'notes' },
  homework: { kind: 'homework', count: 'homeworks' },
  remark: { kind: 'remark', count: 'remarks' },
  notice: { kind: 'notice', count: 'notices' },
};

function hubTitle(shortName: string): string {
  return `${shortName} Tavrin Smart Parent App (${SessionContext.academicYr})`;
}

// --- dialogs -----------------------------------------------------------------------------------

function DialogHeading({ text }: { text: string }) {
  return (
    <View style={styles.dialogHeading}>
      <CalendarIcon color={colors.blue} size={24} />
      <Text style={styles.dialogHeadingText} accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

/** The timetable chooser; it stays open under the screen that an entry opens. */
function showTimetableChooser(open: (which: 'TimeTable' | 'ExamTimeTable') => Promise<unknown>): void {
  const choose = (which: 'TimeTable' | 'ExamTimeTable') => {
    handle.close();
    void open(which).then(() => showTimetableChooser(open));
  };
  const entry = (which: 'TimeTable' | 'ExamTimeTable') => (
    <Pressable key={which} style={styles.chooserEntry} accessibilityRole="button" accessibilityLabel={which} onPress={() => choose(which)}>
      <Text style={styles.chooserText}>{which}</Text>
    </Pressable>
  );
  const handle = showDialog({
    content: (
      <View>
        <DialogHeading text="Exam/TimeTable" />
        {entry('TimeTable')}
        {entry('ExamTimeTable')}
      </View>
    ),
    actions: [{ label: 'CLOSE' }],
  });
}

function AbsentDates({ dates }: { dates: string[] }) {
  return (
    <View>
      <DialogHeading text="Absent Dates" />
      <FlatList
        style={styles.absentBox}
        data={dates}
        keyExtractor={(d, i) => `${d}-${i}`}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <Pressable
            style={styles.absentRow}
            accessibilityRole="button"
            accessibilityLabel={item}
            onPress={() => showSnackBar(`Clicked on: ${item}`)}
          >
            <CalendarIcon color={colors.blue} size={18} />
            <Text style={styles.absentText}>{item}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

// --- parts of the page -------------------------------------------------------------------------

function Header({ args, pictureUri, teacher }: { args: HubArgs; pictureUri: string; teacher: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.header}>
      <NetworkPicture
        uri={pictureUri}
        style={styles.headerPicture}
        contentFit="cover"
        label={`Picture of ${args.firstName}`}
        failed={<Image source={genderPicture(args.gender)} style={styles.headerPicture} contentFit="contain" accessibilityIgnoresInvertColors />}
      />
      <View style={styles.headerInfo}>
        <Text style={[styles.headerName, { fontSize: sp(18) }]}>{args.firstName}</Text>
        <Text style={styles.headerRow}>{`Roll No: ${args.rollNo}`}</Text>
        <Text style={styles.headerRow}>{`Class: ${args.classSection}`}</Text>
        <Text style={styles.headerRow}>{`Teacher: ${teacher}`}</Text>
      </View>
    </View>
  );
}

function Tile({ tile, count, fraction, onPress }: { tile: CardItem; count: number; fraction: number; onPress: () => void }) {
  const label = tile.title.replace(/\s+/g, ' ').trim();
  return (
    <View style={styles.tileCell}>
      <Pressable
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={count !== 0 ? `${label}, ${count} unread` : label}
        onPress={onPress}
      >
        {tile.image === null ? (
          <CircularAttendanceIndicator fraction={fraction} />
        ) : (
          <Image source={tile.image} style={styles.tilePicture} contentFit="contain" accessibilityIgnoresInvertColors />
        )}
        <FitText style={styles.tileLabel} numberOfLines={3}>
          {tile.title}
        </FitText>
        {count !== 0 ? (
          <View style={styles.badge} testID={`badge-${tile.id}`}>
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const NAV_ITEMS: readonly { label: string; index: number; Icon: ComponentType<{ size: number; color: string }> }[] = [
  { label: 'Dashboard', index: 0, Icon: DashboardIcon },
  { label: 'Events', index: 1, Icon: CalendarIcon },
  { label: 'Profile', index: 2, Icon: PersonIcon },
  { label: 'QR', index: 4, Icon: QrIcon },
];

function buildMyNavBar(onPress: (index: number) => void, bottomInset: number) {
  return (
    <View style={[styles.nav, { marginBottom: bottomInset + 8 }]} accessibilityRole="tabbar">
      {NAV_ITEMS.map(({ label, index, Icon }) => (
        // "Dashboard" is always the highlighted item
        <BarTab key={label} label={label} Icon={Icon} selected={index === 0} onPress={() => onPress(index)} />
      ))}
    </View>
  );
}

// --- the page ----------------------------------------------------------------------------------

export function StudentActivityPage({ route }: ScreenProps<'StudentActivityPage'>) {
  const { resultKey: _resultKey, ...a } = route.params;
  const navigation = useNavigation() as unknown as Pusher;
  const provider = useAcademicYearProvider();
  const { finish } = useScreenResult<HubResult>(true);
  const insets = useSafeAreaInsets();
  const { sp } = useScale();

  const [controller] = useState(() => new HubController(a));
  const [view, setView] = useState(() => controller.snapshot());
  const [draw, setDraw] = useState(() => ({ seq: 0, tiles: controller.tiles(provider.academicYear) }));
  const redraw = useCallback(() => {
    setView(controller.snapshot());
    setDraw((d) => ({ seq: d.seq + 1, tiles: controller.tiles(provider.academicYear) }));
  }, [controller, provider]);

  useEffect(() => {
    controller.setEvents({ draw: redraw, details: () => setView(controller.snapshot()) });
  }, [controller, redraw]);
  // opening: the four counts and the configuration (before the first draw's requests)
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  useEffect(() => {
    controller.onDraw();
  }, [controller, draw.seq]);
  useEffect(() => provider.subscribe(() => redraw()), [provider, redraw]);

  const v = controller.values;
  const year = () => SessionContext.academicYr;
  const stand = (title: string, values: Record<string, string>) => openStandIn(navigation, title, values);

  const onTile = async (id: TileId) => {
    const message = MESSAGE_TILES[id];
    if (message) {
      const result = await openMessagePage(navigation, message.kind, {
        studentId: a.studentId,
        academicYr: year(),
        shortName: v.shortName,
        classId: a.classId,
        sectionId: a.sectionId,
      });
      if (result === undefined) return;
      await controller.fetchCount(message.count);
      redraw();
      return;
    }
    switch (id) {
      case 'profile':
        await stand('Student Profile', {
          studentId: a.studentId,
          academicYr: year(),
          shortName: v.shortName,
          className: a.className,
          sectionName: a.sectionName,
        });
        return;
      case 'timetable':
        showTimetableChooser((which) =>
          which === 'TimeTable'
            ? stand('TimeTable', { academicYr: year(), shortName: v.shortName, classId: a.classId, sectionId: a.sectionId })
            : stand('ExamTimeTable', { academicYr: year(), shortName: v.shortName, classId: a.classId, className: a.classSection }),
        );
        return;
      case 'attendance': {
        const dates = await fetchAbsentDates(a.url, { student_id: a.studentId, short_name: a.shortName });
        if (dates === null) showSnackBar('Absent date List is Empty...');
        else showDialog({ content: <AbsentDates dates={dates} />, actions: [{ label: 'CLOSE' }] });
        return;
      }
      case 'result':
        await stand('Result', {
          studentId: a.studentId,
          academicYr: year(),
          shortName: v.shortName,
          classId: a.classId,
          sectionId: a.sectionId,
          firstName: v.studentFirstName,
          classSection: a.classSection,
          className: a.className,
        });
        return;
      case 'smartChat':
        await stand('Smart Chat', { studentId: a.studentId, academicYr: year(), smartchatUrl: v.config.smartchat_url });
        return;
      case 'resultChart':
        await stand('Result Chart', { studentId: a.studentId, academicYr: year(), shortName: v.shortName, classId: a.classId });
        return;
      case 'feesPayment':
        await stand('Fees Payment', { paymentUrl: v.hubPaymentUrl, academicYr: year() });
        return;
      case 'pastPapers':
        await stand('Past question papers', { studentId: a.studentId, pastQuePapersUrl: v.config.past_que_papers_url });
        return;
      case 'observation':
        await stand('Parent Observation', { studentId: a.studentId, parentId: a.parentId, academicYr: a.academicYr });
        return;
      default:
        return;
    }
  };

  const onNav = (index: number) => {
    if (index === 4) void stand('QR Code', { parentId: controller.values.regId });
    else finish(index);
  };

  const pictureUri = view.profileImageUrl === '' ? '' : `${view.profileImageUrl}?timestamp=${view.stamp}`;
  const fraction = readPercentage(a.attendanceText) / 100;

  return (
    <ScreenFrame title={hubTitle(view.shortName)} onBack={() => finish(true)}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header args={a} pictureUri={pictureUri} teacher={trimTeacherNameForHub(a.classTeacher)} />
        <Text style={[styles.heading, { fontSize: sp(18) }]} accessibilityRole="header">
          Student Activity
        </Text>
        <View style={styles.grid}>
          {draw.tiles.map((id) => {
            const tile = tileOf(id, a.gender);
            return (
              <Tile
                key={id}
                tile={tile}
                count={tile.badge ? view.counts[tile.badge] : 0}
                fraction={fraction}
                onPress={() => void onTile(id)}
              />
            );
          })}
        </View>
      </ScrollView>
      {buildMyNavBar(onNav, insets.bottom)}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 12,
    marginTop: 4,
  },
  headerPicture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  headerInfo: { flex: 1, marginLeft: 14 },
  headerName: { fontWeight: 'bold', color: colors.text, marginBottom: 2 },
  headerRow: { color: colors.text, fontSize: 14, marginTop: 2 },
  heading: { color: colors.white, fontWeight: 'bold', marginVertical: 14, marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  tileCell: { width: '33.333%', padding: 5 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    minHeight: 112,
    flexGrow: 1, // the tiles of a row as tall as its tallest
  },
  tilePicture: { width: 50, height: 50 },
  tileLabel: { color: colors.text, fontSize: 13, textAlign: 'center', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  nav: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 30,
    marginHorizontal: 12,
    paddingVertical: 8,
    ...barShadow,
  },
  dialogHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogHeadingText: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginLeft: 8 },
  chooserEntry: { paddingVertical: 14, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  chooserText: { fontSize: 16, color: colors.blue },
  absentBox: { height: 250, flexGrow: 0 },
  absentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  absentText: { marginLeft: 10, fontSize: 15, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
});
