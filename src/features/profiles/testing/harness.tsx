// Renders the profile screens on a real navigation stack with the feedback host, against the
// platform fake and a fake school server, for a signed-in parent whose session is loaded.
import { act } from '@testing-library/react-native';

import type { ParentDet } from '../parent';
import type { StuInfoModal } from '../student';
import { setSessionContext } from '../../../core/session';
import type { FakeReply } from '../../../test/fakeServer';
import { SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import { ParentProfilePage, ParentProfileScreen } from '../ParentProfilePage';
import type { StudentProfileParams } from '../params';
import { profilesScreens } from '../routes';

const YEAR = '2025-2026';

/**
 * Passes every "Update" check with either parent chosen. The mother's birth date is absent, so her
 * date shows as "", while the father's shows as "17-04-1982". 'B Positive' is deliberately
 * different from the entries of BLOOD_GROUPS.
 */
export const PARENT: ParentDet = {
  parent_id: '901',
  father_name: 'Rajesh Kumar Sharma',
  father_occupation: 'Engineer',
  f_office_add: 'Hinjawadi, Pune',
  f_office_tel: '02022934567',
  f_mobile: '9823012344',
  f_email: 'rajesh@example.com',
  mother_occupation: 'Teacher',
  m_office_add: 'Aundh, Pune',
  mother_name: 'Sunita Sharma',
  m_mobile: '9823012345',
  m_emailid: 'sunita@example.com',
  parent_adhar_no: '523498761203',
  m_adhar_no: '634509872314',
  f_dob: '1982-04-17 00:00:00',
  f_blood_group: 'B Positive',
  m_blood_group: 'O+',
};

/**
 * Passes the "Update" checks as it stands. Its codes need translating: 'Van' shows as "Private
 * Van", 'E' as "Emerald" and 'Y' as "YES". 'KG' is not one of CLASS_ITEMS.
 */
export const STUDENT: StuInfoModal = {
  student_id: '7701',
  first_name: 'Diya',
  last_name: 'Nair',
  dob: '2015-06-01',
  gender: 'F',
  admission_class: 'KG',
  stu_aadhaar_no: '267845190376',
  nationality: 'Indian',
  permant_add: 'Panampilly Nagar',
  city: 'Kochi',
  state: 'Kerala',
  mother_tongue: 'Malayalam',
  transport_mode: 'Van',
  has_specs: 'Y',
  house: 'E',
  fees_paid: 0,
};

const HOUSES = [
  { house_id: 'D', house_name: 'Diamond' },
  { house_id: 'E', house_name: 'Emerald' },
];

/** A fresh run whose server knows the parent and the student above. */
export function freshRun(routes: Routes = {}): Started {
  // The active number ends in a blank; once trimmed it equals PARENT's f_mobile, so the loaded
  // screen selects Father.
  const run = startRun(
    {
      get_parent: { json: [PARENT] },
      get_active_phone_no: { json: [{ active_phone_no: '9823012344 ' }] },
      update_ContactDetails: { json: { status: true } },
      update_parent: { json: { status: true } },
      get_student: { json: [STUDENT] },
      get_house: { json: HOUSES },
      update_student: { json: { status: true } },
    },
    routes,
  );
  storeSignedIn(run.fake);
  // Must be in place before a page is rendered, because the hooks read the session in their first
  // effect: the parent profile takes its regId for the active number from here, and the student
  // form its academic year.
  setSessionContext({ academicYr: YEAR, shortName: SCHOOL.short_name, url: SCHOOL.url, regId: '901' });
  return run;
}

/** A page under the one being tested, so that back has somewhere to go. */
function Below() {
  return null;
}

/**
 * Stands in for the dashboard that a successful "Update" pushes, so the push has a registered
 * target.
 */
function ParentDashBoard() {
  return null;
}

/**
 * The last route listed is the one on top, so the profile is in front and Below is what back
 * returns to.
 */
export function renderTabPage() {
  return renderPages({ Below, ParentDashBoard, Tab: ParentProfilePage as never }, { routes: [{ name: 'Below' }, { name: 'Tab' }] });
}

/** The profile page on its own, as the named routes open it. */
export function renderRoutePage() {
  return renderPages({ Below, ParentProfile: ParentProfileScreen as never }, { routes: [{ name: 'Below' }, { name: 'ParentProfile' }] });
}

/**
 * Spreads the real route table, so the drawer page is reached through the same names as in
 * profilesScreens.
 */
export function renderDrawerPage() {
  return renderPages({ Below, ParentDashBoard, ...profilesScreens }, { routes: [{ name: 'Below' }, { name: 'DrawerParentProfilePage' }] });
}

const STUDENT_ARGS: StudentProfileParams = { studentId: '7701', academicYr: YEAR, shortName: 'GMHS', className: '7', sectionName: 'C' };

/**
 * Pass other params to open the form for a different student or class; the default matches
 * STUDENT's id.
 */
export function renderStudentPage(params: StudentProfileParams = STUDENT_ARGS) {
  return renderPages({ Below, ParentDashBoard, ...profilesScreens }, { routes: [{ name: 'Below' }, { name: 'StudentProfilePage', params }] });
}

/**
 * Only the texts, in the order feedback holds them; colour and duration are dropped. The cast is
 * there because filtering on kind does not narrow the item type.
 */
export const toasts = () => feedback.current().filter((i) => i.kind === 'toast').map((i) => (i as { text: string }).text);
export const snacks = () => feedback.current().filter((i) => i.kind === 'snack').map((i) => (i as { text: string }).text);

/** Holds the server's replies to `endpoint` until the test gives one (to the latest request). */
export function held(run: Started, endpoint: string): (reply: FakeReply) => Promise<void> {
  let answer: (reply: FakeReply) => void = () => undefined;
  run.server.on(endpoint, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
  return (reply) => act(async () => answer(reply));
}
