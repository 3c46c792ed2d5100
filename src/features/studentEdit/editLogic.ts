// The rules of the child's details edit, without React: the new photo's address, the checks that
// "Save Changes" runs before it sends anything, what each save reply shows, and the child handed
// back after a save.
import type { Outcome } from '../../core/outcome';
import { labeledDropdownIdProblem } from '../../ui/form/LabeledDropdownID';
import type { Student } from '../../shared/student';
import { t } from '../../ui/i18n';


/** What the parent has on the form. */
export interface EditForm {
  photoUrl: string;
  bloodGroup: string | undefined;
  address: string;
}

/**
 * Where the photo just uploaded lives; the time suffix makes every picture view fetch it afresh
 * instead of showing the one it has seen under the same name.
 */
export function newPhotoAddress(projectUrl: string, studentId: string, nowMs: number): string {
  return `${projectUrl}uploads/student_image/${studentId}.jpg?timestamp=${nowMs}`;
}

/** The address field's message, or null when it passes. */
function addressProblem(text: string): string | null {
  return text === '' ? t('studentEdit.noAddress') : null;
}

/** The messages under the fields (null where a field passes). */
export interface FieldProblems {
  bloodGroup: string | null;
  address: string | null;
}

function fieldProblems(form: Pick<EditForm, 'bloodGroup' | 'address'>): FieldProblems {
  return { bloodGroup: labeledDropdownIdProblem(t('studentEdit.bloodGroup'), form.bloodGroup), address: addressProblem(form.address) };
}

/** Why a save does not go ahead: a red toast, or messages under the fields. */
export type SaveStop = { kind: 'toast'; text: string } | { kind: 'fields'; problems: FieldProblems };

/**
 * The checks before the save call, in their order; the first that stops wins. A photo address on
 * the web is asked for its status: "not found" stops, no answer at all does not.
 */
export async function checkBeforeSave(form: EditForm, head: (url: string) => Promise<Outcome<number>>): Promise<SaveStop | null> {
  if (form.photoUrl.startsWith('http')) {
    const status = await head(form.photoUrl);
    if (status.ok && status.value === 404) return { kind: 'toast', text: t('studentEdit.missingPhoto') };
  }
  if (form.photoUrl.endsWith('/')) return { kind: 'toast', text: t('studentEdit.missingPhoto') };
  const problems = fieldProblems(form);
  if (problems.bloodGroup !== null || problems.address !== null) return { kind: 'fields', problems };
  if (!form.bloodGroup) return { kind: 'toast', text: t('studentEdit.noBloodGroup') };
  return null;
}

/** What a save reply shows: a long toast, green on success. */
export function saveMessage(reply: Outcome<number>): { text: string; saved: boolean } {
  if (reply.ok) return { text: t('studentEdit.detailsSaved'), saved: true };
  if (reply.failure.kind === 'network') return { text: t('studentEdit.errorOccurred', { reason: reply.failure.reason }), saved: false };
  return { text: t('studentEdit.notSaved'), saved: false };
}

/** The child handed back after a save: the given one with the chosen blood group, address and photo. */
export function editedStudent(student: Student, form: EditForm & { bloodGroup: string }): Student {
  return { ...student, bloodGroup: form.bloodGroup, permanentAddress: form.address, imageUrl: form.photoUrl };
}
