// Remarks: newest first; opening one sends the read receipt (and the acknowledgement when it is
// still awaited) from the list, before the detail opens.
import { log } from '../../../core/log';
import { pushForResult } from '../../../navigation/results';
import { showToast } from '../../../ui/feedback';
import { color } from '../../../ui/tokens';
import { t, useT } from '../../../ui/i18n';
import type { AttachmentRule } from '../../../shared/downloads/attachmentTap';
import { AttachmentList } from '../../../shared/downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../../shared/downloads/downloadFile';
import { getRemarks, remarkReadLogCreate, sendReadReceipt, sendRemarkAck } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { Icon } from '../icons';
import { failureDetail, failureTexts, messageTitle, type DetailKind, type ListContext, type ListKind } from '../kind';
import { newestFirst, trimTeacherName } from '../logic';
import { pictures } from '../pictures';
import type { RemarkDetailParams, RemarkNoteParams } from '../params';
import type { Remark } from '../records';
import { useStoredProjectUrl } from './projectUrl';

/**
 * Supplies the remarks' half of the shared screens. Unlike the other kinds, a tap first runs the
 * read receipt from the list, and the detail opens only if that was recorded. A remark still
 * marked 'N' is acknowledged at the same time by a separate request whose result does not hold the
 * detail back. Each of the two requests reloads the list on its own success, and failures go to
 * the debug log.
 */
const remarkRule = (r: Pick<Remark, 'remarkDate' | 'remarkId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  // this path keeps its leading "/": a project URL ending in "/" gives a double slash, sent as it is
  address: (projectUrl, name) => `${projectUrl}/uploads/remark/${r.remarkDate}/${r.remarkId}/${name}`,
  requireProjectUrl: true,
  requestPermission: false,
  notUploaded: (size) => size <= 0,
});

/** Acknowledges a remark; on success, while the list is open, the toast and a reload. */
async function setRemarkAck(remarkId: string, context: ListContext): Promise<void> {
  const { url, shortName } = context.stored;
  const outcome = await sendRemarkAck({ url, remarkId, shortName });
  if (!outcome.ok) {
    log.debug(`Failed to acknowledge remark: ${failureDetail(outcome.failure)}`);
    return;
  }
  // a reply after the list has closed shows nothing
  if (!context.isOpen()) return;
  // The toast has no closed-screen check of its own, hence the test above; reload does nothing
  // after closing anyway.
  showToast(t('messages.remark.acknowledgedNow'), 'short');
  context.reload();
}

/** The read receipt (with the acknowledgement beside it when awaited); true when it was recorded. */
async function updateReadStatus(remarkId: string, acknowledge: string, context: ListContext): Promise<boolean> {
  // Not awaited: the acknowledgement runs beside the receipt, so its failure neither delays nor
  // blocks the detail. It handles its own failed outcome, so nothing is needed from it here.
  if (acknowledge === 'N') void setRemarkAck(remarkId, context);
  const outcome = await sendReadReceipt(remarkReadLogCreate, remarkId);
  if (outcome.ok) {
    // Reloads before the detail opens, so the card can turn read underneath it. When an
    // acknowledgement succeeds as well, the list is fetched twice.
    context.reload();
    return true;
  }
  log.debug(`Failed to update read status: ${failureDetail(outcome.failure)}`);
  // False travels through beforeOpen and keeps the detail closed; the remark can be tapped again.
  return false;
}

export const remarkList: ListKind<Remark, RemarkNoteParams> = {
  id: 'remark',
  heading: () => t('messages.remark.heading'),
  emptyText: () => t('messages.remark.empty'),
  headingWhenEmpty: true,
  load: (p, s, sessionYear, signal) =>
    getRemarks({ url: s.url, studentId: p.studentId, parentId: s.regId, academicYr: sessionYear, shortName: s.shortName }, signal),
  failureText: failureTexts({ status: (status) => `Failed to load remarks: ${status}` }),
  failureDisplay: 'emptyCard',
  // Sorts into a new array. Remarks of the same date keep the server's order, and those whose date
  // cannot be read go last.
  order: (list) => newestFirst(list, (r) => r.remarkDate),
  keyOf: (r, i) => `${i}:${r.remarkId}`,
  // Exactly 'N' shows the thumb and "not acknowledged"; any other value, even an empty one, counts
  // as acknowledged. updateReadStatus uses the same test, so icon and request agree. A teacher's
  // name of three words shows its first two.
  card: (r) => ({
    picture: pictures.studying,
    unread: r.readStatus === '0',
    hasAttachments: r.imageList.length > 0,
    lines: [
      { label: t('messages.remark.date'), value: showDate(r.remarkDate) },
      { label: t('messages.remark.teacher'), value: trimTeacherName(r.teacherName) },
      { label: t('messages.remark.subject'), value: r.remarkSubject },
    ],
    corner: r.acknowledge === 'N' ? <Icon name="thumbUp" color={color.onFill} /> : <Icon name="eye" color={color.danger} />,
    cornerLabel: r.acknowledge === 'N' ? t('messages.remark.notAcknowledged') : t('messages.remark.acknowledged'),
  }),
  reloadAfterDetail: 'always',
  // Passes the session's year, with which the list was fetched, while homework passes the year
  // from its own params. The detail's title shows it.
  openDetail: (navigation, r, p, sessionYear) =>
    pushForResult(navigation, 'RemarkDetailCard', { shortName: p.shortName, academicYr: sessionYear, remark: r }),
  beforeOpen: (r, context) => updateReadStatus(r.remarkId, r.acknowledge, context),
};

function RemarkDetailPage({ params }: { params: RemarkDetailParams }) {
  const r = params.remark;
  const t = useT();
  const projectUrl = useStoredProjectUrl();
  return (
    <DetailCard layout="inline" rows={[{ label: t('messages.remark.description'), value: r.remarkDesc }]}>
      <AttachmentList attachments={r.imageList} rule={remarkRule(r)} projectUrl={projectUrl} />
    </DetailCard>
  );
}

/**
 * Has no read receipt, because updateReadStatus has already sent it by the time the detail opens;
 * one here would send it twice.
 */
export const remarkDetail: DetailKind<RemarkDetailParams> = {
  heading: () => t('messages.remark.detailHeading'),
  title: (p) => messageTitle(p.shortName, p.academicYr),
  result: true,
  Panel: RemarkDetailPage,
};
