// Page 0 of the parent dashboard: the children list with the school feed. One scrolling column of
// the update banner, the academic-year notice, a card per child, the birthday card, the two
// message banners, the exams and the three feed tiles; everything comes from requests started
// when the page is created, and again by "Try again" or a pull to refresh.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, BackHandler, FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import { getSessionContext, useLatestVersion, useSessionYear } from '../../core/session';
import { _isVersionGreater } from '../../core/updateCheck';
import { useAppNavigation } from '../../navigation/hooks';
import { platform } from '../../platform';
import { Button } from '../../ui/Button';
import { KeptBanner } from '../../ui/RemoteView';
import { useT } from '../../ui/i18n';
import { color } from '../../ui/tokens';
import { openExamTimeTable } from '../../shared/open/screensOpened';
import type { PageValues } from './childrenList';
import type { ExamEntry } from './exams';
import type { LinkEntry, NewsEntry, UpdateEntry } from './feed';
import { showFeedDialog } from './FeedDialogs';
import type { PartRow } from './listScreen';
import { EnvelopeIcon, LinkIcon, UpdateIcon } from './icons';
import { useChildrenList } from './useChildrenList';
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
import { StudentCardItem } from './StudentCardItem';

/** What the dashboard creates the page with (as each of its pages). */
export interface StudentCardProps {
  /** The academic year the dashboard was opened with (`dashboardYear`). */
  academicYear: string;
  /** Switches the dashboard's bottom navigation; handed to every child card. */
  onTabChange: (index: number) => void;
}

const NEWS_ICON = <EnvelopeIcon color={color.link} />;
const LINKS_ICON = <LinkIcon color={color.link} />;
const UPDATES_ICON = <UpdateIcon color={color.link} />;

type Row = { key: string; kind: 'update' } | { key: string; kind: 'year' } | PartRow;

/** The rows of the column: the update banner and the year notice above the parts the replies brought. */
function rowsOf(latestVersion: string, page: PageValues, parts: PartRow[], dashboardYear: string): Row[] {
  const rows: Row[] = [];
  const installed = page.installedVersion;
  if (latestVersion !== '' && installed !== '' && _isVersionGreater(latestVersion, installed))
    rows.push({ key: 'update', kind: 'update' });
  if (page.loginYear !== dashboardYear) rows.push({ key: 'year', kind: 'year' });
  return [...rows, ...parts];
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
  const navigation = useAppNavigation();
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

/** The year notice: it follows the session's year by itself. */
const SessionYearNotice = memo(function SessionYearNotice() {
  return <YearNotice year={useSessionYear()} />;
});

/** Opens a feed tile's dialog with the session's web address as it is at the press. */
const openFeed = {
  news: (items: readonly NewsEntry[]) => showFeedDialog('news', items, getSessionContext().projectUrl),
  links: (items: readonly LinkEntry[]) => showFeedDialog('links', items, getSessionContext().projectUrl),
  updates: (items: readonly UpdateEntry[]) => showFeedDialog('updates', items, getSessionContext().projectUrl),
};

export const StudentCard = memo(function StudentCard({ academicYear: dashboardYear, onTabChange }: StudentCardProps) {
  const t = useT();
  const latestVersion = useLatestVersion();
  const navigation = useAppNavigation();
  useBackClosesRoute();

  // the requests start when the page is first drawn: it fetches again when the dashboard creates
  // it again, on "Try again" and on a pull to refresh
  const list = useChildrenList(dashboardYear);
  const { screen: shown, reload } = list;

  const page = shown.kind === 'list' ? shown.page : null;
  const shortName = page?.shortName ?? '';
  const url = page?.url ?? '';
  const rows = useMemo(
    () => (shown.kind === 'list' ? rowsOf(latestVersion, shown.page, shown.rows, dashboardYear) : []),
    [shown, latestVersion, dashboardYear],
  );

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

  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'update':
          return <UpdateBanner onPress={_launchURL} />;
        case 'year':
          return <SessionYearNotice />;
        case 'child':
          return <StudentCardItem child={item.child} shortName={shortName} url={url} onTabChange={onTabChange} />;
        case 'birthday':
          return <BirthDayCard names={item.names} />;
        case 'message':
          return <MessageBanner text={item.text} />;
        case 'exams':
          return <ExamCard exams={item.exams} onPress={onExam} />;
        case 'news':
          return <InteractiveCard icon={NEWS_ICON} label={t('children.openNewsletter')} onPress={() => openFeed.news(item.items)} />;
        case 'links':
          return <InteractiveCard icon={LINKS_ICON} label={t('children.importantLinks')} onPress={() => openFeed.links(item.items)} />;
        case 'updates':
          return <InteractiveCard icon={UPDATES_ICON} label={t('children.updates')} onPress={() => openFeed.updates(item.items)} />;
      }
    },
    [shortName, url, onTabChange, onExam, t],
  );

  // the spinner stays until the links request and the children request have both ended
  if (shown.kind === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel={t('children.loading')} />
      </View>
    );
  }
  if (shown.kind === 'noData') {
    // the red card stands for "no child" and, with "Try again" under it, for a children list that
    // could not be loaded
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={reload} />}>
        <NoStudentDataCard />
        {shown.failed ? <Button label={t('kit.tryAgain')} kind="filled" tone="link" bold onPress={reload} style={styles.retry} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.fill}>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={reload} />}
        ListHeaderComponent={list.keptAt !== null ? <KeptBanner keptAt={list.keptAt} onRetry={reload} /> : null}
      />
      <PictureViewerHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  retry: { alignSelf: 'center', minWidth: 140, paddingHorizontal: 24, marginTop: 8 },
});
