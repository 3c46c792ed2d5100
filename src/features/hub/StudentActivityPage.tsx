// The activity hub of one child: a header card, the grid of activity tiles with their unread
// badges, and a bottom bar back to the dashboard's pages. It hands back a dashboard page index
// (bottom bar) or true (back).
//
// Draws: the hub draws when it opens, when the teacher-note count of the opening arrives, after a
// message list hands back a result (once that count has been asked again) and when the
// academic-year holder changes. Each draw asks for the configuration and the child's details
// again; the badges and the photo address show the counts and the time of the last draw or
// details load. The tile set follows the configuration as soon as its reply arrives.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getSessionContext, useAcademicYear, useSessionContext } from '../../core/session';
import { useRemote } from '../../core/useRemote';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { BarButton, BarTab, BarTabs, BottomBar, type BarIcon } from '../../ui/BottomBar';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { FitText } from '../../ui/FitText';
import { Picture } from '../../ui/Picture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { color } from '../../ui/tokens';
import { readPercentage, roundedPercentText } from '../children/attendance';
import { CircularAttendanceIndicator } from '../children/AttendanceRings';
import { NetworkPicture } from '../children/NetworkPicture';
import { genderPicture } from '../children/StudentCardItem';
import { DashboardIcon, QrIcon } from '../dashboard/icons';
import { fetchAbsentDates, fetchUnreadCount, type CountKind } from './api';
import { _getSchoolInfo, noDetails, noSettings, refreshDash, type HubDetails, type HubSettings } from './hubLoads';
import { trimTeacherNameForHub, visibleTiles, type TileId } from './hubLogic';
import { spokenTitle, tileImage, TILES, type CardItem, type ChooserEntry, type HubArgs, type TapValues } from './hubTiles';
import type { HubResult } from './params';
import { openMessagePage } from './screensOpened';
import { createUnreadCounts } from './unreadCounts';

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
function showTimetableChooser(entries: readonly ChooserEntry[], open: (entry: ChooserEntry) => Promise<unknown>): void {
  const choose = (entry: ChooserEntry) => {
    handle.close();
    void open(entry).then(() => showTimetableChooser(entries, open));
  };
  const handle = showDialog({
    type: 'timetableChooser',
    content: (
      <View>
        <DialogHeading text="Exam/TimeTable" />
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            style={styles.chooserEntry}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => choose(entry)}
          >
            <Text style={styles.chooserText}>{entry.title}</Text>
          </Pressable>
        ))}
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

// the header, the tiles and the bar draw again only when what they show changes: a count's reply
// that does not draw the hub leaves them as they are
const Header = memo(function Header({ args, pictureUri, teacher }: { args: HubArgs; pictureUri: string; teacher: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.header}>
      <NetworkPicture
        uri={pictureUri}
        style={styles.headerPicture}
        contentFit="cover"
        label={`Picture of ${args.firstName}`}
        failed={<Picture source={genderPicture(args.gender)} style={styles.headerPicture} contentFit="contain" label={`Picture of ${args.firstName}`} />}
      />
      <View style={styles.headerInfo}>
        <Text style={[styles.headerName, { fontSize: sp(18) }]}>{args.firstName}</Text>
        <Text style={styles.headerRow}>{`Roll No: ${args.rollNo}`}</Text>
        <Text style={styles.headerRow}>{`Class: ${args.classSection}`}</Text>
        <Text style={styles.headerRow}>{`Teacher: ${teacher}`}</Text>
      </View>
    </View>
  );
});

interface TileProps {
  id: TileId;
  tile: CardItem;
  image: number | null;
  count: number;
  fraction: number;
  onPress: (id: TileId) => void;
}

