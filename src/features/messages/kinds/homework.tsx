// Homework: the list, the detail with the parent's comment back to the teacher.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { log } from '../../../core/log';
import { ok, type Outcome } from '../../../core/outcome';
import { useSave } from '../../../core/remote';
import { readSession } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult } from '../../../navigation/results';
import { Button } from '../../../ui/Button';
import { showSnackBar } from '../../../ui/feedback';
import { TextField } from '../../../ui/TextField';
import { color, typeSize } from '../../../ui/tokens';
import { t, useT } from '../../../ui/i18n';
import type { AttachmentRule } from '../../../shared/downloads/attachmentTap';
import { AttachmentList } from '../../../shared/downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../../shared/downloads/downloadFile';
import { EMPTY_BODY, getHomework, homeworkReadLogCreate, updateHomework } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { failureTexts, messageTitle, type DetailKind, type ListKind } from '../kind';
import { truncateEndDate } from '../logic';
import { pictures } from '../pictures';
import type { HomeWorkDetailParams, HomeWorkNoteParams } from '../params';
import type { Homework } from '../records';
import { useStoredProjectUrl } from './projectUrl';

/**
 * Supplies homework's half of the shared list and detail screens. The list is fetched with stored
 * values, the route's ids and the session year, and a tapped card travels whole to the detail as a
 * route param. There the panel keeps the parent's comment as local state and sends it with stored
 * values read afresh at that moment. A sent update closes the detail, and the list then reloads
 * whatever the detail handed back.
 */
const homeworkRule = (h: Pick<Homework, 'publishDate' | 'homeworkId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  // No slash is put after the project URL, so the address counts on it ending in one. Publish date
  // 2024-06-03, id 7 and a.pdf give the tail uploads/homework/2024-06-03/7/a.pdf.
  address: (projectUrl, name) => `${projectUrl}uploads/homework/${h.publishDate}/${h.homeworkId}/${name}`,
  // an empty project URL goes on, and the download then fails on the relative address
  requireProjectUrl: false,
  requestPermission: false,
  notUploaded: (size) => size === 0,
});

/**
 * The detail hands back undefined, so the reload has to be "always"; with "whenTrue" a new comment
 * or read state would not show on return.
 */
export const homeworkList: ListKind<Homework, HomeWorkNoteParams> = {
  id: 'homework',
  heading: () => t('messages.homework.heading'),
  emptyText: () => t('messages.homework.empty'),
  headingWhenEmpty: true,
  // The address, parent id and short name come from the store, the pupil, class and section from
  // the route, and the year from the session, not from the params' own academicYr.
  load: (p, s, sessionYear, signal) =>
    getHomework(
      {
        url: s.url,
        studentId: p.studentId,
        classId: p.classId,
        sectionId: p.sectionId,
        parentId: s.regId,
        academicYr: sessionYear,
        shortName: s.shortName,
      },
      signal,
    ),
  failureText: failureTexts({
    status: (status) => `Failed to load homework: ${status}`,
    // An empty reply arrives as a badData failure with EMPTY_BODY as its reason, so it is told
    // apart here from a reply that could not be parsed.
    badData: (reason) => (reason === EMPTY_BODY ? 'No homework assigned' : `Error parsing JSON: ${reason}`),
  }),
  failureDisplay: 'emptyCard',
  // The index keeps keys distinct when two records share an id: the third item with id 12 gives
  // "2:12". A record that changes place therefore gets a new key.
  keyOf: (h, i) => `${i}:${h.homeworkId}`,
  // The read status is text, so it is compared with '0' and not with a number. The end date loses
  // its time before it is formatted.
  card: (h) => ({
    picture: pictures.books,
    unread: h.readStatus === '0',
    hasAttachments: h.imageList.length > 0,
    lines: [
      { label: t('messages.homework.cardSubject'), value: h.subjectName },
      { label: t('messages.homework.assignedDate'), value: showDate(h.startDate) },
      { label: t('messages.homework.submissionDate'), value: showDate(truncateEndDate(h.endDate)) },
      { label: t('messages.homework.status'), value: h.homeworkStatus },
    ],
  }),
  reloadAfterDetail: 'always',
  // Works on a copy, so the list's record keeps its full end date. The detail formats the date
  // without cutting it and relies on this: "2024-06-03 00:00:00" arrives there as "2024-06-03".
  openDetail: (navigation, h, p) =>
    pushForResult(navigation, 'HomeWorkDetailCard', {
      shortName: p.shortName,
      academicYr: p.academicYr,
      homework: { ...h, endDate: truncateEndDate(h.endDate) },
    }),
};

/** The stored values an update is sent with. */
interface PanelValues {
  regId: string;
  shortName: string;
  url: string;
}

