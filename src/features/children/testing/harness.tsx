// Renders the children list (as the dashboard's page 0) and the activity hub on a real navigation
// stack with the feedback host, against the platform fake and a fake school server.
import type { ComponentType } from 'react';

import { setSessionContext } from '../../../core/session';
import type { FakeReply, FakeServer, Handler } from '../../../test/fakeServer';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started as Base } from '../../../test/harness';
import { PlaceholderPage } from '../../../ui/SimplePages';
import { messagesScreens } from '../../messages/routes';
import { resultsScreens } from '../../results/routes';
import { schedulesScreens } from '../../schedules/routes';
import { hubScreens } from '../../hub/routes';
import { qrScreens } from '../../qr/routes';
import { webservicesScreens } from '../../webservices/routes';
import { StudentCard } from '../StudentCard';

export interface Started extends Base {
  tabChanges: number[];
}

/** A child entry of `get_childs` as the demo school sends it. */
export function childEntry(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    student_id: '5301',
    first_name: 'Aarav',
    mid_name: 'Rajesh',
    last_name: 'Sharma',
    student_name: 'Aarav',
    roll_no: '12',
    class_name: '9',
    section_name: 'A',
    class_teacher: 'Mrs. Kavita Ramesh Iyer',
    gender: 'M',
    class_id: '9',
    section_id: '41',
    dob: '2011-08-14',
    ...over,
  };
}

export const CONFIG = {
  receipt_button: 1,
  receipt_url: 'http://h/w/fees/receipts',
  payment_url: 'http://h/w/fees/pay',
  smartchat_url: 'http://h/w/smartchat/',
  smartchat: 0,
  online_fees_payment: 0,
  past_que_papers: 0,
  past_que_papers_url: 'http://h/w/lms/start',
  parent_observation: 0,
  message1: 0,
  message2: 0,
  message1_url: 'http://h/api/get_message_one',
  message2_url: 'http://h/api/get_message_two',
};

/** A fresh run with a signed-in parent whose one child's list, hub and counts answer. */
export function freshRun(routes: Routes = {}): Started {
  const run = startRun(
    {
      get_childs: { json: [childEntry()] },
      show_icons_parentdashboard_apk: { json: CONFIG },
      get_news: { json: [] },
      get_important_links: { json: [] },
      get_tavrin_updates: { json: [] },
      get_todays_exam: { json: [] },
      get_student_attendance_percentage: { text: '87.5', contentType: 'text/html' },
      get_count_of_unread_homeworks: { json: [{ unread_homeworks: '0' }] },
      get_count_of_unread_notices: { json: [{ unread_notices: '0' }] },
      get_count_of_unread_notes: { json: [{ unread_notes: '0' }] },
      get_count_of_unread_remarks: { json: [{ unread_remarks: '0' }] },
      get_student: { json: [{ first_name: 'Aarav' }] },
      get_student_profile_images_details: { json: { image_url: 'http://h/w/uploads/student_image/5301.jpg' } },
      get_all_absent_dates: { json: [] },
      get_timetable: { json: [] },
      display_exam_timetable: { json: [] },
    },
    routes,
  );
  setSessionContext({ academicYr: ACCOUNT.academic_yr, regId: ACCOUNT.reg_id, projectUrl: SCHOOL.project_url });
  storeSignedIn(run.fake);
  run.fake.storeData.set('academic_year', ACCOUNT.academic_yr);
  return { ...run, tabChanges: [] };
}

/** A reply that waits until the test releases it. */
export function held(reply: FakeReply): { handler: Handler; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  return { handler: async () => (await gate, reply), release: () => release() };
}

/** The dashboard's page 0 as the only page, with the hub and the stand-in pages above it. */
export function renderChildrenList(run: Started, dashboardYear = ACCOUNT.academic_yr) {
  function ListHost() {
    return <StudentCard academicYear={dashboardYear} onTabChange={(i) => run.tabChanges.push(i)} />;
  }
  const screens: Record<string, ComponentType<never>> = {
    ListHost,
    Placeholder: PlaceholderPage,
    ...hubScreens,
    ...messagesScreens,
    ...schedulesScreens,
    ...resultsScreens,
    ...qrScreens,
    ...webservicesScreens,
  };
  return renderPages(screens, { first: 'ListHost' });
}

/** The endpoints in the order their requests left. */
export function order(server: FakeServer): string[] {
  return server.requests.map((r) => r.endpoint);
}
