// The pages of the four kinds: the shared list and detail screens, each given its kind.
import type { ScreenProps } from '../../navigation/types';
import { homeworkDetail, homeworkList } from './kinds/homework';
import { noticeDetail, noticeList } from './kinds/notices';
import { remarkDetail, remarkList } from './kinds/remarks';
import { teacherNoteDetail, teacherNoteList } from './kinds/teacherNotes';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageListScreen } from './MessageListScreen';

/**
 * Binds each message route to a shared screen by handing it a kind and the route's params. The
 * list pages take a ListKind and the detail pages a DetailKind, and the params type of the kind
 * has to fit that of the route. The kinds are module constants, so a redraw passes the same object
 * again.
 */
export function HomeWorkNotePage({ route }: ScreenProps<'HomeWorkNotePage'>) {
  return <MessageListScreen kind={homeworkList} params={route.params} />;
}
/**
 * The name matches the one homework's openDetail pushes. The params carry the whole record, from
 * which the panel draws.
 */
export function HomeWorkDetailCard({ route }: ScreenProps<'HomeWorkDetailCard'>) {
  return <MessageDetailScreen kind={homeworkDetail} params={route.params} />;
}
export function NoticeNotePage({ route }: ScreenProps<'NoticeNotePage'>) {
  return <MessageListScreen kind={noticeList} params={route.params} />;
}
export function NoticeDetailCard({ route }: ScreenProps<'NoticeDetailCard'>) {
  return <MessageDetailScreen kind={noticeDetail} params={route.params} />;
}
export function RemarkNotePage({ route }: ScreenProps<'RemarkNotePage'>) {
  return <MessageListScreen kind={remarkList} params={route.params} />;
}
export function RemarkDetailCard({ route }: ScreenProps<'RemarkDetailCard'>) {
  return <MessageDetailScreen kind={remarkDetail} params={route.params} />;
}
export function TeacherNotePage({ route }: ScreenProps<'TeacherNotePage'>) {
  return <MessageListScreen kind={teacherNoteList} params={route.params} />;
}
export function TeacherDetailCard({ route }: ScreenProps<'TeacherDetailCard'>) {
  return <MessageDetailScreen kind={teacherNoteDetail} params={route.params} />;
}
