// Renders the results screens on a real navigation stack with the feedback host, against the
// platform fake and a fake school server, for a signed-in parent whose session is loaded.
import { setSessionContext } from '../../../core/session';
import { SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started } from '../../../test/harness';
import { PlaceholderPage } from '../../../ui/SimplePages';
import type { ResultChartParams, ResultPageParams } from '../params';
import { webservicesScreens } from '../../webservices/routes';
import { resultsScreens } from '../routes';

export const YEAR = '2025-2026';
export const PAYMENT_LINK = 'http://pay/?t=abc';

/** A fresh run with the session values the dashboard's session load and configuration set. */
export function freshRun(routes: Routes = {}): Started {
  const run = startRun({}, routes);
  storeSignedIn(run.fake);
  setSessionContext({
    academicYr: YEAR,
    shortName: SCHOOL.short_name,
    url: SCHOOL.url,
    projectUrl: SCHOOL.project_url,
    regId: '901',
    paymentUrlShare: PAYMENT_LINK,
  });
  return run;
}

function Below() {
  return null;
}

export const RESULT_ARGS: ResultPageParams = {
  studentId: '5301',
  academicYr: YEAR,
  shortName: 'GMHS',
  classId: '9',
  sectionId: '41',
  firstName: 'Aarav',
  classSection: '9A',
  className: '9',
};

export const CHART_ARGS: ResultChartParams = { studentId: '5301', academicYr: YEAR, shortName: 'GMHS', classId: '9' };

const screens = { Below, Placeholder: PlaceholderPage, ...resultsScreens, ...webservicesScreens };

export function renderResults(params: Partial<ResultPageParams> = {}) {
  return renderPages(screens, { routes: [{ name: 'Below' }, { name: 'ResultPage', params: { ...RESULT_ARGS, ...params } }] });
}

export function renderCharts(params: ResultChartParams = CHART_ARGS) {
  return renderPages(screens, { routes: [{ name: 'Below' }, { name: 'ResultChart', params }] });
}

/** A subject of the marks reply, as the school sends it: a JSON text. */
export const subjectText = (subject: string, obtained: string, highest = '50', heading = 'Written') =>
  JSON.stringify({ Subject: subject, Mark_headings: heading, Marks_obtained: obtained, Highest_marks: highest });

export const exam = (name: string, details: unknown[]) => ({ Exam_name: name, Exam_id: '1', class_name: '9', term_id: '1', Details: details });
