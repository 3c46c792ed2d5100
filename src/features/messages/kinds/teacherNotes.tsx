// Teacher notes of a class section.
import { arrayOf } from '../../../core/decode';
import type { AttachmentRule } from '../../downloads/attachmentTap';
import { AttachmentList } from '../../downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../downloads/downloadFile';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { messageTitle, type DetailKind, type ListKind } from '../kind';
import { pictures } from '../pictures';
import { decodeTeacherNote, type TeacherNote } from '../records';
import type { TeacherDetailParams, TeacherNoteParams } from '../routes';
import { projectUrlNow } from './projectUrl';

export const teacherNoteRule = (n: Pick<TeacherNote, 'date' | 'notesId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  address: (projectUrl, name) => `${projectUrl}uploads/daily_notes/${n.date}/${n.notesId}/${name}`,
  requireProjectUrl: true,
  requestPermission: true,
  notUploaded: (size) => size === 0,
});

export const teacherNoteList: ListKind<TeacherNote, TeacherNoteParams> = {
  heading: 'Teacher Note',
  emptyText: 'Teacher Notes not Assigned',
  headingWhenEmpty: true,
  endpoint: 'get_teachernote_with_multiple_attachment',
  // the year and the school as the hub passed them
  fields: (p, s) => ({
    class_id: p.classId,
    section_id: p.sectionId,
    parent_id: s.regId,
    academic_yr: p.academicYr,
    short_name: p.shortName,
  }),
  decoder: arrayOf(decodeTeacherNote),
  failures: { status: () => 'Failed to load teacher notes', parse: (error) => error },
  keyOf: (n, i) => `${i}:${n.notesId}`,
  card: (n) => ({
    picture: pictures.teacher,
    unread: n.readStatus === '0',
    hasAttachments: n.imageList.length > 0,
    lines: [
      { value: n.name, tone: 'name' },
      { label: 'Date: ', value: showDate(n.date) },
    ],
    below: [
      { label: 'Subject: ', value: n.subjectName },
      { label: 'Note: ', value: n.description, lines: 2 },
    ],
  }),
  reload: 'spinner',
  reloadAfterDetail: 'whenTrue',
  detailRoute: 'TeacherDetailCard',
  detailParams: (n, p): TeacherDetailParams => ({ shortName: p.shortName, academicYr: p.academicYr, note: n }),
};

function TeacherDetailPage({ params }: { params: TeacherDetailParams }) {
  const n = params.note;
  return (
    <DetailCard
      layout="column"
      rows={[
        { label: 'Class:', value: `${n.className} ${n.sectionName}` },
        { label: 'Subject:', value: n.subjectName },
        { label: 'Date:', value: showDate(n.date) },
        { label: 'Description:', value: n.description },
      ]}
    >
      {/* the project URL is read again at every tap */}
      <AttachmentList attachments={n.imageList} rule={teacherNoteRule(n)} projectUrl={projectUrlNow} />
    </DetailCard>
  );
}

export const teacherNoteDetail: DetailKind<TeacherDetailParams> = {
  heading: 'Teacher Note Details',
  title: (p) => messageTitle(p.shortName, p.academicYr),
  readReceipt: (p) => ({ endpoint: 'note_read_log_create', idField: 'notes_id', id: p.note.notesId }),
  result: true,
  Panel: TeacherDetailPage,
};
