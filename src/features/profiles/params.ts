// The profile screens' arguments (types only). The parent profiles take none; the student
// profile is opened from the activity hub.
import type { ResultParams } from '../../navigation/resultParams';

export interface StudentProfileParams extends ResultParams {
  studentId: string;
  /** The session's academic year at the hub's tap. */
  academicYr: string;
  shortName: string;
  className: string;
  sectionName: string;
}

export type ProfilesParams = {
  DrawerParentProfilePage: undefined;
  StudentProfilePage: StudentProfileParams;
};
