// The state and actions of a parent profile screen: the parent record (once the stored records are
// read), then the active SMS number; the edits, the radio choice and "Update". Each change of SMS
// number and each "Update" is one request however often it is pressed, and a reply that comes after
// the parent has left the screen shows nothing and opens nothing. A change of SMS number the school
// did not take puts the radio back and says so.
import { useCallback } from 'react';

import { useDraft } from '../../core/draft';
import { ok } from '../../core/outcome';
import { useRemoteRead, useSave, type RemoteRead } from '../../core/remote';
import { getSessionContext, loginYearOf, useRegId, useSchoolUrl } from '../../core/session';
import { adoptStoredSchoolUrl } from '../../core/sessionActions';
import { useStoredSession } from '../../core/storedSession';
import { useAppNavigation } from '../../navigation/hooks';
import { showSnackBar, showToast } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { getActivePhoneNo, getParent, updateContactDetails, updateParent } from './api';
import {
  checkParentUpdate,
  choiceForActive,
  dateForDisplay,
  mobileOf,
  pickedDate,
  smsChangeFailed,
  smsChoiceProblem,
  smsChosenToast,
  type ParentDet,
  type ParentKey,
  type SmsChoice,
} from './parent';

export type Parent = 'father' | 'mother';

const NO_RECORD: ParentDet = {};

/** The parent record as it arrived, and when (each arrival starts the form afresh). */
interface LoadedParent {
  record: ParentDet;
  at: number;
}

interface Form {
  record: ParentDet;
  dobText: Record<Parent, string>;
  /** The parent's own radio choice; until there is one, the active number's. */
  chosen: SmsChoice | null;
}

const startForm = ({ record }: LoadedParent): Form => ({
  record,
  dobText: { father: dateForDisplay(record.f_dob), mother: dateForDisplay(record.m_dob) },
  chosen: null,
});

export interface ParentProfile {
  /** The parent record's load: its four states, "Try again" and pull to refresh. */
  remote: RemoteRead<LoadedParent>;
  record: ParentDet;
  choice: SmsChoice | null;
  dobText: Record<Parent, string>;
  /** True while a change of SMS number is being sent. */
  choosing: boolean;
  /** True while "Update" is being sent. */
  updating: boolean;
  edit(key: ParentKey, value: string): void;
  pickDob(who: Parent, date: Date): void;
  choose(choice: SmsChoice): void;
  update(): void;
}

export function useParentProfile(): ParentProfile {
  const navigation = useAppNavigation();
  const sessionUrl = useSchoolUrl();
  const sessionRegId = useRegId();
  const stored = useStoredSession();
  const shortName = stored?.school.fields.short_name ?? '';
  const academicYr = (stored && loginYearOf(stored)) ?? '';
  const regId = stored?.account.fields.reg_id ?? '';
  // the stored school address, or the session's when the record has none
  const storedUrl = stored?.school.fields.url;
  const url = storedUrl ?? sessionUrl;

  const remote = useRemoteRead<LoadedParent>(
    ['profiles.parent', url, regId, shortName],
    async ({ signal }) => {
      if (storedUrl !== undefined) adoptStoredSchoolUrl(storedUrl);
      const parent = await getParent(url, { regId, shortName }, { signal });
      return parent.ok ? ok({ record: parent.value, at: Date.now() }) : parent;
    },
    { enabled: stored !== null },
  );
  const loaded = remote.value;
  // asked once the record is there, and again after each new record (its failures are only logged)
  const active = useRemoteRead(
    ['profiles.activePhone', url, sessionRegId, shortName],
    ({ signal }) => getActivePhoneNo(url, { regId: sessionRegId, shortName }, { signal }),
    { enabled: loaded !== undefined && !remote.fetching && remote.failed === null },
  );

  const draft = useDraft(loaded, startForm);
  const form = draft.state;
  const fromActive = loaded && active.value !== undefined ? choiceForActive(active.value, loaded.record) : 'unchanged';
  const choice = form?.chosen ?? (fromActive === 'unchanged' ? null : fromActive);
  const record = form?.record ?? NO_RECORD;

  const contact = useSave<{ choice: SmsChoice; phoneNo: string }, number>(({ phoneNo }) =>
    updateContactDetails(getSessionContext().url, { regId: getSessionContext().regId, phoneNo, shortName }),
  );
  const sendUpdate = useSave<ParentDet, number>((parent) => updateParent(getSessionContext().url, { regId, parent, shortName }));

  const { change } = draft;
  const edit = useCallback((key: ParentKey, value: string) => change((f) => ({ ...f, record: { ...f.record, [key]: value } })), [change]);

  const pickDob = useCallback(
    (who: Parent, date: Date) => {
      const { display, value } = pickedDate(date);
      change((f) => ({ ...f, dobText: { ...f.dobText, [who]: display }, record: { ...f.record, [who === 'father' ? 'f_dob' : 'm_dob']: value } }));
    },
    [change],
  );

  const chosenBefore = form?.chosen ?? null;
  const choose = useCallback(
    (next: SmsChoice) => {
      // while a change is on its way the radio buttons do nothing
      if (contact.busy) return;
      change((f) => ({ ...f, chosen: next }));
      const problem = smsChoiceProblem(record, next);
      if (problem) {
        showSnackBar(problem);
        return;
      }
      contact.send({ choice: next, phoneNo: mobileOf(record, next) }, (sent) => {
        if (sent.ok) showToast(smsChosenToast(next));
        else {
          // the school still sends to the number it had: the radio goes back to the choice before the tap
          change((f) => ({ ...f, chosen: chosenBefore }));
          showSnackBar(smsChangeFailed(), { intent: 'danger' });
        }
      });
    },
    [contact, change, record, chosenBefore],
  );

  const update = useCallback(() => {
    if (sendUpdate.busy) return;
    const problem = checkParentUpdate(record, choice);
    if (problem) {
      if (problem.as === 'snack') showSnackBar(problem.text, { intent: 'danger' });
      else showToast(problem.text, problem.as === 'longToast' ? 'long' : 'short', { intent: 'danger' });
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
  }, [sendUpdate, record, choice, navigation, academicYr, shortName]);

  return {
    remote,
    record,
    choice,
    dobText: form?.dobText ?? { father: '', mother: '' },
    choosing: contact.busy,
    updating: sendUpdate.busy,
    edit,
    pickDob,
    choose,
    update,
  };
}
