// The pages of the four kinds: the shared list and detail screens, each given its kind.
import { useRoute } from '@react-navigation/native';

import { homeworkDetail, homeworkList } from './kinds/homework';
import { noticeDetail, noticeList } from './kinds/notices';
import { remarkDetail, remarkList } from './kinds/remarks';
import { teacherNoteDetail, teacherNoteList } from './kinds/teacherNotes';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageListScreen } from './MessageListScreen';
import type { MessagesParams } from './routes';

function useParams<N extends keyof MessagesParams>(): MessagesParams[N] {
  return useRoute().params as MessagesParams[N];
}

export function HomeWorkNotePage() {
  return <MessageListScreen kind={homeworkList} params={useParams<'HomeWorkNotePage'>()} />;
}
export function HomeWorkDetailCard() {
  return <MessageDetailScreen kind={homeworkDetail} params={useParams<'HomeWorkDetailCard'>()} />;
}
export function NoticeNotePage() {
  return <MessageListScreen kind={noticeList} params={useParams<'NoticeNotePage'>()} />;
}
export function NoticeDetailCard() {
  return <MessageDetailScreen kind={noticeDetail} params={useParams<'NoticeDetailCard'>()} />;
}
export function RemarkNotePage() {
  return <MessageListScreen kind={remarkList} params={useParams<'RemarkNotePage'>()} />;
}
export function RemarkDetailCard() {
  return <MessageDetailScreen kind={remarkDetail} params={useParams<'RemarkDetailCard'>()} />;
}
export function TeacherNotePage() {
  return <MessageListScreen kind={teacherNoteList} params={useParams<'TeacherNotePage'>()} />;
}
export function TeacherDetailCard() {
  return <MessageDetailScreen kind={teacherNoteDetail} params={useParams<'TeacherDetailCard'>()} />;
}
