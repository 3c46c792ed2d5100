// The schedule screens' arguments (types only). The class timetable and the exam timetable are
// opened from the activity hub; the exam timetable also from an exam row of the children list.

/** The weekly timetable of one child's class section. */
export interface TimeTableParams {
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
}

/** The exam timetable of one class; `className` is only shown in the title ("5A" from the hub). */
export interface ExamTimeTableParams {
  academicYr: string;
  shortName: string;
  classId: string;
  className: string;
}

export type SchedulesParams = {
  TimeTablePage: TimeTableParams;
  ExamTimeTablePage: ExamTimeTableParams;
};
