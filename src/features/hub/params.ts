// The activity hub's arguments and result (types only).
import type { ResultParams } from '../../navigation/resultParams';

/** What the child card hands the activity hub (all text). */
export interface StudentActivityParams extends ResultParams {
  parentId: string;
  shortName: string;
  studentId: string;
  academicYr: string;
  url: string;
  firstName: string;
  rollNo: string;
  classSection: string;
  className: string;
  sectionName: string;
  classTeacher: string;
  gender: string;
  classId: string;
  sectionId: string;
  attendanceText: string;
}

/** The hub hands back a dashboard page index (its bottom bar) or true (back). */
export type HubResult = number | true;

export type HubParams = {
  StudentActivityPage: StudentActivityParams;
};
