// The pages of the four kinds: the shared list and detail screens, each given its kind.
import { useAppRoute } from '../../navigation/hooks';
import { homeworkDetail, homeworkList } from './kinds/homework';
import { noticeDetail, noticeList } from './kinds/notices';
import { remarkDetail, remarkList } from './kinds/remarks';
import { teacherNoteDetail, teacherNoteList } from './kinds/teacherNotes';
import { MessageDetailScreen } from './MessageDetailScreen';
import { MessageListScreen } from './MessageListScreen';

/**
 * The type argument only shapes the params for the compiler and is erased at run time, so it has
 * to name the route this component is registered under. The function's name is itself that route
 * name, because messagesScreens lists the pages by shorthand.
 */
export function HomeWorkNotePage() {
  return <MessageListScreen kind={homeworkList} params={useAppRoute<'HomeWorkNotePage'>().params} />;
}
/**
 * The params hold the complete record, so it must be passed by whoever opens the page.
 */
export function HomeWorkDetailCard() {
  return <MessageDetailScreen kind={homeworkDetail} params={useAppRoute<'HomeWorkDetailCard'>().params} />;
}
export function NoticeNotePage() {
  return <MessageListScreen kind={noticeList} params={useAppRoute<'NoticeNotePage'>().params} />;
}
export function NoticeDetailCard() {
  return <MessageDetailScreen kind={noticeDetail} params={useAppRoute<'NoticeDetailCard'>().params} />;
}
export function RemarkNotePage() {
  return <MessageListScreen kind={remarkList} params={useAppRoute<'RemarkNotePage'>().params} />;
}
/**
 * The receipt has already been started by remarkList when this page opens from the list;
 * remarkDetail declares none.
 */
export function RemarkDetailCard() {
  return <MessageDetailScreen kind={remarkDetail} params={useAppRoute<'RemarkDetailCard'>().params} />;
}
export function TeacherNotePage() {
  return <MessageListScreen kind={teacherNoteList} params={useAppRoute<'TeacherNotePage'>().params} />;
}
/**
 * Here the receipt belongs to the detail, through the readReceipt of teacherNoteDetail.
 */
export function TeacherDetailCard() {
  return <MessageDetailScreen kind={teacherNoteDetail} params={useAppRoute<'TeacherDetailCard'>().params} />;
}
