// Renders the identity-card screen on a real navigation stack above a page to go back to, with the
// feedback host, against the platform fake and a fake school server, for a signed-in parent.
import { useEffect } from 'react';

import { setSessionContext } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { useScreenResult } from '../../../navigation/results';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { renderPages, startRun, storeSignedIn, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import type { Student } from '../../../shared/student';
import { idcardScreens } from '../routes';

export const PROJECT_URL = 'http://h/w/';
const REG_ID = ACCOUNT.reg_id;

export const PARENT_ROW = {
  parent_id: REG_ID,
  father_name: 'Rajesh Kumar Sharma',
  f_mobile: '9823012344',
  father_image_name: 'f_901.jpg',
  mother_name: 'Sunita Sharma',
  m_mobile: '9823012345',
  mother_image_name: null,
};

const child = (first: string, studentId: string, image: string | null, gender: string) => ({
  student_id: studentId,
  student_name: first,
  mid_name: 'Rajesh',
  last_name: 'Sharma',
  class_name: '9',
  section_name: 'A',
  dob: '2011-08-14',
  blood_group: 'B+',
  permant_add: 'Flat 402, Baner Road, Pune',
  gender,
  image_name: image,
});

const GUARDIAN_KEYS = { guardian_name: 'Kamla Devi', guardian_mobile: '9823012346', relation: 'Grandmother', guardian_image_name: 'g_901.jpg' };

export const CHILD_ROWS = [
  { ...child('Aarav', '5301', '5301.jpg', 'M'), ...GUARDIAN_KEYS },
  { ...child('Ananya', '5302', '5302.jpg', 'F'), ...GUARDIAN_KEYS },
];

const picture = { status: 200, bytes: new Uint8Array([0xff, 0xd8, 0xff]), contentType: 'image/jpeg' };

/** A fresh run whose server knows the family above, takes every step and has every photo. */
export function freshRun(routes: Routes = {}): Started {
  const run = startRun(
    {
      get_parent: { json: [PARENT_ROW] },
      get_childs: { json: CHILD_ROWS },
      idcard_details: { json: { status: true } },
      '5301.jpg': picture,
      '5302.jpg': picture,
    },
    routes,
  );
  storeSignedIn(run.fake);
  setSessionContext({ shortName: SCHOOL.short_name, academicYr: ACCOUNT.academic_yr, url: SCHOOL.url, regId: REG_ID, projectUrl: PROJECT_URL });
  return run;
}

/** The page under the screen: it opens the screen once, so that back has somewhere to go. */
function Below() {
  const navigation = useAppNavigation();
  useEffect(() => navigation.push('StudentFormScreen'), [navigation]);
  return null;
}

/** The child's details edit, answering with `editAnswer.student` (or nothing) at once. */
export const editAnswer: { student?: Student } = {};
function EditStudentFormScreen() {
  const { finish } = useScreenResult<Student | undefined>();
  useEffect(() => finish(editAnswer.student), [finish]);
  return null;
}

export function renderIdCards() {
  return renderPages({ Below, EditStudentFormScreen, ...idcardScreens }, { first: 'Below' });
}

export const snacks = () =>
  feedback
    .current()
    .filter((i) => i.kind === 'snack')
    .map((i) => ({ text: (i as { text: string }).text, color: (i as { color?: string }).color, durationMs: (i as { durationMs: number }).durationMs }));
