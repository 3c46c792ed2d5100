// Renders the child's details edit on a real navigation stack, opened for a result from a page
// below it, against the platform fake and a fake school server, with the session values set.
import { useEffect } from 'react';

import { setSessionContext } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult } from '../../../navigation/results';
import { renderPages, startRun, type Routes, type Started } from '../../../test/harness';
import { feedback } from '../../../ui/feedback';
import type { Student } from '../../../shared/student';
import { studentEditScreens } from '../routes';

const PROJECT_URL = 'http://h/w/';
export const PHOTO = `${PROJECT_URL}uploads/student_image/7701.jpg`;

export const CHILD: Student = {
  studentId: '7701',
  fullName: 'Aarav Kumar Sharma',
  classSection: '7 C',
  dob: '2015-06-01',
  bloodGroup: 'B+',
  permanentAddress: '12 Lake Road, Pune',
  gender: 'M',
  imageUrl: PHOTO,
};

/** A fresh run whose server takes uploads and saves and has the child's photo. */
export function freshRun(routes: Routes = {}): Started {
  const run = startRun(
    {
      upload_student_profile_image_into_folder: { json: { status: true } },
      student_idcard_details: { json: { status: true } },
      '7701.jpg': { status: 200, bytes: new Uint8Array([1]), contentType: 'image/jpeg' },
    },
    routes,
  );
  setSessionContext({ shortName: 'GMHS', academicYr: '2025-2026', url: 'http://h/api/', projectUrl: PROJECT_URL });
  return run;
}

/** What the screen handed back when it closed: unset while it is open. */
export const handedBack: { closed: boolean; value?: Student } = { closed: false };

export function renderEdit(student: Student = CHILD) {
  function IdCards() {
    const navigation = useAppNavigation();
    useEffect(() => {
      handedBack.closed = false;
      delete handedBack.value;
      void pushForResult<'EditStudentFormScreen', Student>(navigation, 'EditStudentFormScreen', { student }).then((value) => {
        handedBack.closed = true;
        handedBack.value = value;
      });
    }, [navigation]);
    return null;
  }
  return renderPages({ IdCards, ...studentEditScreens }, { first: 'IdCards' });
}

export const toasts = () =>
  feedback
    .current()
    .filter((i) => i.kind === 'toast')
    .map((i) => (i as { text: string }).text);
