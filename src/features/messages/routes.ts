// The messages pages. The four list pages are opened by the student activity hub and hand back
// true when they close, so that the hub reloads that kind's unread count.
import type { ScreenComponents } from '../../navigation/types';
import {
  HomeWorkDetailCard,
  HomeWorkNotePage,
  NoticeDetailCard,
  NoticeNotePage,
  RemarkDetailCard,
  RemarkNotePage,
  TeacherDetailCard,
  TeacherNotePage,
} from './pages';
import type { MessagesParams } from './params';

export const messagesScreens: ScreenComponents<keyof MessagesParams> = {
  HomeWorkNotePage,
  NoticeNotePage,
  RemarkNotePage,
  TeacherNotePage,
  HomeWorkDetailCard,
  NoticeDetailCard,
  RemarkDetailCard,
  TeacherDetailCard,
};
