// The state and actions of the identity-card screen: the parents and then the children with their
// guardian (once the stored records are read); the editable fields, photo picking, the child edits
// handed back, and "Submit" with its checks and three sending steps. One press of "Submit" runs
// them once: further presses do nothing until the steps have ended.
import { useCallback } from 'react';

import { config } from '../../core/config';
import { useDraft } from '../../core/draft';
import { ok } from '../../core/outcome';
import { useRemoteRead, useSave, type RemoteRead } from '../../core/remote';
import { getSessionContext, loginYearOf, useProjectUrl } from '../../core/session';
import { useStoredSession } from '../../core/storedSession';
import { useAppNavigation } from '../../navigation/hooks';
import { platform } from '../../platform';
import { showSnackBar, type FeedbackIntent } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import type { Student } from '../../shared/student';
import { childPhotoStatus, fetchParents, fetchStudents, updateIdcardDetails } from './api';
import {
  SENDING_STEPS,
  stepDetails,
  stepMessage,
  stepNumber,
  stepReply,
  submitChecks,
  uploadFileName,
  type IdCardFields,
  type Person,
  type PickedPersonPhoto,
  type ScreenKeys,
  type SendingStep,
  type SubmitState,
} from './idcardLogic';
import type { GURInfo, ParentInfo } from './records';

/** What the screen's load found, and when it arrived (each arrival starts the form afresh). */
interface LoadedCards {
  noStudents: boolean;
  students: readonly Student[];
  father: ParentInfo;
  mother: ParentInfo;
  guardian: GURInfo | null;
  at: number;
}

interface Form extends SubmitState {
  /** Milliseconds since 1970 for the photos' time suffix and cache key: when they came or were edited. */
  photoTime: number;
}

const startForm = ({ students, father, mother, guardian, at }: LoadedCards): Form => ({
  students,
  father,
  mother,
  guardian,
  fields: {
    fatherMobile: father.mobile,
    motherMobile: mother.mobile,
    guardianName: guardian?.guardianName ?? '',
    guardianRelation: guardian?.relation ?? '',
    guardianMobile: guardian?.guardianMobile ?? '',
  },
  picked: {},
  declared: false,
  photoTime: at,
});

export interface IdCardForm extends SubmitState {
  /** The screen's load: its four states, "Try again" and pull to refresh. */
  remote: RemoteRead<LoadedCards>;
  noStudents: boolean;
  photoTime: number;
  /** True from a press of "Submit" until its steps have ended. */
  submitting: boolean;
  edit(field: keyof IdCardFields, text: string): void;
  pickImage(who: Person): void;
  updateStudent(student: Student): void;
  setDeclared(declared: boolean): void;
  submit(): void;
}

const red = { intent: 'danger' } as const;
const green = { intent: 'success' } as const;

const NO_FORM: Form = {
  students: [],
  father: null,
  mother: null,
  guardian: null,
  fields: { fatherMobile: '', motherMobile: '', guardianName: '', guardianRelation: '', guardianMobile: '' },
  picked: {},
  declared: false,
  photoTime: 0,
};

