// Renders the message pages on a real navigation stack with the feedback host, against the platform
// fake and a fake school server. A stand-in hub opens the list and records what it hands back.
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { setSessionContext } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult, type Pusher } from '../../../navigation/results';
import type { OwnParams } from '../../../navigation/types';
import { SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { messagesScreens } from '../routes';

export interface Run extends Started {
  /** What the list handed back to the hub (once it closed). */
  results: unknown[];
}

/** A fresh run with a signed-in parent whose read marks are all taken. */
export function freshRun(routes: Routes = {}): Run {
  const run = startRun(
    {
      homework_read_log_create: { json: true },
      notice_read_log_create: { json: true },
      note_read_log_create: { json: true },
      remark_read_log_create: { json: true },
    },
    routes,
  );
  storeSignedIn(run.fake);
  setSessionContext({ academicYr: '2025-2026', shortName: SCHOOL.short_name });
  return { ...run, results: [] };
}

type ListPage = 'HomeWorkNotePage' | 'NoticeNotePage' | 'RemarkNotePage' | 'TeacherNotePage';

const openers: { [N in ListPage]: (navigation: Pusher, params: OwnParams<N>) => Promise<unknown> } = {
  HomeWorkNotePage: (n, p) => pushForResult(n, 'HomeWorkNotePage', p),
  NoticeNotePage: (n, p) => pushForResult(n, 'NoticeNotePage', p),
  RemarkNotePage: (n, p) => pushForResult(n, 'RemarkNotePage', p),
  TeacherNotePage: (n, p) => pushForResult(n, 'TeacherNotePage', p),
};

/** Opens the given list page from a stand-in hub. */
export function renderList<N extends ListPage>(run: Run, name: N, params: OwnParams<N>) {
  function Hub() {
    const navigation = useAppNavigation();
    useEffect(() => {
      const open: (navigation: Pusher, params: OwnParams<N>) => Promise<unknown> = openers[name];
      void open(navigation, params).then((r) => run.results.push(r));
    }, [navigation]);
    return null;
  }
  const screens: Record<string, ComponentType<never>> = { Hub, ...messagesScreens };
  return renderPages(screens, { first: 'Hub' });
}

/** A `get_homework` entry: unread Mathematics homework of 1 June 2024 with one PDF attachment. */
export const homeworkEntry = (over: Record<string, unknown> = {}) => ({
  homework_id: '812',
  description: 'Exercise 7.2',
  end_date: '2024-06-03 00:00:00',
  start_date: '2024-06-01',
  publish_date: '2024-06-01',
  comment_id: '8125301',
  student_id: '5301',
  homework_status: 'Assigned',
  comment: 'Show working',
  parent_comment: null,
  class_name: '5',
  division: 'A',
  subject_name: 'Mathematics',
  read_status: '0',
  image_list: [{ image_name: 'ex.pdf', file_size: '2048' }],
  ...over,
});

export const snackText = () => feedback.current().find((i) => i.kind === 'snack')?.text;
export const toastText = () => feedback.current().find((i) => i.kind === 'toast')?.text;
