// Page 0 of the parent dashboard: the children list with the school feed. One scrolling column of
// the update banner, the academic-year notice, a card per child, the birthday card, the two
// message banners, the exams and the three feed tiles; everything comes from requests started
// once when the page is created.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { success } from '../../core/reply';
import { errorMessage } from '../../core/result';
import { useAcademicYear, useAcademicYearProvider, useSessionContext } from '../../core/session';
import { _isVersionGreater } from '../../core/updateCheck';
import { useRemote, useRemoteList } from '../../core/useRemote';
import { useAppNavigation } from '../../navigation/hooks';
import { platform } from '../../platform';
import { colors } from '../../ui/theme';
import { openExamTimeTable } from '../hub/screensOpened';
import { startChildrenList, type ChildrenListLoads, type PageValues } from './childrenList';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import { showFeedDialog } from './FeedDialogs';
import { EnvelopeIcon, LinkIcon, UpdateIcon } from './icons';
import {
  BirthDayCard,
  ExamCard,
  InteractiveCard,
  MessageBanner,
  NoStudentDataCard,
  UpdateBanner,
  YearNotice,
} from './ListParts';
import { PictureViewerHost } from '../../ui/PictureViewer';
import type { ChildEntry } from './student';
import { StudentCardItem } from './StudentCardItem';

/** What the dashboard creates the page with (as each of its pages). */
export interface StudentCardProps {
  /** The academic year the dashboard was opened with (`dashboardYear`). */
  academicYear: string;
  /** Switches the dashboard's bottom navigation; handed to every child card. */
  onTabChange: (index: number) => void;
}

/** What the column is drawn from. */
interface ListView {
  latestVersion: string;
  page: PageValues;
  children: ChildEntry[];
  birthdayNames: string[];
  message1Text: string;
  message2Text: string;
  exams: readonly ExamEntry[];
  news: readonly NewsEntry[];
  links: readonly LinkEntry[];
  updates: readonly UpdateEntry[];
}

const NO_PAGE_VALUES: PageValues = { installedVersion: '', loginYear: '', shortName: '', url: '' };

const NEWS_ICON = <EnvelopeIcon color={colors.blue} />;
const LINKS_ICON = <LinkIcon color={colors.blue} />;
const UPDATES_ICON = <UpdateIcon color={colors.blue} />;

type Row =
  | { key: string; kind: 'update' }
  | { key: string; kind: 'year' }
  | { key: string; kind: 'child'; child: ChildEntry }
  | { key: string; kind: 'birthday' }
  | { key: string; kind: 'message'; text: string }
  | { key: string; kind: 'exams' }
  | { key: string; kind: 'news' }
  | { key: string; kind: 'links' }
  | { key: string; kind: 'updates' };

/** The rows of the column, in order, for the values known now. */
function rowsOf(s: ListView, dashboardYear: string): Row[] {
  const rows: Row[] = [];
  const installed = s.page.installedVersion;
  if (s.latestVersion !== '' && installed !== '' && _isVersionGreater(s.latestVersion, installed))
    rows.push({ key: 'update', kind: 'update' });
  if (s.page.loginYear !== dashboardYear) rows.push({ key: 'year', kind: 'year' });
  s.children.forEach((child, i) => rows.push({ key: `child-${i}-${child.studentId}`, kind: 'child', child }));
  if (s.birthdayNames.length > 0) rows.push({ key: 'birthday', kind: 'birthday' });
  if (s.message1Text !== '') rows.push({ key: 'message1', kind: 'message', text: s.message1Text });
  if (s.message2Text !== '') rows.push({ key: 'message2', kind: 'message', text: s.message2Text });
  if (s.exams.length > 0) rows.push({ key: 'exams', kind: 'exams' });
  if (s.news.length > 0) rows.push({ key: 'news', kind: 'news' });
  if (s.links.length > 0) rows.push({ key: 'links', kind: 'links' });
  if (s.updates.length > 0) rows.push({ key: 'updates', kind: 'updates' });
  return rows;
}

const keyOf = (r: Row) => r.key;

