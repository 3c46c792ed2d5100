// The children pages and their arguments.
import type { ComponentType } from 'react';

import type { ResultParams } from '../../navigation/results';
import { StudentActivityPage } from './StudentActivityPage';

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

export type ChildrenParams = {
  StudentActivityPage: StudentActivityParams;
};

export const childrenScreens: { [N in keyof ChildrenParams]: ComponentType<never> } = {
  StudentActivityPage,
};