export function useIdCardForm(): IdCardForm {
  const navigation = useAppNavigation();
  const projectUrl = useProjectUrl();
  const stored = useStoredSession();
  const keys: ScreenKeys = {
    regId: stored?.account.fields.reg_id ?? '',
    academicYr: (stored && loginYearOf(stored)) ?? '',
    shortName: stored?.school.fields.short_name ?? '',
  };
  const url = stored?.school.fields.url ?? '';
  const { regId, academicYr, shortName } = keys;

  // the parents, then the children: both must be read for the cards and the checks to mean anything
  const remote = useRemoteRead<LoadedCards>(
    ['idcard.cards', url, regId, academicYr, shortName, projectUrl],
    async ({ signal }) => {
      const parents = await fetchParents(url, { regId, shortName, projectUrl }, { signal });
      const children = await fetchStudents(url, { regId, academicYr, shortName, projectUrl }, { signal });
      if (!parents.ok) return parents;
      if (!children.ok) return children;
      const found = children.value;
      return ok({
        ...parents.value,
        noStudents: found.kind === 'noStudentData',
        students: found.kind === 'students' ? found.students : [],
        guardian: found.kind === 'students' ? found.guardian : null,
        at: Date.now(),
      });
    },
    // without the school's address nothing is asked and the screen stays loading
    { enabled: stored !== null && url !== '' },
  );

  const draft = useDraft(remote.value, startForm);
  const form = draft.state ?? NO_FORM;
  const { change } = draft;
  const patch = useCallback((edit: (f: Form) => Partial<Form>) => change((f) => ({ ...f, ...edit(f) })), [change]);

  const edit = useCallback((field: keyof IdCardFields, text: string) => patch((f) => ({ fields: { ...f.fields, [field]: text } })), [patch]);

  const pickImage = useCallback(
    (who: Person) => {
      void platform()
        .photos.pickAndCrop({ title: t('idcard.cropImage'), quality: 90 })
        .then((photo) => {
          if (!photo) return;
          const chosen: PickedPersonPhoto = { uri: photo.uri, base64: photo.base64, fileName: uploadFileName(who, regId) };
          patch((f) => ({ picked: { ...f.picked, [who]: chosen } }));
        });
    },
    [patch, regId],
  );

  const updateStudent = useCallback(
    (edited: Student) => {
      const now = Date.now();
      patch((f) => {
        const at = f.students.findIndex((x) => x.studentId === edited.studentId);
        if (at < 0) return { photoTime: now };
        const students = [...f.students];
        students[at] = edited;
        return { students, photoTime: now };
      });
    },
    [patch],
  );

  const setDeclared = useCallback((declared: boolean) => patch(() => ({ declared })), [patch]);

  /** A number the school took becomes the record's, for the cards. */
  const adopt = useCallback(
    (step: SendingStep, number: string) => {
      if (step === 'Guardian') patch((f) => ({ guardian: f.guardian && { ...f.guardian, guardianMobile: number } }));
      else {
        const who = step === 'Father' ? 'father' : 'mother';
        patch((f) => ({ [who]: f[who] && { ...f[who], mobile: number } }));
      }
    },
    [patch],
  );

  // The checks, then the steps, each waiting for the one before; every step carries the picked
  // photos. A step the school did not take stops the steps after it, and the screen stays with the
  // parent's edits; the screen closes once the last step has been taken. A parent step with an
  // empty number sends nothing and the next step runs. After the parent has left, the steps still
  // go, but nothing more shows.
  const sending = useSave<SubmitState, void>(async (start, live) => {
    const failure = await submitChecks(start, config.placeholderPictureUrl, childPhotoStatus);
    if (failure) {
      if (live()) showSnackBar(failure.text, { ...red, durationMs: failure.durationMs });
      return ok(undefined);
    }
    const sentTo = getSessionContext().projectUrl;
    const working = { father: start.father, mother: start.mother, fields: start.fields, picked: start.picked };
    const say = (text: string, tone: { intent: FeedbackIntent }) => {
      if (live()) showSnackBar(text, tone);
    };
    for (const step of SENDING_STEPS) {
      const number = stepNumber(step, working.fields);
      if (step !== 'Guardian' && number === '') {
        say(stepMessage(step, t('idcard.step.mobileEmpty')), red);
        continue;
      }
      const reply = stepReply(step, await updateIdcardDetails(sentTo, stepDetails(step, keys, working)));
      say(reply.text, reply.taken ? green : red);
      if (!reply.taken) return ok(undefined);
      if (step !== 'Guardian') {
        const who = step === 'Father' ? 'father' : 'mother';
        working[who] = working[who] && { ...working[who], mobile: number };
      }
      if (live()) adopt(step, number);
    }
    if (live()) navigation.goBack();
    return ok(undefined);
  });

  const submit = useCallback(() => sending.send(form), [sending, form]);

  return {
    ...form,
    remote,
    noStudents: remote.value?.noStudents ?? false,
    submitting: sending.busy,
    edit,
    pickImage,
    updateStudent,
    setDeclared,
    submit,
  };
}
