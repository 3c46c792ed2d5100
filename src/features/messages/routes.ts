// The messages pages and their arguments. The four list pages are opened by the student activity
// hub and hand back true when they close, so that the hub reloads that kind's unread count.
import type { ComponentType } from 'react';

import type { ResultParams } from '../../navigation/results';
import { StandIn } from '../../ui/SimplePages';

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

export type MessagesParams = {
  HomeWorkNotePage: HomeWorkNoteParams;
  NoticeNotePage: NoticeNoteParams;
  RemarkNotePage: RemarkNoteParams;
  TeacherNotePage: TeacherNoteParams;
};

function standIn(title: string): ComponentType<never> {
  return function MessagesStandIn() {
    return StandIn({ title, result: true });
  };
}

export const messagesScreens: { [N in keyof MessagesParams]: ComponentType<never> } = {
  HomeWorkNotePage: standIn('Homework'),
  NoticeNotePage: standIn('Notice/SMS'),
  RemarkNotePage: standIn('Remark'),
  TeacherNotePage: standIn('Teacher Note'),
};
