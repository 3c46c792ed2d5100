// The state and actions of the child's details edit: the photo (picked, cropped and uploaded at
// once), the blood group, the address, and "Save Changes". A photo upload and a save are each sent
// once however often they are pressed, and a reply that comes after the screen has closed changes
// nothing and shows nothing. An upload that did not succeed, whatever the reason, says so.
import { useCallback, useRef, useState } from 'react';

import { ok, type Outcome } from '../../core/outcome';
import { useSave } from '../../core/remote';
import { getSessionContext, sessionYear } from '../../core/session';
import { useScreenResult } from '../../navigation/results';
import { platform } from '../../platform';
import { showToast } from '../../ui/feedback';
import type { Student } from '../../shared/student';
import { photoStatus, saveStudentIdcardDetails, uploadStudentProfileImage } from './api';
import { checkBeforeSave, editedStudent, newPhotoAddress, saveMessage, type EditForm, type FieldProblems, type SaveStop } from './editLogic';
import { t } from '../../ui/i18n';

/**
 * Shared by every reset; the handlers copy it instead of changing it.
 */
const NO_PROBLEMS: FieldProblems = { bloodGroup: null, address: null };

export interface StudentEditModel {
  photoUrl: string;
  bloodGroup: string | undefined;
  address: string;
  problems: FieldProblems;
  /** True while a picked photo is being uploaded (from the pick to the reply). */
  uploading: boolean;
  /** True from a press of "Save Changes" until its reply. */
  saving: boolean;
  chooseBloodGroup(item: string): void;
  editAddress(text: string): void;
  uploadImage(): void;
  submitForm(): void;
}

/** What a save came to: stopped by a check, or the save call's outcome. */
type Saved = { stop: SaveStop } | { reply: Outcome<number> };

export function useStudentEdit(student: Student): StudentEditModel {
  const { finish } = useScreenResult<Student | undefined>(undefined);
  const [photoUrl, setPhotoUrl] = useState(student.imageUrl);
  const [bloodGroup, setBloodGroup] = useState<string | undefined>(student.bloodGroup);
  const [address, setAddress] = useState(student.permanentAddress);
  const [problems, setProblems] = useState<FieldProblems>(NO_PROBLEMS);
  // the photo address as it is now, for a save whose reply comes after an upload finished
  const currentPhoto = useRef(student.imageUrl);

  const chooseBloodGroup = useCallback((item: string) => {
    setBloodGroup(item);
    setProblems((p) => ({ ...p, bloodGroup: null }));
  }, []);

  const editAddress = useCallback((text: string) => {
    setAddress(text);
    setProblems((p) => ({ ...p, address: null }));
  }, []);

  const upload = useSave<void, boolean>(async (none, live) => {
    const picked = await platform().photos.pickAndCrop({ title: t('studentEdit.cropImage'), quality: 100, bottomControls: true });
    // nothing picked, or the screen closed while the picker was open: nothing is sent
    if (!picked || !live()) return ok(false);
    const { url, shortName } = getSessionContext();
    const sent = await uploadStudentProfileImage(url, { studentId: student.studentId, shortName, filedata: picked.base64 });
    return sent.ok ? ok(true) : sent;
  });

  const uploadImage = useCallback(() => {
    upload.send(undefined, (sent) => {
      if (sent.ok) {
        if (!sent.value) return;
        currentPhoto.current = newPhotoAddress(getSessionContext().projectUrl, student.studentId, Date.now());
        setPhotoUrl(currentPhoto.current);
        showToast(t('studentEdit.photoSaved'), 'short', { intent: 'success' });
      } else {
        // refused, unreadable or never answered: the photo stays as it was
        showToast(t('studentEdit.photoNotSaved'), 'short', { intent: 'danger' });
      }
    });
  }, [upload, student.studentId]);

  const save = useSave<EditForm, Saved>(async (now) => {
    const stop = await checkBeforeSave(now, photoStatus);
    if (stop) return ok({ stop });
    const { shortName, projectUrl } = getSessionContext();
    const academicYr = sessionYear();
    const reply = await saveStudentIdcardDetails(projectUrl, {
      shortName,
      studentId: student.studentId,
      bloodGroup: now.bloodGroup ?? '',
      address: now.address,
      academicYr,
    });
    return ok({ reply });
  });

  const submitForm = useCallback(() => {
    const now: EditForm = { photoUrl, bloodGroup, address };
    save.send(now, (outcome) => {
      const done: Saved = outcome.ok ? outcome.value : { reply: outcome };
      if ('stop' in done) {
        if (done.stop.kind === 'toast') showToast(done.stop.text, 'short', { intent: 'danger' });
        else setProblems(done.stop.problems);
        return;
      }
      setProblems(NO_PROBLEMS);
      const shown = saveMessage(done.reply);
      showToast(shown.text, 'long', { intent: shown.saved ? 'success' : 'danger' });
      if (shown.saved) finish(editedStudent(student, { ...now, photoUrl: currentPhoto.current, bloodGroup: now.bloodGroup ?? '' }));
    });
  }, [save, photoUrl, bloodGroup, address, student, finish]);

  return {
    photoUrl,
    bloodGroup,
    address,
    problems,
    uploading: upload.busy,
    saving: save.busy,
    chooseBloodGroup,
    editAddress,
    uploadImage,
    submitForm,
  };
}
