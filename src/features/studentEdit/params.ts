// The child's details edit: its arguments and result (types only).
import type { ResultParams } from '../../navigation/resultParams';
import type { Student } from '../../shared/student';

/** The screen hands back the updated child after a successful save, nothing when the parent leaves. */
export type EditStudentResult = Student;

export type StudentEditParams = {
  EditStudentFormScreen: ResultParams & { student: Student };
};
