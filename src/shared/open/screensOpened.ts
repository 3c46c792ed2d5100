// The message lists and the two timetables as the activity hub opens them.
import { pushForResult, type Pusher } from '../../navigation/results';

export type MessageKind = 'teacherNote' | 'homework' | 'remark' | 'notice';

export interface MessageArgs {
  studentId: string;
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
}

/** Each message list with the arguments it takes; it resolves with what the list hands back. */
const MESSAGE_PAGES: Record<MessageKind, (navigation: Pusher, a: MessageArgs) => Promise<unknown>> = {
  teacherNote: (n, a) =>
    pushForResult(n, 'TeacherNotePage', { academicYr: a.academicYr, shortName: a.shortName, classId: a.classId, sectionId: a.sectionId }),
  homework: (n, a) =>
    pushForResult(n, 'HomeWorkNotePage', {
      studentId: a.studentId,
      academicYr: a.academicYr,
      shortName: a.shortName,
      classId: a.classId,
      sectionId: a.sectionId,
    }),
  remark: (n, a) => pushForResult(n, 'RemarkNotePage', { studentId: a.studentId, academicYr: a.academicYr, shortName: a.shortName }),
  notice: (n, a) => pushForResult(n, 'NoticeNotePage', { academicYr: a.academicYr, shortName: a.shortName, classId: a.classId }),
};

/** Opens one of the four message lists and resolves with what it hands back. */
export function openMessagePage(navigation: Pusher, kind: MessageKind, args: MessageArgs): Promise<unknown> {
  return MESSAGE_PAGES[kind](navigation, args);
}

/** The class timetable of a class section; resolves when it closes. */
export function openTimeTable(
  navigation: Pusher,
  a: { academicYr: string; shortName: string; classId: string; sectionId: string },
): Promise<unknown> {
  return pushForResult(navigation, 'TimeTablePage', a);
}

/** The exam timetable of a class (`className` only titles it); resolves when it closes. */
export function openExamTimeTable(
  navigation: Pusher,
  a: { academicYr: string; shortName: string; classId: string; className: string },
): Promise<unknown> {
  return pushForResult(navigation, 'ExamTimeTablePage', a);
}
