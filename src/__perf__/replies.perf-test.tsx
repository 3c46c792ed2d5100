// Renders of five screens while their replies arrive one at a time: every request is held until
// the scenario lets the oldest one through, and the screen settles before the next is released.
// `npm run perf` runs these with reassure and compares them with the committed baseline.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import type { ComponentType, ReactElement } from 'react';

import { remoteClient } from '../core/remote';
import type { FakeReply, Handler, SeenRequest } from '../test/fakeServer';
import type { Routes } from '../test/harness';
import { navigatorKey } from '../navigation/navigatorKey';
import { FeedbackHost } from '../ui/FeedbackHost';
import { feedback } from '../ui/feedback';
import { childEntry, CONFIG, freshRun as childrenRun } from '../features/children/testing/harness';
import { StudentCard } from '../features/children/StudentCard';
import { hubScreens } from '../features/hub/routes';
import type { StudentActivityParams } from '../features/hub/params';
import { freshRun as messagesRun } from '../features/messages/testing/harness';
import { messagesScreens } from '../features/messages/routes';
import { exam, freshRun as resultsRun, RESULT_ARGS, subjectText } from '../features/results/testing/harness';
import { resultsScreens } from '../features/results/routes';
import { freshRun as schedulesRun } from '../features/schedules/testing/harness';
import { CalendarPage } from '../features/schedules/CalendarPage';
import { PlaceholderPage } from '../ui/SimplePages';

// Each scenario couples a start function, which installs fake replies wrapped by heldRoutes, with
// a ui function that builds the screen to mount. For a run, measureRenders calls beforeEach,
// mounts the screen and then runs releaseOneByOne, which takes the parked requests off the shared
// waiting queue. That queue belongs to the module, so it has to be emptied before a run installs
// its routes. The pauses use real timers and a scenario is mounted seven times, hence the long
// time limit.
jest.setTimeout(120_000);

/** Requests waiting for their reply, oldest first. */
const waiting: (() => void)[] = [];

/** Every route's reply held until the scenario releases it. */
function heldRoutes(routes: Record<string, FakeReply | Handler>): Routes {
  // Fixed replies and handler functions both become async handlers under the same endpoint name,
  // so the fake server is given one kind of route.
  return Object.fromEntries(
    Object.entries(routes).map(([endpoint, reply]) => [
      endpoint,
      async (req: SeenRequest) => {
        // The request parks here until its resolver is called. Resolvers are pushed in the order
        // the requests come in, which is what makes shift() release the oldest.
        await new Promise<void>((r) => waiting.push(r));
        // A handler function runs after the release, so it computes its reply at that moment and
        // not when the request was made.
        return typeof reply === 'function' ? reply(req) : reply;
      },
    ]),
  );
}

/**
 * The 15 ms are real time in which a released reply can travel through the client and cause
 * further requests; fake timers would leave this promise pending.
 */
const pause = () => new Promise((r) => setTimeout(r, 15));

