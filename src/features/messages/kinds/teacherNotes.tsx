// Teacher notes of a class section.
import { pushForResult } from '../../../navigation/results';
import { t, useT } from '../../../ui/i18n';
import type { AttachmentRule } from '../../../shared/downloads/attachmentTap';
import { AttachmentList } from '../../../shared/downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../../shared/downloads/downloadFile';
import { getTeacherNotes, noteReadLogCreate } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { failureTexts, messageTitle, type DetailKind, type ListKind } from '../kind';
import { pictures } from '../pictures';
import type { TeacherDetailParams, TeacherNoteParams } from '../params';
import type { TeacherNote } from '../records';
import { projectUrlNow } from './projectUrl';

/**
 * Supplies the teacher notes' half of the shared screens. Notes are fetched for a class section
 * rather than one pupil, and the tapped note goes to the detail as a route param, so the panel
 * draws from it directly. The detail sends the read receipt and hands back true, on which the list
 * reloads. Attachments ask for the project URL through a function instead of a value held by the
 * panel.
 */
const teacherNoteRule = (n: Pick<TeacherNote, 'date' | 'notesId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  // The project URL has to bring its own final slash. Date 2024-06-03, notesId 5 and a.pdf give
  // the tail uploads/daily_notes/2024-06-03/5/a.pdf.
  address: (projectUrl, name) => `${projectUrl}uploads/daily_notes/${n.date}/${n.notesId}/${name}`,
  requireProjectUrl: true,
  requestPermission: true,
  notUploaded: (size) => size === 0,
});

export const teacherNoteList: ListKind<TeacherNote, TeacherNoteParams> = {
  id: 'teacherNote',
  heading: () => t('messages.teacherNote.heading'),
  emptyText: () => t('messages.teacherNote.empty'),
  headingWhenEmpty: true,
  // the year and the school as the hub passed them
  load: (p, s, sessionYear, signal) =>
    getTeacherNotes(
      { url: s.url, classId: p.classId, sectionId: p.sectionId, parentId: s.regId, academicYr: p.academicYr, shortName: p.shortName },
      signal,
    ),
  failureText: failureTexts({ status: () => 'Failed to load teacher notes' }),
  failureDisplay: 'emptyCard',
  // The position comes first, so two notes with one id still get different keys: "0:5" and "1:5".
  keyOf: (n, i) => `${i}:${n.notesId}`,
  // The description is cut after two lines on the card; the detail shows it without that limit.
  card: (n) => ({
    picture: pictures.teacher,
    unread: n.readStatus === '0',
    hasAttachments: n.imageList.length > 0,
    lines: [
      { value: n.name, tone: 'name' },
      { label: t('messages.teacherNote.cardDate'), value: showDate(n.date) },
    ],
    below: [
      { label: t('messages.teacherNote.cardSubject'), value: n.subjectName },
      { label: t('messages.teacherNote.note'), value: n.description, lines: 2 },
    ],
  }),
  reloadAfterDetail: 'whenTrue',
  // Hands on the params' year, the same one load sends, so the title and the fetched notes agree.
  openDetail: (navigation, n, p) =>
    pushForResult(navigation, 'TeacherDetailCard', { shortName: p.shortName, academicYr: p.academicYr, note: n }),
};

function TeacherDetailPage({ params }: { params: TeacherDetailParams }) {
  const n = params.note;
  const t = useT();
  return (
    <DetailCard
      layout="column"
      rows={[
        { label: t('messages.teacherNote.class'), value: `${n.className} ${n.sectionName}` },
        { label: t('messages.teacherNote.subject'), value: n.subjectName },
        { label: t('messages.teacherNote.date'), value: showDate(n.date) },
        { label: t('messages.teacherNote.description'), value: n.description },
      ]}
    >
      {/* the project URL is read again at every tap */}
      <AttachmentList attachments={n.imageList} rule={teacherNoteRule(n)} projectUrl={projectUrlNow} />
    </DetailCard>
  );
}

/**
 * The result true belongs with the list's "whenTrue": changing it would leave the card grey after
 * its note was read.
 */
export const teacherNoteDetail: DetailKind<TeacherDetailParams> = {
  heading: () => t('messages.teacherNote.detailHeading'),
  title: (p) => messageTitle(p.shortName, p.academicYr),
  readReceipt: { send: noteReadLogCreate, id: (p) => p.note.notesId },
  result: true,
  Panel: TeacherDetailPage,
};
