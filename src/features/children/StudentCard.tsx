// Page 0 of the parent dashboard: the children list with the school feed. One scrolling column of
// the update banner, the academic-year notice, a card per child, the birthday card, the two
// message banners, the exams and the three feed tiles; everything comes from requests started
// once when the page is created.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer } from 'react';
import { ActivityIndicator, BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { useAcademicYear, useAcademicYearProvider } from '../../core/session';
import { config } from '../../core/config';
import { log } from '../../core/log';
import { errorMessage } from '../../core/result';
import { SessionContext } from '../../core/session';
import { _isVersionGreater } from '../../core/updateCheck';
import { platform } from '../../platform';
import { colors } from '../../ui/theme';
import type { DashboardPageProps } from '../dashboard/pages';
import { startChildrenList, type ChildrenListSink } from './childrenList';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import { showImportantLinksDialog, showNewsletterDialog, showUpdatesDialog } from './FeedDialogs';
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
import { PictureViewerHost } from './PictureViewer';
import { openStandIn } from '../hub/screensOpened';
import type { ChildEntry } from './student';
import { StudentCardItem } from './StudentCardItem';

interface ListState {
  installedVersion: string;
  loginYear: string;
  shortName: string;
  url: string;
  children: ChildEntry[];
  noStudentData: boolean;
  birthdayNames: string[];
  exams: ExamEntry[];
  news: NewsEntry[];
  links: LinkEntry[];
  updates: UpdateEntry[];
  linksLoading: boolean;
  message1Text: string;
  message2Text: string;
}

const INITIAL: ListState = {
  installedVersion: '',
  loginYear: '',
  shortName: '',
  url: '',
  children: [],
  noStudentData: false,
  birthdayNames: [],
  exams: [],
  news: [],
  links: [],
  updates: [],
  linksLoading: true,
  message1Text: '',
  message2Text: '',
};

const NEWS_ICON = <EnvelopeIcon color={colors.blue} />;
const LINKS_ICON = <LinkIcon color={colors.blue} />;
const UPDATES_ICON = <UpdateIcon color={colors.blue} />;

const patch = (state: ListState, change: Partial<ListState>): ListState => ({ ...state, ...change });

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
function rowsOf(s: ListState, dashboardYear: string): Row[] {
  const rows: Row[] = [];
  const latest = SessionContext.latestVersion;
  if (latest !== '' && s.installedVersion !== '' && _isVersionGreater(latest, s.installedVersion))
    rows.push({ key: 'update', kind: 'update' });
  if (s.loginYear !== dashboardYear) rows.push({ key: 'year', kind: 'year' });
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

export const StudentCard = memo(function StudentCard({ academicYear: dashboardYear, onTabChange }: DashboardPageProps) {
  const [state, update] = useReducer(patch, INITIAL);
  const provider = useAcademicYearProvider();
  useAcademicYear(); // redraw when the holder changes
  const navigation = useNavigation() as unknown as { push(name: string, params?: object): void };
  useBackClosesRoute();

  useEffect(() => {
    let alive = true;
    const set = (change: Partial<ListState>) => alive && update(change);
    const sink: ChildrenListSink = {
      version: (installedVersion) => set({ installedVersion }),
      account: (loginYear) => set({ loginYear }),
      school: (shortName, url) => set({ shortName, url }),
      children: (children, birthdayNames) => set({ children, birthdayNames, noStudentData: false }),
      noStudentData: () => set({ children: [], noStudentData: true }),
      news: (news) => set({ news }),
      links: (links) => set({ links }),
      linksEnded: () => set({ linksLoading: false }),
      updates: (updates) => set({ updates }),
      exams: (exams) => set({ exams }),
      message: (which, text) => set(which === 1 ? { message1Text: text } : { message2Text: text }),
    };
    void startChildrenList(dashboardYear, provider, sink);
    return () => {
      alive = false;
    };
    // created once: the page fetches again only when the dashboard creates it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onExam = useCallback(
    (exam: ExamEntry) =>
      void openStandIn(navigation, 'ExamTimeTable', {
        academicYr: exam.academicYr,
        shortName: state.shortName,
        classId: exam.classId,
        className: exam.className,
      }),
    [navigation, state.shortName],
  );

  const openNews = useCallback(() => showNewsletterDialog(state.news, SessionContext.projectUrl), [state.news]);
  const openLinks = useCallback(() => showImportantLinksDialog(state.links), [state.links]);
  const openUpdates = useCallback(() => showUpdatesDialog(state.updates, SessionContext.projectUrl), [state.updates]);

  if (state.linksLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (state.children.length === 0 || state.noStudentData) return <NoStudentDataCard />;

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'update':
        return <UpdateBanner onPress={_launchURL} />;
      case 'year':
        return <YearNotice year={SessionContext.academicYr} />;
      case 'child':
        return <StudentCardItem child={item.child} shortName={state.shortName} url={state.url} onTabChange={onTabChange} />;
      case 'birthday':
        return <BirthDayCard names={state.birthdayNames} />;
      case 'message':
        return <MessageBanner text={item.text} />;
      case 'exams':
        return <ExamCard exams={state.exams} onPress={onExam} />;
      case 'news':
        return (
          <InteractiveCard
            icon={NEWS_ICON}
            label="Open Newsletter"
            onPress={openNews}
          />
        );
      case 'links':
        return (
          <InteractiveCard
            icon={LINKS_ICON}
            label="Important Links"
            onPress={openLinks}
          />
        );
      case 'updates':
        return (
          <InteractiveCard
            icon={UPDATES_ICON}
            label="Tavrin Updates"
            onPress={openUpdates}
          />
        );
    }
  };

  return (
    <View style={styles.fill}>
      <FlatList data={rowsOf(state, dashboardYear)} keyExtractor={(r) => r.key} renderItem={renderRow} contentContainerStyle={styles.list} />
      <PictureViewerHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
});
