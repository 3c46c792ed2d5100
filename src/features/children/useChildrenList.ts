// The children list's reads. Once the stored records are read, the requests leave in this order:
// children, configuration, news, important links, updates, today's exams (without the account:
// the children alone); the message services follow the configuration reply that asks for them.
// Each reply updates only its own part. Leaving the page (or the dashboard showing another page)
// ends every read still running, and no reply is applied after that.
import { useMemo } from 'react';

import { remoteClient, useRemoteRead, type RemoteRead } from '../../core/remote';
import { useAcademicYearProvider } from '../../core/session';
import { fetchImportantLinks, fetchMessage, fetchNews, fetchTodaysExams, fetchUpdates } from './api';
import { loadChildren, loadConfiguration, readPageValues } from './childrenList';
import { screenOf, type ListScreen } from './listScreen';

/** The first part of every key of the page's reads (the cards' attendance among them). */
const CHILDREN_LIST = 'children list';
/** The first parts of the keys of the cards' attendance reads. */
export const ATTENDANCE_KEY = [CHILDREN_LIST, 'attendance'] as const;
const MESSAGES_KEY = [CHILDREN_LIST, 'message'] as const;

const NONE: readonly never[] = [];
const itemsOf = <T>(read: RemoteRead<T[]>): readonly T[] => read.value ?? NONE;

export interface ChildrenList {
  screen: ListScreen;
  /** Repeats the page's first load, in its order: "Try again" and the pull to refresh. */
  reload(): void;
  /** True while a pull to refresh runs with the list on screen. */
  refreshing: boolean;
  /** When the children shown were loaded, when they are the kept copy (the load got no reply); else null. */
  keptAt: number | null;
}

export function useChildrenList(dashboardYear: string): ChildrenList {
  const provider = useAcademicYearProvider();
  const pageRead = useRemoteRead([CHILDREN_LIST, 'page', dashboardYear], () => readPageValues(provider));
  const page = pageRead.value;
  const url = page?.url ?? '';
  const shortName = page?.shortName ?? '';
  const feed = page?.feed ?? null;
  const asksChildren = page !== undefined && url !== '';
  const feedOn = feed !== null;

  const children = useRemoteRead(
    [CHILDREN_LIST, 'get_childs', url, page?.regId, dashboardYear, shortName],
    ({ signal }) => loadChildren(page!, dashboardYear, signal),
    { enabled: asksChildren, kept: true },
  );
  const configKey = [CHILDREN_LIST, 'show_icons_parentdashboard_apk', url, shortName];
  const config = useRemoteRead(configKey, ({ signal }) => loadConfiguration(page!, signal), { enabled: feedOn, kept: true });
  const news = useRemoteRead([CHILDREN_LIST, 'get_news', url, shortName], ({ signal }) => fetchNews(url, shortName, signal), {
    enabled: feedOn,
    kept: true,
  });
  const links = useRemoteRead(
    [CHILDREN_LIST, 'get_important_links', url, shortName],
    ({ signal }) => fetchImportantLinks(url, shortName, signal),
    { enabled: feedOn, kept: true },
  );
  const updates = useRemoteRead(
    [CHILDREN_LIST, 'get_tavrin_updates', url, shortName],
    ({ signal }) => fetchUpdates(url, shortName, signal),
    { enabled: feedOn, kept: true },
  );
  const asked = { shortName, regId: feed?.regId ?? '', academicYr: feed?.requestYear ?? '' };
  const exams = useRemoteRead([CHILDREN_LIST, 'get_todays_exam', url, asked], ({ signal }) => fetchTodaysExams(url, asked, signal), {
    enabled: feedOn,
    kept: true,
  });
  const switched = config.value;
  const message1 = useRemoteRead(
    [...MESSAGES_KEY, 1, switched?.message1, asked],
    ({ signal }) => fetchMessage(switched!.message1!, asked, signal),
    { enabled: switched?.message1 !== undefined, kept: true },
  );
  const message2 = useRemoteRead(
    [...MESSAGES_KEY, 2, switched?.message2, asked],
    ({ signal }) => fetchMessage(switched!.message2!, asked, signal),
    { enabled: switched?.message2 !== undefined, kept: true },
  );

  const childrenView = children.view;
  const childrenState = childrenView.status === 'value' || childrenView.status === 'kept' ? childrenView.value : childrenView.status;
  const linksEnded = links.view.status !== 'loading';
  const newsItems = itemsOf(news);
  const linkItems = itemsOf(links);
  const updateItems = itemsOf(updates);
  const examItems = itemsOf(exams);
  // a banner only for a service the last configuration reply switched on
  const text1 = switched?.message1 !== undefined ? (message1.value ?? '') : '';
  const text2 = switched?.message2 !== undefined ? (message2.value ?? '') : '';
  const screen = useMemo<ListScreen>(
    () =>
      page === undefined
        ? pageRead.failed
          ? { kind: 'noData', failed: true }
          : { kind: 'loading' }
        : screenOf({
            page,
            children: asksChildren ? childrenState : 'none',
            linksEnded,
            news: newsItems,
            links: linkItems,
            updates: updateItems,
            exams: examItems,
            message1: text1,
            message2: text2,
          }),
    [page, pageRead.failed, asksChildren, childrenState, linksEnded, newsItems, linkItems, updateItems, examItems, text1, text2],
  );

  const reload = () => {
    if (page === undefined) {
      pageRead.reload();
      return;
    }
    if (asksChildren) children.reload();
    if (feedOn) {
      // the message services are asked again once the new configuration reply has been applied
      void remoteClient
        .refetchQueries({ queryKey: configKey, exact: true })
        .then(() => remoteClient.refetchQueries({ queryKey: MESSAGES_KEY, type: 'active' }));
      news.reload();
      links.reload();
      updates.reload();
      exams.reload();
    }
    void remoteClient.refetchQueries({ queryKey: ATTENDANCE_KEY, type: 'active' });
  };

  const keptAt = childrenView.status === 'kept' ? childrenView.keptAt : null;
  return { screen, reload, refreshing: children.refreshing || links.refreshing, keptAt };
}
