// The screens the children list and the activity hub open. The four message lists are the real
// pages once the messages feature registers them; every other screen belongs to a later part of
// the app and opens the plain stand-in page, named after the screen and listing the values it was
// given, which closes with true.
import { pushForResult } from '../../navigation/results';
import { messagesScreens, type MessagesParams } from '../messages/routes';

interface Pusher {
  push(name: string, params?: object): void;
}

type Values = Record<string, string>;
type Own<P> = Omit<P, 'resultKey'>;

/** Opens the stand-in for a screen that is not built yet. */
export function openStandIn(navigation: Pusher, title: string, values: Values): Promise<unknown> {
  return pushForResult<unknown>(navigation, 'Placeholder', { title, values, result: true });
}

export type MessageKind = 'teacherNote' | 'homework' | 'remark' | 'notice';

interface MessageArgs {
  studentId: string;
  academicYr: string;
  shortName: string;
  classId: string;
  sectionId: string;
}

type MessagePage = {
  [K in keyof MessagesParams]: { page: K; title: string; params: (a: MessageArgs) => Own<MessagesParams[K]> };
}[keyof MessagesParams];

export const MESSAGE_PAGES: Record<MessageKind, MessagePage> = {
  teacherNote: {
    page: 'TeacherNotePage',
    title: 'Teacher Note',
    params: (a) => ({ academicYr: a.academicYr, shortName: a.shortName, classId: a.classId, sectionId: a.sectionId }),
  },
  homework: {
    page: 'HomeWorkNotePage',
    title: 'Homework',
    params: (a) => ({
      studentId: a.studentId,
      academicYr: a.academicYr,
      shortName: a.shortName,
      classId: a.classId,
      sectionId: a.sectionId,
    }),
  },
  remark: {
    page: 'RemarkNotePage',
    title: 'Remark',
    params: (a) => ({ studentId: a.studentId, academicYr: a.academicYr, shortName: a.shortName }),
  },
  notice: {
    page: 'NoticeNotePage',
    title: 'Notice/SMS',
    params: (a) => ({ academicYr: a.academicYr, shortName: a.shortName, classId: a.classId }),
  },
};

/** Whether the messages feature has registered a page of this name. */
export function isRegistered(page: string): boolean {
  return Object.prototype.hasOwnProperty.call(messagesScreens, page);
}

/** Opens one of the four message lists and resolves with what it hands back. */
export function openMessagePage(navigation: Pusher, kind: MessageKind, args: MessageArgs): Promise<unknown> {
  const entry = MESSAGE_PAGES[kind];
  const params = entry.params(args) as unknown as Values;
  if (isRegistered(entry.page)) return pushForResult<unknown>(navigation, entry.page, params);
  return openStandIn(navigation, entry.title, params);
}