/** Reads the stored values again; null when the school record lacks its project URL, short name or API base URL. */
async function _getProjectUrl(): Promise<PanelValues | null> {
  const { school, account } = await readSession();
  const { project_url: projectUrl, short_name: shortName, url } = school.fields;
  // Only undefined stops the update; an empty string passes. The project URL is required here
  // although the request does not use it.
  if (projectUrl === undefined || shortName === undefined || url === undefined) return null;
  // A missing parent id does not stop the update: it is sent as an empty string.
  return { regId: account.fields.reg_id ?? '', shortName, url };
}

/** What an update ended in: sent with the server's answer, or not sent at all (nothing is shown). */
type Update = Outcome<number | null>;

function HomeWorkDetailPage({ params }: { params: HomeWorkDetailParams }) {
  const h = params.homework;
  // Hides the imported t inside the component; the list and detail objects outside it use the
  // imported one.
  const t = useT();
  const navigation = useAppNavigation();
  // The record's comment is only the starting value; after that the field's text lives here, and
  // new params would not overwrite it.
  const [comment, setComment] = useState(h.parentComment);
  // the attachments' base: "" until the stored record is read
  const projectUrl = useStoredProjectUrl();

  const update = useSave<string, number | null>(async (parentComment): Promise<Update> => {
    // Without an id there is no record to update, so the save ends as a success holding null and
    // no request is made.
    if (h.homeworkId === '') {
      log.debug('update_homework: no homework id');
      return ok(null);
    }
    const v = await _getProjectUrl();
    if (v === null) return ok(null);
    return updateHomework({
      url: v.url,
      shortName: v.shortName,
      parentId: v.regId,
      studentId: h.studentId,
      homeworkId: h.homeworkId,
      commentId: h.commentId,
      parentComment,
    });
  });
  // the reply of an update that ends after the parent left shows nothing and closes nothing
  const _updateHomework = () =>
    update.send(comment, (outcome) => {
      if (outcome.ok) {
        // Null comes from the two early exits above, where nothing was sent: the panel stays open
        // with the typed text still in it.
        if (outcome.value === null) return;
        showSnackBar(t('messages.homework.updated'), { intent: 'success' });
        // Going back is tried only when there is a screen to return to; otherwise the message
        // alone shows.
        if (navigation.canGoBack()) navigation.goBack();
      } else if (outcome.failure.kind === 'network') {
        // A network failure shows its reason to the parent; a refused status or an unusable reply
        // gets the general text below.
        showSnackBar(t('messages.homework.notUpdatedBecause', { reason: outcome.failure.reason }), { intent: 'danger' });
      } else {
        showSnackBar(t('messages.homework.notUpdated'), { intent: 'danger' });
      }
    });

  return (
    <DetailCard
      layout="inline"
      rows={[
        { label: t('messages.homework.class'), value: h.className },
        { label: t('messages.homework.subject'), value: h.subjectName },
        { label: t('messages.homework.assignedDate'), value: showDate(h.startDate) },
        { label: t('messages.homework.submissionDate'), value: showDate(h.endDate) },
        { label: t('messages.homework.homework'), value: h.description },
        { label: t('messages.homework.homeworkStatus'), value: h.homeworkStatus },
        { label: t('messages.homework.teacherComment'), value: h.comment },
      ]}
    >
      <TextField
        label={t('messages.homework.parentComment')}
        accessibilityLabel={t('messages.homework.parentCommentName')}
        labelStyle={styles.commentLabel}
        style={styles.comment}
        inputStyle={styles.commentText}
        value={comment}
        onChangeText={setComment}
        placeholder={t('messages.homework.typeHere')}
        multiline
        autoCorrect
        textAlignVertical="top"
      />
      <AttachmentList attachments={h.imageList} rule={homeworkRule(h)} projectUrl={projectUrl} />
      {/* it looks enabled while an update runs; a press then sends nothing */}
      <Button
        kind="filled"
        label={t('messages.homework.update')}
        bold
        style={styles.button}
        icon={update.busy ? <ActivityIndicator color={color.onFill} accessibilityLabel={t('messages.homework.updating')} /> : undefined}
        accessibilityState={{ busy: update.busy }}
        onPress={_updateHomework}
      />
    </DetailCard>
  );
}

/**
 * The read receipt is sent from the detail here, under the homework's id, whereas remarks send
 * theirs from the list.
 */
export const homeworkDetail: DetailKind<HomeWorkDetailParams> = {
  heading: () => t('messages.homework.detailHeading'),
  title: (p) => messageTitle(p.shortName, p.academicYr),
  readReceipt: { send: homeworkReadLogCreate, id: (p) => p.homework.homeworkId },
  result: undefined,
  Panel: HomeWorkDetailPage,
};

const styles = StyleSheet.create({
  commentLabel: { fontWeight: 'bold', fontSize: typeSize.bodySmall, marginTop: 8 },
  comment: { borderWidth: 1, borderColor: color.muted, minHeight: 80, paddingHorizontal: 8, alignItems: 'stretch' },
  commentText: { fontSize: typeSize.bodySmall },
  button: { paddingVertical: 12, marginTop: 16 },
});
