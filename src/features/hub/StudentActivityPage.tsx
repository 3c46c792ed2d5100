// The activity hub of one child: a header card, the grid of activity tiles with their unread
// badges, and a bottom bar back to the dashboard's pages. It hands back a dashboard page index
// (bottom bar) or true (back).
//
// Draws: the hub draws when it opens, when the teacher-note count of the opening arrives, after a
// message list hands back a result (once that count has been asked again) and when the
// academic-year holder changes. Each draw asks for the configuration and the child's details
// again; the badges and the photo address show the counts and the time of the last draw or
// details load. The tile set follows the configuration as soon as its reply arrives.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { oldestKeptAt, useRemoteRead, useSave, type RemoteRead } from '../../core/remote';
import { sessionYear, useAcademicYear, useSession, useSessionYear } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { useScreenResult } from '../../navigation/results';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { BarButton, BarTab, BarTabs, BottomBar, type BarIcon } from '../../ui/BottomBar';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { KeptBanner } from '../../ui/RemoteView';
import { FitText } from '../../ui/FitText';
import { Picture } from '../../ui/Picture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { color, forcedColorsEdge, typeSize, useScale } from '../../ui/tokens';
import { readPercentage, roundedPercentText } from '../../shared/attendance';
import { CircularAttendanceIndicator } from '../../shared/AttendanceRings';
import { NetworkPicture } from '../../shared/NetworkPicture';
import { genderPicture } from '../../shared/genderPicture';
import { DashboardIcon, QrIcon } from '../dashboard';
import { fetchAbsentDates, fetchUnreadCount, type CountKind } from './api';
import { _getSchoolInfo, noDetails, noSettings, refreshDash, type HubSettings } from './hubLoads';
import { trimTeacherNameForHub, visibleTiles, type TileId } from './hubLogic';
import { spokenTitle, tileImage, tileTitle, TILES, type CardItem, type ChooserEntry, type HubArgs, type TapValues } from './hubTiles';
import type { HubResult } from './params';
import { openMessagePage } from '../../shared/open/screensOpened';
import { isolate } from '../../ui/bidi';
import { t, useT } from '../../ui/i18n';

// --- dialogs -----------------------------------------------------------------------------------

function DialogHeading({ text }: { text: string }) {
  return (
    <View style={styles.dialogHeading}>
      <CalendarIcon color={color.link} size={24} />
      <Text style={styles.dialogHeadingText} level={2}>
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
        <DialogHeading text={t('hub.tile.timetable')} />
        {entries.map((entry) => (
          <Pressable
            key={entry.title}
            style={styles.chooserEntry}
            accessibilityRole="button"
            accessibilityLabel={t(`hub.chooser.${entry.title}`)}
            onPress={() => choose(entry)}
          >
            <Text style={styles.chooserText}>{t(`hub.chooser.${entry.title}`)}</Text>
          </Pressable>
        ))}
      </View>
    ),
    actions: [{ label: t('hub.close') }],
  });
}

