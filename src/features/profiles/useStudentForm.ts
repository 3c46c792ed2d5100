// The state and actions of the student profile form: loading the stored records, the student
// record and the house list, the edits, and "Update".
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSessionContext, readSession } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { showToast } from '../../ui/feedback';
import { color } from '../../ui/tokens';
import { getHouse, getStudent, updateStudent } from './api';
import { checkStudentUpdate, houseNameFor, TRANSPORT_CODES, transportItemFor, type StuInfoModal, type StudentTextKey, type TransportItem } from './student';

/**
 * Filled by the loading effect and read again by "Update", so both use the same address and short
 * name.
 */
interface Stored {
  shortName: string;
  academicYr: string;
  url: string;
}

/**
 * A failed request has no phase of its own: the form remains in loading. Only a loaded state
 * carries a record.
 */
export type StudentFormState =
  | { phase: 'loading' }
  /** The reply's record held a value of the wrong kind. */
  | { phase: 'unreadable' }
  | { phase: 'loaded'; record: StuInfoModal };

export interface StudentFormModel {
  state: StudentFormState;
  photoUrl: string;
  houseName: string;
  transport: TransportItem;
  edit(key: StudentTextKey, value: string): void;
  chooseTransport(item: string): void;
  chooseSpecs(item: string): void;
  update(): void;
}

export function useStudentForm(studentId: string): StudentFormModel {
  const navigation = useAppNavigation();
  const stored = useRef<Stored>({ shortName: '', academicYr: '', url: '' });
  const [state, setState] = useState<StudentFormState>({ phase: 'loading' });
  // Holds the same record as the loaded state, so the callbacks can read current values while
  // keeping a stable identity.
  const recordRef = useRef<StuInfoModal>({});
  const [photoUrl, setPhotoUrl] = useState('');
  const [houseName, setHouseName] = useState('');
  const [transport, setTransport] = useState<TransportItem>('Select');

  // Sets the phase to loaded as well as the record, so an edit and a first load take the same
  // path.
  const put = useCallback((next: StuInfoModal) => {
    recordRef.current = next;
    setState({ phase: 'loaded', record: next });
  }, []);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const { school, account } = await readSession();
      const projectUrl = school.fields.project_url ?? '';
      stored.current = { shortName: school.fields.short_name ?? '', academicYr: account.fields.academic_yr ?? '', url: school.fields.url ?? '' };
      const { shortName, url } = stored.current;
      // Started but not awaited yet, so the photo address below is set while the request is still
      // running.
      const reply = getStudent(url, { studentId, academicYr: getSessionContext().academicYr, shortName });
      if (alive) setPhotoUrl(`${projectUrl}uploads/student_image/${studentId}.jpg`);
      const student = await reply;
      // any failure leaves the form loading
      if (!alive || !student.ok) return;
      // The reply arrived but its first element had a wrong kind of value, so the house list is
      // not requested.
      if (!('record' in student.value)) {
        setState({ phase: 'unreadable' });
        return;
      }
      const record = student.value.record;
      // The form becomes usable here; the house list that follows only settles the house and
      // transport texts.
      put(record);
      const list = await getHouse(url, { shortName });
      if (!alive || !list.ok) return;
      // The list's contents are not used, only its arrival: the name comes from the fixed code
      // table, so 'E' gives "Emerald" and an unknown code keeps the current text.
      setHouseName((current) => houseNameFor(record.house, current));
      // Translates the stored code for the list, for example 'Van' to "Private Van"; until the
      // house list arrives the item is "Select".
      setTransport(transportItemFor(record.transport_mode));
    })();
    return () => {
      // Also runs when studentId changes, so a slow reply for the previous student cannot replace
      // the new one's record.
      alive = false;
    };
  }, [studentId, put]);

  const edit = useCallback((key: StudentTextKey, value: string) => put({ ...recordRef.current, [key]: value }), [put]);

  const chooseTransport = useCallback(
    (item: string) => {
      // "Select" changes nothing: the list goes back to the item chosen before
      if (item === 'Select' || !Object.prototype.hasOwnProperty.call(TRANSPORT_CODES, item)) return;
      setTransport(item as TransportItem);
      // The list shows the item but the record holds its code: choosing "School Bus" stores 'Bus'.
      edit('transport_mode', TRANSPORT_CODES[item as TransportItem]);
    },
    [edit],
  );

  // Stores the item as chosen, not a code; getSpecs returns text outside its table unchanged, so
  // "YES" still displays as "YES".
  const chooseSpecs = useCallback((item: string) => edit('has_specs', item), [edit]);

  const update = useCallback(() => {
    // Checks the ref, so an edit made just before the tap counts even if the form has not redrawn.
    const problem = checkStudentUpdate(recordRef.current);
    if (problem) {
      showToast(problem.text, problem.long ? 'long' : 'short', { color: color.danger });
      return;
    }
    const { shortName, academicYr, url } = stored.current;
    // Sends the UPDATE_STUDENT_KEYS fields of the record, not just the edited ones; those absent
    // go as "".
    void updateStudent(url, { shortName, student: recordRef.current }).then((sent) => {
      if (sent.ok) {
        showToast('Profile updated successfully', 'short', { color: color.success });
        navigation.push('ParentDashBoard', { academicYear: academicYr, shortName });
      } else if (sent.failure.kind !== 'network') {
        // A network failure is left out of this toast, and either way the form stays open with its
        // edits.
        showToast('Failed to update Profile', 'short', { color: color.danger });
      }
    });
  }, [navigation]);

  return { state, photoUrl, houseName, transport, edit, chooseTransport, chooseSpecs, update };
}