const Tile = memo(function Tile({ id, tile, image, count, fraction, onPress }: TileProps) {
  // the name holds what the tile shows in the order it is drawn: the ring's percentage first
  const label = image === null ? `${roundedPercentText(fraction)} ${spokenTitle(tile)}` : spokenTitle(tile);
  return (
    <View style={styles.tileCell}>
      <Pressable
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={count !== 0 ? `${label}, ${count} unread` : label}
        onPress={() => onPress(id)}
      >
        {image === null ? (
          <CircularAttendanceIndicator fraction={fraction} />
        ) : (
          <Picture source={image} style={styles.tilePicture} contentFit="contain" decorative />
        )}
        <FitText style={styles.tileLabel} numberOfLines={3} separate>
          {tile.title}
        </FitText>
        {count !== 0 ? (
          <View style={styles.badge} testID={`badge-${id}`}>
            <Text style={styles.badgeText} separate>
              {count}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const NAV_TABS: readonly { label: string; index: number; Icon: BarIcon }[] = [
  { label: 'Dashboard', index: 0, Icon: DashboardIcon },
  { label: 'Events', index: 1, Icon: CalendarIcon },
  { label: 'Profile', index: 2, Icon: PersonIcon },
];

/** The bottom bar (`buildMyNavBar`): the dashboard's three pages as tabs ("Dashboard" always the selected one) and "QR", which opens its page. */
const HubNavBar = memo(function HubNavBar({ onPress }: { onPress: (index: number) => void }) {
  return (
    <BottomBar>
      <BarTabs slots={NAV_TABS.length} label="Pages">
        {NAV_TABS.map(({ label, index, Icon }) => (
          <BarTab key={label} label={label} Icon={Icon} selected={index === 0} onPress={() => onPress(index)} />
        ))}
      </BarTabs>
      <BarButton label="QR" Icon={QrIcon} onPress={() => onPress(4)} />
    </BottomBar>
  );
});

// --- the page ----------------------------------------------------------------------------------

const COUNT_KINDS: readonly CountKind[] = ['homeworks', 'notices', 'notes', 'remarks'];

/** Asks for one unread count with the session's year as it is then. */
function fetchCount(kind: CountKind, a: HubArgs) {
  return fetchUnreadCount(kind, a.url, {
    studentId: a.studentId,
    parentId: a.parentId,
    acdYr: getSessionContext().academicYr,
    shortName: a.shortName,
  });
}

/** The time that makes the photo address new: taken once for each draw or details load. */
const photoStamp = () => Date.now();

export function StudentActivityPage({ route }: ScreenProps<'StudentActivityPage'>) {
  const a = useMemo(() => {
    const { resultKey: _resultKey, ...args } = route.params;
    return args;
  }, [route.params]);
  const navigation = useAppNavigation();
  const holderYear = useAcademicYear();
  const { academicYr } = useSessionContext();
  const { finish } = useScreenResult<HubResult>(true);
  const { sp } = useScale();

  const [drawSeq, setDrawSeq] = useState(0);
  // opening: the four counts, then the configuration, none awaited; the notes count's reply draws
  // the hub when it was taken, the others are shown by the next draw
  const [counts] = useState(() => createUnreadCounts(() => setDrawSeq((n) => n + 1), { notes: 'ifTaken' }));
  useEffect(() => {
    counts.setOpen(true);
    COUNT_KINDS.forEach((kind) => counts.load(kind, () => fetchCount(kind, a)));
    return () => counts.setOpen(false);
    // asked once, when the hub opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [counts]);
  // each load starts from what the loads before it gave (replies apply in arrival order)
  const settings = useRef<HubSettings>(noSettings);
  const details = useRef<HubDetails>(noDetails);
  const config = useRemote(
    async () => {
      const out = await refreshDash(a, () => settings.current, () => details.current.shortName);
      if (out.ok) settings.current = out.value;
      return out;
    },
    [],
    { keepValue: true },
  );
  const header = useRemote(
    async () => {
      const out = await _getSchoolInfo(a, details.current, (d) => (details.current = d));
      if (out.ok) details.current = out.value;
      return out;
    },
    [],
    { keepValue: true, enabled: false },
  );

  // every draw asks for the configuration and the details again
  const { reload: reloadConfig } = config;
  const { reload: reloadHeader } = header;
  useEffect(() => {
    reloadConfig();
    reloadHeader();
  }, [drawSeq, reloadConfig, reloadHeader]);

  const draw = () => setDrawSeq((n) => n + 1);
  const [lastHolderYear, setLastHolderYear] = useState(holderYear);
  if (lastHolderYear !== holderYear) {
    setLastHolderYear(holderYear);
    draw();
  }

  // what a draw or a details load shows: the counts then, and a time that makes the photo address new
  const known = header.state.value ?? noDetails;
  const countsNow = () => Object.fromEntries(COUNT_KINDS.map((k) => [k, counts.value(k) ?? 0])) as Record<CountKind, number>;
  const [frame, setFrame] = useState(() => ({ draw: drawSeq, details: known, counts: countsNow(), stamp: photoStamp() }));
  if (frame.draw !== drawSeq || frame.details !== known) {
    setFrame({ draw: drawSeq, details: known, counts: countsNow(), stamp: photoStamp() });
  }

  const held = config.state.value ?? noSettings;
  const tiles = visibleTiles({ holderYear, academicYr: a.academicYr, className: a.className, config: held.config });

  // a tap uses the values as the latest replies left them
  const tapValues = (): TapValues => ({
    args: a,
    academicYr: getSessionContext().academicYr,
    shortName: details.current.shortName,
    studentFirstName: details.current.studentFirstName,
    config: settings.current.config,
    hubPaymentUrl: settings.current.hubPaymentUrl,
  });

  const onTile = async (id: TileId) => {
    const opens = TILES[id].opens;
    switch (opens.kind) {
      case 'messages': {
        const v = tapValues();
        const result = await openMessagePage(navigation, opens.message, {
          studentId: a.studentId,
          academicYr: v.academicYr,
          shortName: v.shortName,
          classId: a.classId,
          sectionId: a.sectionId,
        });
        if (result === undefined) return;
        // ask for that count again and draw once it has ended
        counts.load(opens.count, () => fetchCount(opens.count, a), 'always');
        return;
      }
      case 'page':
        await opens.open(navigation, tapValues());
        return;
      case 'chooser':
        showTimetableChooser(opens.entries, (entry) => entry.open(navigation, tapValues()));
        return;
      case 'absentDates': {
        const dates = await fetchAbsentDates(a.url, { studentId: a.studentId, shortName: a.shortName });
        if (!dates.ok) showSnackBar('Absent date List is Empty...');
        else showDialog({ type: 'absentDates', content: <AbsentDates dates={dates.value} />, actions: [{ label: 'CLOSE' }] });
        return;
      }
    }
  };

  const onNav = (index: number) => {
    if (index === 4) navigation.push('QRCodeScreen', { parentId: details.current.regId });
    else finish(index);
  };
  // the tiles and the bar keep one handler each, which calls the latest of these
  const latest = useRef({ onTile, onNav });
  useLayoutEffect(() => {
    latest.current = { onTile, onNav };
  });
  const pressTile = useCallback((id: TileId) => void latest.current.onTile(id), []);
  const pressNav = useCallback((index: number) => latest.current.onNav(index), []);

  const shown = frame.details;
  const pictureUri = shown.profileImageUrl === '' ? '' : `${shown.profileImageUrl}?timestamp=${frame.stamp}`;
  const fraction = readPercentage(a.attendanceText) / 100;

  return (
    <ScreenFrame title={`${shown.shortName} Tavrin Smart Parent App (${academicYr})`} onBack={() => finish(true)}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header args={a} pictureUri={pictureUri} teacher={trimTeacherNameForHub(a.classTeacher)} />
        <Text tone="onFrame" style={[styles.heading, { fontSize: sp(18) }]} accessibilityRole="header">
          Student Activity
        </Text>
        <View style={styles.grid}>
          {tiles.map((id) => {
            const tile = TILES[id];
            return (
              <Tile
                key={id}
                id={id}
                tile={tile}
                image={tileImage(tile, a.gender)}
                count={tile.badge ? frame.counts[tile.badge] : 0}
                fraction={fraction}
                onPress={pressTile}
              />
            );
          })}
        </View>
      </ScrollView>
      <HubNavBar onPress={pressNav} />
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
  heading: { fontWeight: 'bold', marginVertical: 14, marginLeft: 4 },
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
  dialogHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogHeadingText: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginLeft: 8 },
  chooserEntry: { paddingVertical: 14, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.rule },
  chooserText: { fontSize: 16, color: colors.blue },
  absentBox: { height: 250, flexGrow: 0 },
  absentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  absentText: { marginLeft: 10, fontSize: 15, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.ruleStrong },
});
