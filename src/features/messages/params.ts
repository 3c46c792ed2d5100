// The messages pages' arguments (types only). The four list pages are opened by the student
// activity hub and hand back true when they close, so that the hub reloads that kind's unread count.
import type { ResultParams } from '../../navigation/resultParams';
import type { Homework, Notice, Remark, TeacherNote } from './records';

/** Homework of one child. */
export type HomeWorkNoteParams = ResultParams & {
  studentId: string;
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
};

/** Notices and SMS messages of one child's class. */
export type NoticeNoteParams = ResultParams & {
  academicYr: string;
  shortName: string;
  classId: string;
};

/** Remarks about one child. */
export type RemarkNoteParams = ResultParams & {
  studentId: string;
  academicYr: string;
  shortName: string;
};

/** Teacher notes of one child's class and section. */
export type TeacherNoteParams = ResultParams & {
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
};

/** One homework, its end date already cut to the date. */
export type HomeWorkDetailParams = ResultParams & { shortName: string; academicYr: string; homework: Homework };
/** One notice; its title shows the notice's own academic year. */
export type NoticeDetailParams = ResultParams & { shortName: string; notice: Notice };
export type RemarkDetailParams = ResultParams & { shortName: string; academicYr: string; remark: Remark };
export type TeacherDetailParams = ResultParams & { shortName: string; academicYr: string; note: TeacherNote };

export type MessagesParams = {
  HomeWorkNotePage: HomeWorkNoteParams;
  NoticeNotePage: NoticeNoteParams;
  RemarkNotePage: RemarkNoteParams;
  TeacherNotePage: TeacherNoteParams;
  HomeWorkDetailCard: HomeWorkDetailParams;
  NoticeDetailCard: NoticeDetailParams;
  RemarkDetailCard: RemarkDetailParams;
  TeacherDetailCard: TeacherDetailParams;
};