/** Lets the held replies through one by one until nothing more is asked for. */
async function releaseOneByOne(): Promise<void> {
  // The loop ends after three empty looks in a row, because a reply may lead to a new request a
  // little later. With a single request the first look releases it and the next three find
  // nothing: four pauses, about 60 ms. A request found in between sets the count back to 0.
  for (let quiet = 0; quiet < 3; ) {
    await act(pause);
    const next = waiting.shift();
    if (next) {
      quiet = 0;
      // Nothing is awaited between this call and the next act(pause), so the reply's continuation
      // and the renders it causes fall inside act.
      next();
    } else quiet += 1;
  }
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Pages({ screens, routes }: { screens: Record<string, ComponentType<never>>; routes: { name: string; params?: object }[] }) {
  // The last route is the one on show and the earlier ones lie beneath it: two routes give index
  // 1. The container reads this state when it mounts, so later changes to it would not navigate.
  const initialState = { index: routes.length - 1, routes };
  // the screens read through the app's one remote client; each run's fresh start clears it
  return (
    <QueryClientProvider client={remoteClient}>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </QueryClientProvider>
  );
}

/**
 * Gives the measured page something beneath it in the stack without adding content of its own to
 * the render.
 */
function Below() {
  return null;
}

const CHILDREN = [childEntry(), childEntry({ student_id: '5302', first_name: 'Ishaan', student_name: 'Ishaan', roll_no: '7', class_name: '5', class_id: '5', section_name: 'B' })];

/** The children list and hub replies of a school with two children and every tile configured. */
const DASHBOARD: Record<string, FakeReply> = {
  get_childs: { json: CHILDREN },
  show_icons_parentdashboard_apk: { json: { ...CONFIG, smartchat: 1, online_fees_payment: 1, past_que_papers: 1 } },
  get_count_of_unread_homeworks: { json: [{ unread_homeworks: '2' }] },
  get_count_of_unread_notices: { json: [{ unread_notices: '3' }] },
  get_count_of_unread_notes: { json: [{ unread_notes: '0' }] },
  get_count_of_unread_remarks: { json: [{ unread_remarks: '1' }] },
  get_news: { json: [] },
  get_important_links: { json: [] },
  get_tavrin_updates: { json: [] },
  get_todays_exam: { json: [] },
  get_student_attendance_percentage: { text: '87.5', contentType: 'text/html' },
};

const HUB_ARGS: StudentActivityParams = {
  parentId: '901',
  shortName: 'GMHS',
  studentId: '5301',
  academicYr: '2025-2026',
  url: 'http://h/w/',
  firstName: 'Aarav',
  rollNo: '12',
  classSection: '9A',
  className: '9',
  sectionName: 'A',
  classTeacher: 'Mrs. Kavita Ramesh Iyer',
  gender: 'M',
  classId: '9',
  sectionId: '41',
  attendanceText: '87.5%',
};

/**
 * The index varies the fields: 0 gives id 1000, date 2025-06-01, type Notice and read_status 0,
 * while 21 gives id 1021, date 2025-06-02, type SMS and read_status 0. The remainder keeps the day
 * within 1 to 20, so the date is valid for whatever index is passed.
 */
const notice = (i: number) => ({
  notice_id: String(1000 + i),
  subject: `Notice ${i}`,
  notice_desc: `Details of notice ${i}`,
  notice_date: `2025-06-${String(1 + (i % 20)).padStart(2, '0')}`,
  notice_type: i % 2 ? 'SMS' : 'Notice',
  academic_yr: '2025-2026',
  teachername: 'Ravi Kumar',
  classname: '9',
  read_status: i % 3 ? '1' : '0',
  image_list: [],
});

const entry = (start_date: string, title: string) => ({ start_date, title, event_desc: `<p>${title}</p>` });
const today = new Date();
/**
 * Builds dd-mm-yyyy in the month the tests run in; getMonth() counts from 0, hence the + 1. In
 * June 2025, dd(5) is 05-06-2025. The days used below exist in every month.
 */
const dd = (d: number) => `${String(d).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
const MONTH = {
  Events: [entry(dd(5), 'Sports Day'), entry(dd(12), 'Science Fair')],
  Homework: [entry(dd(5), 'Essay')],
  Holidays: [entry(dd(17), 'Founders Day')],
};

/**
 * start() has to run before the element from ui() is mounted, since mounting sends the first
 * requests. ui() is called once per test and its element is mounted again for each run.
 */
interface Scenario {
  name: string;
  start(): void;
  ui(): ReactElement;
}

const scenarios: Scenario[] = [
  {
    name: 'children list',
    start: () => void childrenRun(heldRoutes(DASHBOARD)),
    // The inline component is created once per ui() call. Creating it while Pages renders would
    // give React a new component type each time and remount the screen.
    ui: () => <Pages screens={{ List: () => <StudentCard academicYear="2025-2026" onTabChange={() => undefined} /> }} routes={[{ name: 'List' }]} />,
  },
  {
    name: 'activity hub',
    start: () =>
      void childrenRun(
        heldRoutes({
          ...DASHBOARD,
          get_student: { json: [{ first_name: 'Aarav' }] },
          get_student_profile_images_details: { json: { image_url: 'http://h/w/uploads/student_image/5301.jpg' } },
        }),
      ),
    ui: () => (
      <Pages
        screens={{ Below, Placeholder: PlaceholderPage, ...hubScreens } as Record<string, ComponentType<never>>}
        routes={[{ name: 'Below' }, { name: 'StudentActivityPage', params: HUB_ARGS }]}
      />
    ),
  },
  {
    name: 'notices list',
    // Forty notices, indexes 0 to 39, arrive in one reply, so a single release fills the whole
    // list.
    start: () => void messagesRun(heldRoutes({ get_notice_with_multiple_attachment: { json: Array.from({ length: 40 }, (_, i) => notice(i)) } })),
    ui: () => (
      <Pages
        screens={{ Below, ...messagesScreens } as Record<string, ComponentType<never>>}
        routes={[{ name: 'Below' }, { name: 'NoticeNotePage', params: { academicYr: '2025-2026', shortName: 'GMHS', classId: '9' } }]}
      />
    ),
  },
  {
    name: 'results',
    start: () =>
      void resultsRun(
        heldRoutes({
          check_pending_fee: { json: { pending_fee: 0, error_msg: '' } },
          check_hpc_report_card: { json: { flag: 0 } },
          check_report_card: { json: { flag: 1 } },
          show_icons_parentdashboard_apk: { json: { graph: 1, cbse_reportcard: 1 } },
          student_marks: { json: [exam('Unit Test 1', [subjectText('Maths', '45'), subjectText('English', '38'), subjectText('Science', '7.5', '10')])] },
        }),
      ),
    ui: () => (
      <Pages
        screens={{ Below, Placeholder: PlaceholderPage, ...resultsScreens } as Record<string, ComponentType<never>>}
        routes={[{ name: 'Below' }, { name: 'ResultPage', params: RESULT_ARGS }]}
      />
    ),
  },
  {
    name: 'calendar',
    start: () => void schedulesRun(heldRoutes({ get_all_published_events: { json: MONTH } })),
    ui: () => <Pages screens={{ Below, Host: () => <CalendarPage /> }} routes={[{ name: 'Below' }, { name: 'Host' }]} />,
  },
];

// The feedback object is shared by the whole module, so what one scenario leaves in it must not
// reach the next one's FeedbackHost.
afterEach(() => feedback.clear());

test.each(scenarios.map((s) => [s.name, s] as const))('%s, replies one by one', async (name, s) => {
  await measureRenders(s.ui(), {
    runs: 6,
    warmupRuns: 1,
    // The queue is emptied first, and in place because heldRoutes pushes to this same array. A
    // resolver left by the previous run would otherwise be released ahead of the new screen's
    // requests and take up a step of the scenario.
    beforeEach: () => {
      waiting.length = 0;
      s.start();
    },
    scenario: releaseOneByOne,
  });
});