function AbsentDates({ dates }: { dates: string[] }) {
  const t = useT();
  return (
    <View>
      <DialogHeading text={t('hub.absentDates')} />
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
            onPress={() => showSnackBar(t('hub.clickedOn', { date: item }))}
          >
            <CalendarIcon color={color.link} size={18} />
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
  const t = useT();
  const { sp } = useScale();
  const pictureLabel = t('hub.picture', { name: args.firstName });
  return (
    <View style={styles.header}>
      <NetworkPicture
        uri={pictureUri}
        style={styles.headerPicture}
        contentFit="cover"
        label={pictureLabel}
        failed={<Picture source={genderPicture(args.gender)} style={styles.headerPicture} contentFit="contain" label={pictureLabel} />}
      />
      <View style={styles.headerInfo}>
        <Text style={[styles.headerName, { fontSize: sp(typeSize.heading) }]}>{args.firstName}</Text>
        <Text style={styles.headerRow}>{t('hub.rollNo', { rollNo: args.rollNo })}</Text>
        <Text style={styles.headerRow}>{t('hub.classSection', { classSection: args.classSection })}</Text>
        <Text style={styles.headerRow}>{t('hub.teacher', { teacher })}</Text>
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

/** A title whose words a slash joins ("Exam/TimeTable") may wrap after the slash, never inside a word. */
const breakAfterSlashes = (title: string) => title.replace(/\//g, '/\u200B');

const Tile = memo(function Tile({ id, tile, image, count, fraction, onPress }: TileProps) {
  const t = useT();
  // the name holds what the tile shows in the order it is drawn: the ring's percentage first
  const label = image === null ? `${roundedPercentText(fraction)} ${spokenTitle(tile)}` : spokenTitle(tile);
  return (
    <View style={styles.tileCell}>
      <Pressable
        style={styles.tile}
        accessibilityRole="button"
        accessibilityLabel={count !== 0 ? t('hub.unread', { label, unread: count }) : label}
        onPress={() => onPress(id)}
      >
        {image === null ? (
          <CircularAttendanceIndicator fraction={fraction} />
        ) : (
          <Picture source={image} style={styles.tilePicture} contentFit="contain" decorative />
        )}
        <FitText style={styles.tileLabel} separate>
          {breakAfterSlashes(tileTitle(tile))}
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

// the dashboard's own names of its pages
const NAV_TABS: readonly { label: 'tabDashboard' | 'tabEvents' | 'tabProfile'; index: number; Icon: BarIcon }[] = [
  { label: 'tabDashboard', index: 0, Icon: DashboardIcon },
  { label: 'tabEvents', index: 1, Icon: CalendarIcon },
  { label: 'tabProfile', index: 2, Icon: PersonIcon },
];

/** The bottom bar: the dashboard's three pages as tabs ("Dashboard" always the selected one) and "QR", which opens its page. */
const HubNavBar = memo(function HubNavBar({ onPress }: { onPress: (index: number) => void }) {
  const t = useT();
  return (
    <BottomBar>
      <BarTabs slots={NAV_TABS.length} label={t('dashboard.pages')}>
        {NAV_TABS.map(({ label, index, Icon }) => (
          <BarTab key={label} label={t(`dashboard.${label}`)} Icon={Icon} selected={index === 0} onPress={() => onPress(index)} />
        ))}
      </BarTabs>
      <BarButton label={t('dashboard.tabQr')} Icon={QrIcon} onPress={() => onPress(4)} />
    </BottomBar>
  );
});

// --- the page ----------------------------------------------------------------------------------

const COUNT_KINDS: readonly CountKind[] = ['homeworks', 'notices', 'notes', 'remarks'];

const KEPT = { kept: true };

/** The time that makes the photo address new: taken once for each draw or details load. */
const photoStamp = () => Date.now();

/** One unread count, asked with the session's year as it is then; a count that cannot be used keeps the last one. */
function useUnreadCount(kind: CountKind, a: HubArgs, academicYr: string) {
  const sent = { studentId: a.studentId, parentId: a.parentId, acdYr: academicYr, shortName: a.shortName };
  return useRemoteRead(['hub', 'unread', kind, a.url, sent], ({ signal }) => fetchUnreadCount(kind, a.url, sent, signal), KEPT);
}

export function StudentActivityPage({ route }: ScreenProps<'StudentActivityPage'>) {
  const t = useT();
  const a = useMemo(() => {
    const { resultKey, ...args } = route.params;
    return args;
  }, [route.params]);
  const navigation = useAppNavigation();
  // two years: the holder's (the year chosen) decides the tiles, the session values' (the year
  // shown) goes into the requests and the title
  const holderYear = useAcademicYear();
  const academicYr = useSessionYear();
  // the school and the account as the store holds them, for what a tap sends
  const { school, account } = useSession();
  const storedShortName = school.fields.short_name ?? '';
  const { finish } = useScreenResult<HubResult>(true);
  const { sp } = useScale();

  // opening: the four counts, then the configuration, none awaited
  const counts: Record<CountKind, RemoteRead<number>> = {
    homeworks: useUnreadCount('homeworks', a, academicYr),
    notices: useUnreadCount('notices', a, academicYr),
    notes: useUnreadCount('notes', a, academicYr),
    remarks: useUnreadCount('remarks', a, academicYr),
  };
  // the configuration values the hub holds: those of the reply that arrived last, read over the ones before
  const [settings, setSettings] = useState<HubSettings>(noSettings);
  // both configuration reads keep their reply under the request it is
  const configKept = { kept: true, keptKey: ['hub', 'config', a.url, a.shortName] };
  const openingConfig = useRemoteRead(
    ['hub', 'config', 'opening', a.url, a.shortName],
    ({ signal }) => refreshDash(a, settings, storedShortName, signal),
    configKept,
  );

  // The hub's draws: its opening, the teacher-note count's first reply when it gives a count, each
  // return from a message list once that list's count has ended, and a change of the year holder.
  // Each draw asks for the configuration and the child's details again, keyed by its number: a newer
  // draw ends the requests of the one before. The badges and the photo address show the counts and
  // the time of the last draw or details load.
  const [draw, setDraw] = useState(0);
  const nextDraw = () => setDraw((n) => n + 1);
  const drawConfig = useRemoteRead(
    ['hub', 'config', 'draw', a.url, a.shortName, draw],
    ({ signal }) => refreshDash(a, settings, storedShortName, signal),
    configKept,
  );
  const replies = [openingConfig.value, drawConfig.value];
  const [seenReplies, setSeenReplies] = useState(replies);
  if (replies.some((r, i) => r !== seenReplies[i])) {
    setSeenReplies(replies);
    const arrived = replies.find((r, i) => r !== undefined && r !== seenReplies[i]);
    if (arrived) setSettings(arrived);
  }

  const countsNow = () => Object.fromEntries(COUNT_KINDS.map((k) => [k, counts[k].value ?? 0])) as Record<CountKind, number>;
  const [frame, setFrame] = useState(() => ({ draw, details: noDetails, counts: countsNow(), stamp: photoStamp() }));
  const details = useRemoteRead(['hub', 'details', a.studentId, academicYr, draw], ({ signal }) => _getSchoolInfo(a, frame.details, signal));
  const arrived = details.value;
  if (frame.draw !== draw || (arrived !== undefined && arrived !== frame.details)) {
    setFrame({ draw, details: arrived ?? frame.details, counts: countsNow(), stamp: photoStamp() });
  }

  // the teacher-note count's first reply draws the hub when it gives a count
  const notes = counts.notes;
  const [notesAnswered, setNotesAnswered] = useState(false);
  if (!notesAnswered && (notes.value !== undefined || notes.failed !== null)) {
    setNotesAnswered(true);
    if (notes.value !== undefined) nextDraw();
  }
  // the counts asked again after a message list, each drawing the hub once it has ended
  const [awaited, setAwaited] = useState<readonly CountKind[]>([]);
  const ended = awaited.filter((k) => !counts[k].fetching);
  if (ended.length) {
    setAwaited(awaited.filter((k) => counts[k].fetching));
    nextDraw();
  }
  const [lastHolderYear, setLastHolderYear] = useState(holderYear);
  if (lastHolderYear !== holderYear) {
    setLastHolderYear(holderYear);
    nextDraw();
  }

  const tiles = visibleTiles({ holderYear, academicYr: a.academicYr, className: a.className, config: settings.config });

  // a tap uses the values as the latest replies left them
  const tapValues = (): TapValues => ({
    args: a,
    academicYr: sessionYear(),
    shortName: storedShortName,
    studentFirstName: frame.details.studentFirstName,
    config: settings.config,
    hubPaymentUrl: settings.hubPaymentUrl,
  });

  // the absent dates: one request for a press, and nothing once the hub has closed
  const absentDates = useSave(() => fetchAbsentDates(a.url, { studentId: a.studentId, shortName: a.shortName }));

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
        counts[opens.count].renew();
        setAwaited((k) => [...k, opens.count]);
        return;
      }
      case 'page':
        await opens.open(navigation, tapValues());
        return;
      case 'chooser':
        showTimetableChooser(opens.entries, (entry) => entry.open(navigation, tapValues()));
        return;
      case 'absentDates':
        absentDates.send(undefined, (dates) => {
          if (!dates.ok) showSnackBar(t('hub.noAbsentDates'));
          else showDialog({ type: 'absentDates', content: <AbsentDates dates={dates.value} />, actions: [{ label: t('hub.close') }] });
        });
        return;
    }
  };

  const onNav = (index: number) => {
    if (index === 4) navigation.push('QRCodeScreen', { parentId: account.fields.reg_id ?? '' });
    else finish(index);
  };
  // the tiles and the bar keep one handler each, which calls the latest of these
  const latest = useRef({ onTile, onNav });
  useLayoutEffect(() => {
    latest.current = { onTile, onNav };
  });
  const pressTile = useCallback((id: TileId) => void latest.current.onTile(id), []);
  const pressNav = useCallback((index: number) => latest.current.onNav(index), []);

  const keptAt = oldestKeptAt([openingConfig, drawConfig, ...COUNT_KINDS.map((k) => counts[k])]);
  const tryAgain = () => {
    openingConfig.reload();
    for (const k of COUNT_KINDS) counts[k].reload();
    nextDraw();
  };

  const shown = frame.details;
  const pictureUri = shown.profileImageUrl === '' ? '' : `${shown.profileImageUrl}?timestamp=${frame.stamp}`;
  const fraction = readPercentage(a.attendanceText) / 100;

  return (
    <ScreenFrame title={t('hub.title', { school: isolate(shown.shortName), year: academicYr })} onBack={() => finish(true)}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header args={a} pictureUri={pictureUri} teacher={trimTeacherNameForHub(a.classTeacher)} />
        {keptAt !== null ? <KeptBanner keptAt={keptAt} onRetry={tryAgain} /> : null}
        <Text tone="onFrame" style={[styles.heading, { fontSize: sp(typeSize.heading) }]} level={2}>
          {t('hub.heading')}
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
    backgroundColor: color.surface,
    borderRadius: 16,
    padding: 12,
    marginTop: 4,
    ...forcedColorsEdge,
  },
  headerPicture: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  headerInfo: { flex: 1, marginLeft: 14 },
  headerName: { fontWeight: 'bold', color: color.onSurface, marginBottom: 2 },
  headerRow: { color: color.onSurface, fontSize: typeSize.label, marginTop: 2 },
  heading: { fontWeight: 'bold', marginVertical: 14, marginLeft: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  tileCell: { width: '33.333%', padding: 5 },
  tile: {
    backgroundColor: color.surface,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 4,
    minHeight: 112,
    flexGrow: 1, // the tiles of a row as tall as its tallest
    ...forcedColorsEdge,
  },
  tilePicture: { width: 50, height: 50 },
  tileLabel: { color: color.onSurface, fontSize: typeSize.detail, textAlign: 'center', marginTop: 6 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: color.danger,
    alignItems: 'center',
    justifyContent: 'center',
    ...forcedColorsEdge,
  },
  badgeText: { color: color.onFill, fontWeight: 'bold', fontSize: typeSize.caption },
  dialogHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  dialogHeadingText: { fontSize: typeSize.title, fontWeight: 'bold', color: color.onSurface, marginLeft: 8 },
  chooserEntry: { paddingVertical: 14, paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.rule },
  chooserText: { fontSize: typeSize.body, color: color.link },
  absentBox: { height: 250, flexGrow: 0 },
  absentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  absentText: { marginLeft: 10, fontSize: typeSize.bodySmall, color: color.onSurface },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.ruleStrong },
});
