// The state and actions of the identity-card screen: loading the stored records, the parents and
// the children with their guardian; the editable fields, photo picking, the child edits handed
// back, and "Submit" with its three sending steps.
import { useCallback, useEffect, useRef, useState } from 'react';

import { config } from '../../core/config';
import { describeFailure } from '../../core/reply';
import { getSessionContext, readSession } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { platform } from '../../platform';
import { showSnackBar } from '../../ui/feedback';
import { color } from '../../ui/tokens';
import type { Student } from '../children/student';
import { childPhotoStatus, fetchParents, fetchStudents, updateIdcardDetails } from './api';
import {
  SENDING_STEPS,
  stepDetails,
  stepNumber,
  submitChecks,
  uploadFileName,
  type IdCardFields,
  type Person,
  type PickedPersonPhoto,
  type ScreenKeys,
  type SendingStep,
  type SubmitState,
} from './idcardLogic';

const NO_FIELDS: IdCardFields = { fatherMobile: '', motherMobile: '', guardianName: '', guardianRelation: '', guardianMobile: '' };

export interface IdCardForm extends SubmitState {
  /**
   * True from the first render until both replies have been handled, whether they succeeded or
   * failed.
   */
  loading: boolean;
  /**
   * Set only by the reply that says there is no student data; a failed request leaves it false.
   */
  noStudents: boolean;
  /** Milliseconds since 1970 for the children's photos' time suffix. */
  photoTime: number;
  edit(field: keyof IdCardFields, text: string): void;
  pickImage(who: Person): void;
  updateStudent(student: Student): void;
  setDeclared(declared: boolean): void;
  submit(): void;
}

const red = { color: color.danger };
const green = { color: color.success };

/**
 * Loading, editing and sending share one `SubmitState`, changed through `patch`. The returned
 * actions are memoized and don't capture that state: `submit` reads it from `current`, the others
 * receive it inside their patch function. `keys` holds empty strings until the loading effect
 * fills it.
 */