/** Opens the app's own store listing; nothing is shown when that fails. */
function _launchURL(): void {
  void platform()
    .launcher.open(config.storeUrl)
    .catch((e: unknown) => log.debug('store listing:', errorMessage(e)));
}

/** The page's back handler: closes the current route with true (the dashboard's is asked first). */
function useBackClosesRoute(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) navigation.goBack();
        else BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [navigation]),
  );
}

export const StudentCard = memo(function StudentCard({ academicYear: dashboardYear, onTabChange }: StudentCardProps) {
  const provider = useAcademicYearProvider();
  useAcademicYear(); // redraw when the holder changes
  const { latestVersion, academicYr, projectUrl } = useSessionContext();
  const navigation = useAppNavigation();
  useBackClosesRoute();

  // started once, by the first load below: the page fetches again only when the dashboard creates it again
  const started = useRef<ChildrenListLoads | null>(null);
  const loads = () => (started.current ??= startChildrenList(dashboardYear, provider));
  const page = useRemote(async () => success(await loads().page), []);
  const children = useRemote(() => loads().children, []);
  const news = useRemoteList(() => loads().news, []);
  const links = useRemoteList(() => loads().links, []);
  const updates = useRemoteList(() => loads().updates, []);
  const exams = useRemoteList(() => loads().exams, []);
  const message1 = useRemote(() => loads().message1, []);
  const message2 = useRemote(() => loads().message2, []);

  const pageValues = page.state.value ?? NO_PAGE_VALUES;
  const { shortName, url } = pageValues;
  // the column's rows and their drawing stay the same objects until a reply changes what they show,
  // so that a reply the column does not show leaves the list and its cards as they are
  const shownChildren = children.state.value;
  const view = useMemo<ListView>(
    () => ({
      latestVersion,
      page: pageValues,
      children: shownChildren?.children ?? [],
      birthdayNames: shownChildren?.birthdayNames ?? [],
      message1Text: message1.state.value ?? '',
      message2Text: message2.state.value ?? '',
      exams: exams.items,
      news: news.items,
      links: links.items,
      updates: updates.items,
    }),
    [latestVersion, pageValues, shownChildren, message1.state.value, message2.state.value, exams.items, news.items, links.items, updates.items],
  );
  const rows = useMemo(() => rowsOf(view, dashboardYear), [view, dashboardYear]);

  const onExam = useCallback(
    (exam: ExamEntry) =>
      void openExamTimeTable(navigation, {
        academicYr: exam.academicYr,
        shortName,
        classId: exam.classId,
        className: exam.className,
      }),
    [navigation, shortName],
  );

  const openNews = useCallback(() => showFeedDialog('news', news.items, projectUrl), [news.items, projectUrl]);
  const openLinks = useCallback(() => showFeedDialog('links', links.items, projectUrl), [links.items, projectUrl]);
  const openUpdates = useCallback(() => showFeedDialog('updates', updates.items, projectUrl), [updates.items, projectUrl]);

  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'update':
          return <UpdateBanner onPress={_launchURL} />;
        case 'year':
          return <YearNotice year={academicYr} />;
        case 'child':
          return <StudentCardItem child={item.child} shortName={shortName} url={url} onTabChange={onTabChange} />;
        case 'birthday':
          return <BirthDayCard names={view.birthdayNames} />;
        case 'message':
          return <MessageBanner text={item.text} />;
        case 'exams':
          return <ExamCard exams={view.exams} onPress={onExam} />;
        case 'news':
          return <InteractiveCard icon={NEWS_ICON} label="Open Newsletter" onPress={openNews} />;
        case 'links':
          return <InteractiveCard icon={LINKS_ICON} label="Important Links" onPress={openLinks} />;
        case 'updates':
          return <InteractiveCard icon={UPDATES_ICON} label="Tavrin Updates" onPress={openUpdates} />;
      }
    },
    [academicYr, shortName, url, onTabChange, view, onExam, openNews, openLinks, openUpdates],
  );

  // the spinner stays until the links request and the children request have both ended
  if (links.loading || children.state.status === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (view.children.length === 0 || children.state.value?.noStudentData === true) return <NoStudentDataCard />;

  return (
    <View style={styles.fill}>
      <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} contentContainerStyle={styles.list} />
      <PictureViewerHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
