// Remarks: newest first; opening one sends the read receipt (and the acknowledgement when it is
// still awaited) from the list, before the detail opens.
import { arrayOf } from '../../../core/decode';
import { log } from '../../../core/log';
import { SessionContext } from '../../../core/session';
import { serverClient } from '../../../core/serverClient';
import { showToast } from '../../../ui/feedback';
import { colors } from '../../../ui/theme';
import type { AttachmentRule } from '../../downloads/attachmentTap';
import { AttachmentList } from '../../downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../downloads/downloadFile';
import { sendReadReceipt } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { Icon } from '../icons';
import { messageTitle, type DetailKind, type ListContext, type ListKind } from '../kind';
import { newestFirst, trimTeacherName } from '../logic';
import { pictures } from '../pictures';
import { decodeRemark, type Remark } from '../records';
import type { RemarkDetailParams, RemarkNoteParams } from '../routes';
import { useStoredProjectUrl } from './projectUrl';

export const remarkRule = (r: Pick<Remark, 'remarkDate' | 'remarkId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  // this path keeps its leading "/": a project URL ending in "/" gives a double slash, sent as it is
  address: (projectUrl, name) => `${projectUrl}/uploads/remark/${r.remarkDate}/${r.remarkId}/${name}`,
  requireProjectUrl: true,
  requestPermission: false,
  notUploaded: (size) => size <= 0,
});

/** Acknowledges a remark; on success the toast and a reload. */
export async function setRemarkAck(remarkId: string, context: ListContext): Promise<void> {
  const { url, shortName } = context.stored;
  const reply = await serverClient.postForm(`${url}set_remarkAck`, { remark_id: remarkId, short_name: shortName });
  if (reply.ok && reply.value.status === 200) {
    showToast('Acknowledge Successfully', 'short');
    if (context.isOpen()) context.reload();
  } else {
    log.debug(reply.ok ? `Failed to acknowledge remark: ${reply.value.status}` : `Failed to acknowledge remark: ${reply.error}`);
  }
}

/** The read receipt (with the acknowledgement beside it when awaited); true when it was recorded. */
export async function updateReadStatus(remarkId: string, acknowledge: string, context: ListContext): Promise<boolean> {
  if (acknowledge === 'N') void setRemarkAck(remarkId, context);
  const status = await sendReadReceipt('remark_read_log_create', 'remark_id', remarkId);
  if (status.ok && status.value === 200) {
    if (context.isOpen()) context.reload();
    return true;
  }
  log.debug(status.ok ? `Failed to update read status: ${status.value}` : `Failed to update read status: ${status.error}`);
  return false;
}

export const remarkList: ListKind<Remark, RemarkNoteParams> = {
  heading: 'Student Remarks',
  emptyText: 'No Remarks Assigned',
  headingWhenEmpty: true,
  endpoint: 'get_premark',
  fields: (p, s) => ({
    student_id: p.studentId,
    parent_id: s.regId,
    academic_yr: SessionContext.academicYr,
    short_name: s.shortName,
  }),
  decoder: arrayOf(decodeRemark),
  failures: { status: (status) => `Failed to load remarks: ${status}`, parse: (error) => error },
  order: (list) => newestFirst(list, (r) => r.remarkDate),
  keyOf: (r, i) => `${i}:${r.remarkId}`,
  card: (r) => ({
    picture: pictures.studying,
    unread: r.readStatus === '0',
    hasAttachments: r.imageList.length > 0,
    lines: [
      { label: 'Date: ', value: showDate(r.remarkDate), lines: 1 },
      { label: 'Teacher: ', value: trimTeacherName(r.teacherName), lines: 1 },
      { label: 'Remark Subject: ', value: r.remarkSubject, lines: 1 },
    ],
    corner: r.acknowledge === 'N' ? <Icon name="thumbUp" color={colors.white} /> : <Icon name="eye" color={colors.red} />,
    cornerLabel: r.acknowledge === 'N' ? 'not acknowledged' : 'acknowledged',
  }),
  reload: 'spinner',
  reloadAfterDetail: 'always',
  detailRoute: 'RemarkDetailCard',
  detailParams: (r, p): RemarkDetailParams => ({ shortName: p.shortName, academicYr: SessionContext.academicYr, remark: r }),
  beforeOpen: (r, context) => updateReadStatus(r.remarkId, r.acknowledge, context),
};

function RemarkDetailPage({ params }: { params: RemarkDetailParams }) {
  const r = params.remark;
  const projectUrl = useStoredProjectUrl();
  return (
    <DetailCard layout="inline" rows={[{ label: 'Description: ', value: r.remarkDesc }]}>
      <AttachmentList attachments={r.imageList} rule={remarkRule(r)} projectUrl={projectUrl} />
    </DetailCard>
  );
}

export const remarkDetail: DetailKind<RemarkDetailParams> = {
  heading: 'Remarks Details',
  title: (p) => messageTitle(p.shortName, p.academicYr),
  result: true,
  Panel: RemarkDetailPage,
};
