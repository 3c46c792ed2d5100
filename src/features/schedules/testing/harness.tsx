// Renders the schedule screens on a real navigation stack with the feedback host, against the
// platform fake and a fake school server, for a signed-in parent whose session is loaded.
import { useEffect, type ComponentType } from 'react';

import { setSessionContext } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult, type Pusher } from '../../../navigation/results';
import { SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { CalendarPage } from '../CalendarPage';
import type { ExamTimeTableParams, SchedulesParams, TimeTableParams } from '../params';
import { schedulesScreens } from '../routes';

const YEAR = '2025-2026';

/** A fresh run: the session values the dashboard's session load sets, nothing answered yet. */
export function freshRun(routes: Routes = {}): Started {
  const run = startRun({}, routes);
  storeSignedIn(run.fake);
  setSessionContext({ academicYr: YEAR, shortName: SCHOOL.short_name, url: SCHOOL.url, regId: '901' });
  return run;
}

/** A page under the one being tested, so that back has somewhere to go. */
function Below() {
  return null;
}

export const TIMETABLE_ARGS: TimeTableParams = { academicYr: YEAR, shortName: 'GMHS', classId: '9', sectionId: '41' };
export const EXAM_ARGS: ExamTimeTableParams = { academicYr: YEAR, shortName: 'GMHS', classId: '9', className: '9A' };

export function renderTimetable(params: TimeTableParams = TIMETABLE_ARGS) {
  return renderPages({ Below, ...schedulesScreens }, { routes: [{ name: 'Below' }, { name: 'TimeTablePage', params }] });
}

export function renderExamTimetable(params: ExamTimeTableParams = EXAM_ARGS) {
  return renderPages({ Below, ...schedulesScreens }, { routes: [{ name: 'Below' }, { name: 'ExamTimeTablePage', params }] });
}

/** The calendar on a page of its own, as the dashboard shows it. */
export function renderCalendar(Host: ComponentType = () => <CalendarPage />) {
  return renderPages({ Below, Host: Host as ComponentType<never> }, { routes: [{ name: 'Below' }, { name: 'Host' }] });
}

export const dialogs = () => feedback.current().filter((i) => i.kind === 'dialog');

const OPEN: { [N in keyof SchedulesParams]: (navigation: Pusher, params: SchedulesParams[N]) => Promise<unknown> } = {
  TimeTablePage: (n, p) => pushForResult(n, 'TimeTablePage', p),
  ExamTimeTablePage: (n, p) => pushForResult(n, 'ExamTimeTablePage', p),
};

/** Opens a schedule screen from a stand-in opener that waits for it; `closed` turns true when it has closed. */
export function renderOpened<N extends keyof SchedulesParams>(name: N, params: SchedulesParams[N]) {
  const run = { closed: false };
  function Opener() {
    const navigation = useAppNavigation();
    useEffect(() => {
      void OPEN[name](navigation, params).then(() => (run.closed = true));
    }, [navigation]);
    return null;
  }
  renderPages({ Opener, ...schedulesScreens }, { first: 'Opener' });
  return run;
}