export function useIdCardForm(): IdCardForm {
  const navigation = useAppNavigation();
  const keys = useRef<ScreenKeys & { url: string }>({ academicYr: '', regId: '', shortName: '', url: '' });
  const [loading, setLoading] = useState(true);
  const [noStudents, setNoStudents] = useState(false);
  // the time suffix of the children's photos: set when they arrive and when one is edited
  const [photoTime, setPhotoTime] = useState(0);
  const [state, setState] = useState<SubmitState>({
    students: [],
    father: null,
    mother: null,
    guardian: null,
    fields: NO_FIELDS,
    picked: {},
    declared: false,
  });
  // the latest state, for the actions that run across several replies
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);
  const mounted = useRef(true);

  // Merges a partial change into the newest state, so changes queued together don't overwrite each
  // other. The ref is written inside the updater, ahead of the effect that follows the render.
  // React may run an updater twice in development, so `change` must have no side effects.
  const patch = useCallback((change: (s: SubmitState) => Partial<SubmitState>) => {
    setState((s) => {
      const next = { ...s, ...change(s) };
      current.current = next;
      return next;
    });
  }, []);

  useEffect(() => {
    // The cleanup clears this flag, so it has to be set again when React Strict Mode runs the
    // effect a second time on the same refs.
    mounted.current = true;
    void (async () => {
      const { school, account } = await readSession();
      keys.current = {
        regId: account.fields.reg_id ?? '',
        academicYr: account.fields.academic_yr ?? '',
        shortName: school.fields.short_name ?? '',
        url: school.fields.url ?? '',
      };
      const { url, regId, shortName, academicYr } = keys.current;
      // without the school's address nothing is asked and the screen stays loading
      if (!mounted.current || url === '') return;
      const projectUrl = getSessionContext().projectUrl;
      const parents = await fetchParents(url, { regId, shortName, projectUrl });
      if (!mounted.current) return;
      // A failed reply leaves both parents null and their fields empty, and the children are still
      // asked for.
      if (parents.ok) {
        const { father, mother } = parents.value;
        patch((s) => ({ father, mother, fields: { ...s.fields, fatherMobile: father.mobile, motherMobile: mother.mobile } }));
      }
      const reply = await fetchStudents(url, { regId, academicYr, shortName, projectUrl });
      if (!mounted.current) return;
      // A failed reply becomes null and takes neither branch below, so only the loading flag
      // changes.
      const value = reply.ok ? reply.value : null;
      if (value?.kind === 'noStudentData') {
        patch(() => ({ students: [], guardian: null }));
        setNoStudents(true);
      } else if (value) {
        const { students, guardian } = value;
        if (students.ok) {
          setPhotoTime(Date.now());
          patch(() => ({ students: students.value }));
        }
        // Judged apart from the children: a bad child entry doesn't keep the guardian from filling
        // the form. It is null when the list is empty.
        if (guardian?.ok) {
          const g = guardian.value;
          patch((s) => ({
            guardian: g,
            fields: { ...s.fields, guardianName: g.guardianName, guardianRelation: g.relation, guardianMobile: g.guardianMobile },
          }));
        }
        setNoStudents(false);
      }
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [patch]);

  const edit = useCallback((field: keyof IdCardFields, text: string) => patch((s) => ({ fields: { ...s.fields, [field]: text } })), [patch]);

  const pickImage = useCallback(
    (who: Person) => {
      void platform()
        .photos.pickAndCrop({ title: 'Crop Image', quality: 90 })
        .then((photo) => {
          // Without a photo, an earlier pick for the same person stays in place.
          if (!photo || !mounted.current) return;
          const chosen: PickedPersonPhoto = { uri: photo.uri, base64: photo.base64, fileName: uploadFileName(who, keys.current.regId) };
          patch((s) => ({ picked: { ...s.picked, [who]: chosen } }));
        });
    },
    [patch],
  );

  const updateStudent = useCallback(
    (edited: Student) => {
      // The edited child's picture may have changed under the same address; a new suffix makes it
      // load afresh.
      setPhotoTime(Date.now());
      patch((s) => {
        const at = s.students.findIndex((x) => x.studentId === edited.studentId);
        // An unknown id changes nothing. Otherwise the child is replaced at its own position in a
        // copied array, which keeps the order of the cards.
        if (at < 0) return {};
        const students = [...s.students];
        students[at] = edited;
        return { students };
      });
    },
    [patch],
  );

  const setDeclared = useCallback((declared: boolean) => patch(() => ({ declared })), [patch]);

  const submit = useCallback(() => {
    void (async () => {
      // Read through the ref because this callback is memoized without `state` in its
      // dependencies; a captured `state` would be an old render's.
      const failure = await submitChecks(current.current, config.placeholderPictureUrl, childPhotoStatus);
      if (failure) {
        if (mounted.current) showSnackBar(failure.text, { ...red, durationMs: failure.durationMs });
        return;
      }
      await sendSteps(current.current);
    })();

    // Each step waits for the one before; every step carries the picked photos. After the screen
    // has closed the rest are still sent, but nothing more shows.
    async function sendSteps(start: SubmitState) {
      const projectUrl = getSessionContext().projectUrl;
      // A separate object, so edits typed while the steps run don't reach the later ones, and
      // `adopt` can replace a parent's record here without touching `start`.
      const working = { father: start.father, mother: start.mother, fields: start.fields, picked: start.picked };
      // Covers the time between `goBack` and the unmount, when `mounted` may still be true.
      let closed = false;
      const visible = () => mounted.current && !closed;
      for (const step of SENDING_STEPS) {
        const number = stepNumber(step, working.fields);
        // The checks let one parent go without a number. With the father's "9823012344" and an
        // empty mother's field, Father is posted, Mother is skipped and Guardian is still posted.
        // The guardian's number may be empty, as that person is optional.
        if (step !== 'Guardian' && number === '') {
          if (visible()) showSnackBar('Mobile number cannot be empty.', red);
          continue;
        }
        const r = await updateIdcardDetails(projectUrl, stepDetails(step, keys.current, working));
        // `r.ok` alone is not success, because the outcome's value is the reply's status: an ok
        // outcome carrying 500 ends in a "Failed to update" message.
        const sent = r.ok && r.value === 200;
        // Comes before the visibility check, since the next step needs the number even when the
        // screen has closed.
        if (sent) adopt(step, number, working);
        if (!visible()) continue;
        if (!r.ok) showSnackBar(`An error occurred: ${r.failure.kind === 'network' ? r.failure.reason : describeFailure(r.failure)}`, red);
        else if (step === 'Guardian') {
          // Reached only when no parent step has succeeded, since a success sets `closed`.
          if (sent) showSnackBar('Guardian Details updated successfully.', green);
          else showSnackBar('Failed to update guardian Details.', red);
        } else if (sent) {
          showSnackBar('Parent Details updated successfully.', green);
          closed = true;
          navigation.goBack();
        } else showSnackBar('Failed to update Parent Details.', red);
      }
    }

    /** A number the school took becomes the record's, for the later steps and the cards. */
    function adopt(step: SendingStep, number: string, working: Pick<SubmitState, 'father' | 'mother'>) {
      // The working copy needs no change here: each step takes the guardian's number from the
      // fields, not from the record.
      if (step === 'Guardian') {
        if (mounted.current) patch((s) => ({ guardian: s.guardian && { ...s.guardian, guardianMobile: number } }));
        return;
      }
      const who = step === 'Father' ? 'father' : 'mother';
      const record = working[who];
      if (!record) return;
      // The Mother step posts the father's number from his record. If the field changed from
      // "9823012344" to "9823012399" and Father succeeded, Mother posts "9823012399"; without this
      // line it would post the old number again. After a failed Father step the old number stays.
      working[who] = { ...record, mobile: number };
      if (mounted.current) patch(() => ({ [who]: working[who] }));
    }
  }, [navigation, patch]);

  return { ...state, loading, noStudents, photoTime, edit, pickImage, updateStudent, setDeclared, submit };
}
