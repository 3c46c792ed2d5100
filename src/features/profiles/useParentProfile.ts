// The state and actions of a parent profile screen: loading the stored records and the parent
// record, the active SMS number, edits, the radio choice and "Update".
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSessionContext, readSession, setSessionContext } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import { showSnackBar, showToast } from '../../ui/feedback';
import { color } from '../../ui/tokens';
import { getActivePhoneNo, getParent, updateContactDetails, updateParent } from './api';
import {
  checkParentUpdate,
  choiceForActive,
  dateForDisplay,
  mobileOf,
  pickedDate,
  smsChoiceProblem,
  smsChosenToast,
  type ParentDet,
  type ParentKey,
  type SmsChoice,
} from './parent';

export type Parent = 'father' | 'mother';

/**
 * Values read once from the stored session. They sit in a ref because nothing on screen shows
 * them.
 */
interface Stored {
  shortName: string;
  academicYr: string;
  regId: string;
}

export interface ParentProfile {
  loading: boolean;
  record: ParentDet;
  /**
   * Null means neither parent is selected, which makes "Update" stop at its first check.
   */
  choice: SmsChoice | null;
  /**
   * Kept apart from the record because the two formats differ: the field shows "17-04-1982" where
   * a picked date is stored as "1982-04-17".
   */
  dobText: Record<Parent, string>;
  edit(key: ParentKey, value: string): void;
  pickDob(who: Parent, date: Date): void;
  choose(choice: SmsChoice): void;
  update(): void;
}

export function useParentProfile(): ParentProfile {
  const navigation = useAppNavigation();
  const stored = useRef<Stored>({ shortName: '', academicYr: '', regId: '' });
  const [record, setRecord] = useState<ParentDet | null>(null);
  // Mirrors the record state so that callbacks and late replies read the newest edits without
  // being rebuilt on every change.
  const recordRef = useRef<ParentDet>({});
  const [choice, setChoice] = useState<SmsChoice | null>(null);
  const [dobText, setDobText] = useState<Record<Parent, string>>({ father: '', mother: '' });

  // Record changes must go through here: writing only the ref would not redraw, and writing only
  // the state would let "Update" send old values.
  const put = useCallback((next: ParentDet) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  useEffect(() => {
    // Cleared on unmount; it is tested after each server reply so that a late one no longer
    // touches state.
    let alive = true;
    void (async () => {
      const { school, account } = await readSession();
      stored.current = {
        shortName: school.fields.short_name ?? '',
        academicYr: account.fields.academic_yr ?? '',
        regId: account.fields.reg_id ?? '',
      };
      const storedUrl = school.fields.url;
      // Brings the shared context in line with the stored address before the first request, since
      // the later calls read the address from the context.
      if (storedUrl !== undefined && storedUrl !== getSessionContext().url) setSessionContext({ url: storedUrl });
      const url = getSessionContext().url;
      const parent = await getParent(url, { regId: stored.current.regId, shortName: stored.current.shortName });
      // any failure leaves the screen loading
      if (!alive || !parent.ok) return;
      put(parent.value);
      setDobText({ father: dateForDisplay(parent.value.f_dob), mother: dateForDisplay(parent.value.m_dob) });
      const active = await getActivePhoneNo(url, { regId: getSessionContext().regId, shortName: stored.current.shortName });
      if (!alive || !active.ok) return;
      // Compares with the ref, not the reply, so a mobile number edited while this request ran is
      // the one matched. If both parents have the same number, Father wins.
      const selected = choiceForActive(active.value, recordRef.current);
      // An empty active number leaves the choice alone, while a number matching neither parent
      // clears it to null.
      if (selected !== 'unchanged') setChoice(selected);
    })();
    return () => {
      alive = false;
    };
  }, [put]);

  // Copies the latest record from the ref, so two edits made before a redraw both survive.
  const edit = useCallback((key: ParentKey, value: string) => put({ ...recordRef.current, [key]: value }), [put]);

  const pickDob = useCallback(
    (who: Parent, date: Date) => {
      const { display, value } = pickedDate(date);
      setDobText((d) => ({ ...d, [who]: display }));
      edit(who === 'father' ? 'f_dob' : 'm_dob', value);
    },
    [edit],
  );

  const choose = useCallback((next: SmsChoice) => {
    // The radio moves at once, before the number is checked or sent, and a refused number does not
    // move it back.
    setChoice(next);
    const problem = smsChoiceProblem(recordRef.current, next);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    void updateContactDetails(getSessionContext().url, {
      regId: getSessionContext().regId,
      phoneNo: mobileOf(recordRef.current, next),
      shortName: stored.current.shortName,
    }).then((sent) => {
      if (sent.ok) showToast(smsChosenToast(next));
    });
  }, []);

  // Rebuilt when choice changes because choice is read from state; the record comes from the ref
  // and needs no dependency.
  const update = useCallback(() => {
    const problem = checkParentUpdate(recordRef.current, choice);
    if (problem) {
      if (problem.as === 'snack') showSnackBar(problem.text, { color: color.danger });
      else showToast(problem.text, problem.as === 'longToast' ? 'long' : 'short', { color: color.danger });
      return;
    }
    const { regId, shortName, academicYr } = stored.current;
    void updateParent(getSessionContext().url, { regId, parent: recordRef.current, shortName }).then((sent) => {
      if (sent.ok) {
        showToast('Profile updated successfully', 'short', { color: color.success });
        // Pushes the dashboard with the year and short name loaded from storage, not values from
        // the record.
        navigation.push('ParentDashBoard', { academicYear: academicYr, shortName });
      } else if (sent.failure.kind !== 'network') {
        // Reached for failures other than a network one, which gets no toast from this hook.
        showToast('Failed to update Profile', 'short', { color: color.danger });
      }
    });
  }, [choice, navigation]);

  // The record stays null until the first put, and that alone is what loading reports.
  return { loading: record === null, record: record ?? {}, choice, dobText, edit, pickDob, choose, update };
}
