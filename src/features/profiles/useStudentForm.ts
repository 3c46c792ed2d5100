// The state and actions of the student profile form: the student record (once the stored records
// are read), then the house list; the edits, and "Update", which is one request however often it is
// pressed and whose reply shows nothing and opens nothing once the parent has left the screen.
import { useCallback } from 'react';

import { useDraft } from '../../core/draft';
import { ok } from '../../core/outcome';
import { useRemoteRead, useSave, type RemoteRead } from '../../core/remote';
import { loginYearOf, useSessionYear } from '../../core/session';
import { useStoredSession } from '../../core/storedSession';
import { useAppNavigation } from '../../navigation/hooks';
import { showToast } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { getHouse, getStudent, updateStudent } from './api';
import {
  checkStudentUpdate,
  houseNameFor,
  TRANSPORT_CODES,
  transportItemFor,
  type StudentReply,
  type StuInfoModal,
  type StudentTextKey,
  type TransportItem,
} from './student';

/** The `get_student` reply as it arrived, and when (each arrival starts the form afresh). */
type LoadedStudent = StudentReply & { at: number };

interface Form {
  record: StuInfoModal;
  /** The parent's own transport choice; until there is one, the record's once the house list is in. */
  transport: TransportItem | null;
}

const NO_RECORD: StuInfoModal = {};

const startForm = (loaded: LoadedStudent): Form => ({ record: 'record' in loaded ? loaded.record : {}, transport: null });

export interface StudentFormModel {
  /** The student record's load: its four states, "Try again" and pull to refresh. */
  remote: RemoteRead<LoadedStudent>;
  record: StuInfoModal;
  photoUrl: string;
  houseName: string;
  transport: TransportItem;
  /** True while "Update" is being sent. */
  updating: boolean;
  edit(key: StudentTextKey, value: string): void;
  chooseTransport(item: string): void;
  chooseSpecs(item: string): void;
  update(): void;
}

export function useStudentForm(studentId: string): StudentFormModel {
  const navigation = useAppNavigation();
  const sessionYear = useSessionYear();
  const stored = useStoredSession();
  const shortName = stored?.school.fields.short_name ?? '';
  const url = stored?.school.fields.url ?? '';
  const projectUrl = stored?.school.fields.project_url ?? '';
  const academicYr = (stored && loginYearOf(stored)) ?? '';

  const remote = useRemoteRead<LoadedStudent>(
    ['profiles.student', url, studentId, sessionYear, shortName],
    async ({ signal }) => {
      const student = await getStudent(url, { studentId, academicYr: sessionYear, shortName }, { signal });
      return student.ok ? ok({ ...student.value, at: Date.now() }) : student;
    },
    { enabled: stored !== null },
  );
  const loaded = remote.value;
  // asked once a record is there, and again after each new one (its failures are only logged)
  const houses = useRemoteRead(['profiles.house', url, shortName], ({ signal }) => getHouse(url, { shortName }, { signal }), {
    enabled: loaded !== undefined && 'record' in loaded && !remote.fetching && remote.failed === null,
  });

  const draft = useDraft(loaded, startForm);
  const record = draft.state?.record ?? NO_RECORD;
  const served = loaded && 'record' in loaded ? loaded.record : undefined;
  const housesIn = houses.value !== undefined;
  const transport = draft.state?.transport ?? (housesIn ? transportItemFor(served?.transport_mode) : 'Select');
  const houseName = housesIn ? houseNameFor(served?.house, '') : '';

  const sendUpdate = useSave<StuInfoModal, number>((student) => updateStudent(url, { shortName, student }));

  const { change } = draft;
  const edit = useCallback((key: StudentTextKey, value: string) => change((f) => ({ ...f, record: { ...f.record, [key]: value } })), [change]);

  const chooseTransport = useCallback(
    (item: string) => {
      // "Select" changes nothing: the list goes back to the item chosen before
      if (item === 'Select' || !Object.prototype.hasOwnProperty.call(TRANSPORT_CODES, item)) return;
      const chosen = item as TransportItem;
      change((f) => ({ transport: chosen, record: { ...f.record, transport_mode: TRANSPORT_CODES[chosen] } }));
    },
    [change],
  );

  const chooseSpecs = useCallback((item: string) => edit('has_specs', item), [edit]);

  const update = useCallback(() => {
    if (sendUpdate.busy) return;
    const problem = checkStudentUpdate(record);
    if (problem) {
      showToast(problem.text, problem.long ? 'long' : 'short', { intent: 'danger' });
      return;
    }
    sendUpdate.send(record, (sent) => {
      if (sent.ok) {
        showToast(t('profiles.saved'), 'short', { intent: 'success' });
        navigation.push('ParentDashBoard', { academicYear: academicYr, shortName });
      } else if (sent.failure.kind !== 'network') {
        showToast(t('profiles.notSaved'), 'short', { intent: 'danger' });
      }
    });
  }, [sendUpdate, record, navigation, academicYr, shortName]);

  return {
    remote,
    record,
    photoUrl: `${projectUrl}uploads/student_image/${studentId}.jpg`,
    houseName,
    transport,
    updating: sendUpdate.busy,
    edit,
    chooseTransport,
    chooseSpecs,
    update,
  };
}
