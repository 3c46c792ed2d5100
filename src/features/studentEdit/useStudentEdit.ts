// The state and actions of the child's details edit: the photo (picked, cropped and uploaded at
// once), the blood group, the address, and "Save Changes". Replies that arrive after the screen
// has closed change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getSessionContext } from '../../core/session';
import { useScreenResult } from '../../navigation/results';
import { platform } from '../../platform';
import { showToast } from '../../ui/feedback';
import { color } from '../../ui/tokens';
import type { Student } from '../children/student';
import { photoStatus, saveStudentIdcardDetails, uploadStudentProfileImage } from './api';
import { checkBeforeSave, editedStudent, newPhotoAddress, saveMessage, type EditForm, type FieldProblems } from './editLogic';

/**
 * Shared by every reset; the handlers copy it instead of changing it.
 */
const NO_PROBLEMS: FieldProblems = { bloodGroup: null, address: null };

/**
 * What the screen draws and calls. The actions return nothing: their outcome shows as new state, a
 * toast or the screen closing.
 */
export interface StudentEditModel {
  photoUrl: string;
  bloodGroup: string | undefined;
  address: string;
  problems: FieldProblems;
  saving: boolean;
  chooseBloodGroup(item: string): void;
  editAddress(text: string): void;
  uploadImage(): void;
  submitForm(): void;
}

/**
 * Upload and save run independently and may overlap. State drives the drawing; the refs carry what
 * a running call must read as it is now, not as it was when the call began.
 */
export function useStudentEdit(student: Student): StudentEditModel {
  const { finish } = useScreenResult<Student | undefined>(undefined);
  const [photoUrl, setPhotoUrl] = useState(student.imageUrl);
  const [bloodGroup, setBloodGroup] = useState<string | undefined>(student.bloodGroup);
  const [address, setAddress] = useState(student.permanentAddress);
  const [problems, setProblems] = useState<FieldProblems>(NO_PROBLEMS);
  const [saving, setSaving] = useState(false);
  // False once the screen has closed. It is checked after each await, before anything is shown or
  // changed.
  const open = useRef(true);
  // the photo address as it is now, for a save whose reply comes after an upload finished
  const currentPhoto = useRef(student.imageUrl);
  // one "Save Changes" at a time, from the first check to the reply
  const submitting = useRef(false);

  // Set to true here as well as at the start, because React may run the cleanup and then the
  // effect again on the same refs.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A choice clears only its own message; the one under the address stays until that field is
  // edited or the next save is checked.
  const chooseBloodGroup = useCallback((item: string) => {
    setBloodGroup(item);
    setProblems((p) => ({ ...p, bloodGroup: null }));
  }, []);

  const editAddress = useCallback((text: string) => {
    setAddress(text);
    setProblems((p) => ({ ...p, address: null }));
  }, []);

  // Picks, uploads, then shows the new address. The old photo stays until the upload succeeds.
  const uploadImage = useCallback(() => {
    void (async () => {
      const picked = await platform().photos.pickAndCrop({ title: 'Crop Image', quality: 100, bottomControls: true });
      // Either the pick was cancelled or the screen closed while the picker was up; nothing is
      // sent.
      if (!picked || !open.current) return;
      const { url, shortName, projectUrl } = getSessionContext();
      const sent = await uploadStudentProfileImage(url, { studentId: student.studentId, shortName, filedata: picked.base64 });
      if (!open.current) return;
      if (sent.ok) {
        // The ref and the state change together: the ref serves a save already under way, the
        // state the picture and the next save.
        currentPhoto.current = newPhotoAddress(projectUrl, student.studentId, Date.now());
        setPhotoUrl(currentPhoto.current);
        showToast('Profile Picture updated successfully', 'short', { color: color.success });
      } else if (sent.failure.kind !== 'network') {
        showToast('Profile Picture Not updated successfully', 'short', { color: color.danger });
      }
    })();
  }, [student.studentId]);

  // Checks the form, sends it, and closes the screen with the updated child on success. A failure
  // leaves the form as it was.
  const submitForm = useCallback(() => {
    // A ref, since it changes at once: two quick presses could both run before a redraw showed the
    // saving state.
    if (submitting.current) return;
    submitting.current = true;
    void (async () => {
      try {
        // The form as it was at the press. Checks, request and result all use this copy, so typing
        // during the save alters none of them.
        const now: EditForm = { photoUrl, bloodGroup, address };
        const stop = await checkBeforeSave(now, photoStatus);
        if (!open.current) return;
        if (stop?.kind === 'toast') {
          showToast(stop.text, 'short', { color: color.danger });
          return;
        }
        if (stop) {
          setProblems(stop.problems);
          return;
        }
        // Messages from an earlier attempt go away once the checks pass.
        setProblems(NO_PROBLEMS);
        setSaving(true);
        // The checks have already stopped a form without a blood group; the fallback gives the
        // request and the result a plain string type.
        const chosen = now.bloodGroup ?? '';
        const { shortName, projectUrl, academicYr } = getSessionContext();
        const reply = await saveStudentIdcardDetails(projectUrl, {
          shortName,
          studentId: student.studentId,
          bloodGroup: chosen,
          address: now.address,
          academicYr,
        });
        if (!open.current) return;
        const shown = saveMessage(reply);
        showToast(shown.text, 'long', { color: shown.saved ? color.success : color.danger });
        setSaving(false);
        // The photo comes from the ref because an upload may have finished since the press; the
        // other fields are the ones that were sent.
        if (shown.saved) finish(editedStudent(student, { ...now, photoUrl: currentPhoto.current, bloodGroup: chosen }));
      } finally {
        // Runs on every way out, the early returns and a thrown error included; otherwise one
        // stopped save would block all later presses.
        submitting.current = false;
      }
    })();
  }, [photoUrl, bloodGroup, address, student, finish]);

  return { photoUrl, bloodGroup, address, problems, saving, chooseBloodGroup, editAddress, uploadImage, submitForm };
}
