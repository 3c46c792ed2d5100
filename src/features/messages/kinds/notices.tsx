// Notices and SMS messages: grouped by date under a search box.
import { pushForResult } from '../../../navigation/results';
import { t, useT } from '../../../ui/i18n';
import type { AttachmentRule } from '../../../shared/downloads/attachmentTap';
import { AttachmentList } from '../../../shared/downloads/AttachmentRow';
import { NOTICE_DOWNLOAD } from '../../../shared/downloads/downloadFile';
import { getNotices, noticeReadLogCreate } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { failureTexts, messageTitle, type DetailKind, type ListKind, type ListRow } from '../kind';
import { filterNotes, groupByDate } from '../logic';
import { pictures } from '../pictures';
import type { NoticeDetailParams, NoticeNoteParams } from '../params';
import type { Notice } from '../records';
import { useStoredProjectUrl } from './projectUrl';

const noticeRule = (n: Pick<Notice, 'noticeId'>): AttachmentRule => ({
  variant: NOTICE_DOWNLOAD,
  address: (projectUrl, name) => `${projectUrl}uploads/notice/${n.noticeId}/${name}`,
  requireProjectUrl: true,
  requestPermission: false,
  notUploaded: (size) => size === 0,
});

// Each notice keeps one card row, with a key of its own, for as long as the list holds it: a
// search builds the rows again at every keystroke, and unchanged rows keep their cells.
const itemRows = new WeakMap<Notice, ListRow<Notice>>();
let lastKey = 0;

function itemRow(n: Notice): ListRow<Notice> {
  let row = itemRows.get(n);
  if (!row) {
    row = { type: 'item', key: `n${++lastKey}`, item: n };
    itemRows.set(n, row);
  }
  return row;
}

/** The rows of the shown notices: a header per date group, then its cards. */
export function noticeRows(shown: readonly Notice[]): ListRow<Notice>[] {
  const rows: ListRow<Notice>[] = [];
  for (const group of groupByDate(shown)) {
    // a header text is unique among the groups
    rows.push({ type: 'header', key: `d:${group.date}`, date: group.date });
    for (const n of group.items) rows.push(itemRow(n));
  }
  return rows;
}

export const noticeList: ListKind<Notice, NoticeNoteParams> = {
  id: 'notice',
  heading: () => t('messages.notice.heading'),
  emptyText: () => t('messages.notice.empty'),
  headingWhenEmpty: false,
  load: (p, s, sessionYear, signal) =>
    getNotices({ url: s.url, parentId: s.regId, academicYr: sessionYear, shortName: s.shortName, classId: p.classId }, signal),
  failureText: failureTexts({ status: () => 'Failed to load notices' }),
  failureDisplay: 'keepList',
  keyOf: (n, i) => `${i}:${n.noticeId}`,
  card: (n) => ({
    picture: pictures.notice,
    unread: n.readStatus === '0',
    hasAttachments: n.imageList.length > 0,
    lines: [{ value: n.noticeType, tone: 'title' }, { label: t('messages.notice.createdBy'), value: n.teacherName }],
    divider: true,
    below: [{ label: t('messages.notice.subject'), value: ` ${n.subject}` }],
  }),
  search: { hint: () => t('messages.notice.search'), filter: filterNotes },
  rows: noticeRows,
  reloadAfterDetail: 'whenTrue',
  openDetail: (navigation, n, p) => pushForResult(navigation, 'NoticeDetailCard', { shortName: p.shortName, notice: n }),
};

function NoticeDetailPage({ params }: { params: NoticeDetailParams }) {
  const n = params.notice;
  const t = useT();
  const projectUrl = useStoredProjectUrl();
  return (
    <DetailCard
      layout="column"
      rows={[
        { label: t('messages.notice.class'), value: n.className },
        { label: t('messages.notice.date'), value: showDate(n.noticeDate) },
        { label: t('messages.notice.subject'), value: n.subject },
        { label: t('messages.notice.description'), value: n.noticeDesc },
      ]}
    >
      <AttachmentList attachments={n.imageList} rule={noticeRule(n)} projectUrl={projectUrl} />
    </DetailCard>
  );
}

export const noticeDetail: DetailKind<NoticeDetailParams> = {
  heading: () => t('messages.notice.detailHeading'),
  // the notice's own year, not the selected one
  title: (p) => messageTitle(p.shortName, p.notice.academicYr),
  readReceipt: { send: noticeReadLogCreate, id: (p) => p.notice.noticeId },
  result: true,
  Panel: NoticeDetailPage,
};
