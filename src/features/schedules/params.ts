// The schedule screens' arguments (types only). The class timetable and the exam timetable are
// opened from the activity hub; the exam timetable also from an exam row of the children list.
// Neither hands a result back: the opener's wait simply ends when the screen closes.
import type { ResultParams } from '../../navigation/resultParams';

/** The weekly timetable of one child's class section. */
export interface TimeTableParams extends ResultParams {
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
}

/** The exam timetable of one class; `className` is only shown in the title ("5A" from the hub). */
export interface ExamTimeTableParams extends ResultParams {
  academicYr: string;
  shortName: string;
  classId: string;
  className: string;
}

export type SchedulesParams = {
  TimeTablePage: TimeTableParams;
  ExamTimeTablePage: ExamTimeTableParams;
};
