// Homework: the list, the detail with the parent's comment back to the teacher.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { log } from '../../../core/log';
import { readSession } from '../../../core/session';
import { useAppNavigation } from '../../../navigation/hooks';
import { pushForResult } from '../../../navigation/results';
import { Button } from '../../../ui/Button';
import { showSnackBar } from '../../../ui/feedback';
import { TextField } from '../../../ui/TextField';
import { color } from '../../../ui/tokens';
import type { AttachmentRule } from '../../downloads/attachmentTap';
import { AttachmentList } from '../../downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../downloads/downloadFile';
import { EMPTY_BODY, getHomework, homeworkReadLogCreate, updateHomework } from '../api';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { failureTexts, messageTitle, type DetailKind, type ListKind } from '../kind';
import { truncateEndDate } from '../logic';
import { pictures } from '../pictures';
import type { HomeWorkDetailParams, HomeWorkNoteParams } from '../params';
import type { Homework } from '../records';

export const homeworkRule = (h: Pick<Homework, 'publishDate' | 'homeworkId'>): AttachmentRule => ({
  variant: PARENT_DOWNLOAD,
  address: (projectUrl, name) => `${projectUrl}uploads/homework/${h.publishDate}/${h.homeworkId}/${name}`,
  // an empty project URL goes on, and the download then fails on the relative address
  requireProjectUrl: false,
  requestPermission: false,
  notUploaded: (size) => size === 0,
});

export const homeworkList: ListKind<Homework, HomeWorkNoteParams> = {
  heading: 'Student HomeWork',
  emptyText: 'No Homework Assigned',
  headingWhenEmpty: true,
  load: (p, s, session) =>
    getHomework({
      url: s.url,
      studentId: p.studentId,
      classId: p.classId,
      sectionId: p.sectionId,
      parentId: s.regId,
      academicYr: session.academicYr,
      shortName: s.shortName,
    }),
  failureText: failureTexts({
    status: (status) => `Failed to load homework: ${status}`,
    badData: (reason) => (reason === EMPTY_BODY ? 'No homework assigned' : `Error parsing JSON: ${reason}`),
  }),
  failureDisplay: 'emptyCard',
  keyOf: (h, i) => `${i}:${h.homeworkId}`,
  card: (h) => ({
    picture: pictures.books,
    unread: h.readStatus === '0',
    hasAttachments: h.imageList.length > 0,
    lines: [
      { label: 'Subject:  ', value: h.subjectName },
      { label: 'Assigned Date: ', value: showDate(h.startDate) },
      { label: 'Submission Date: ', value: showDate(truncateEndDate(h.endDate)) },
      { label: 'Status: ', value: h.homeworkStatus },
    ],
  }),
  reloadAfterDetail: 'always',
  openDetail: (navigation, h, p) =>
    pushForResult(navigation, 'HomeWorkDetailCard', {
      shortName: p.shortName,
      academicYr: p.academicYr,
      homework: { ...h, endDate: truncateEndDate(h.endDate) },
    }),
};

interface PanelValues {
  academicYr: string;
  regId: string;
  projectUrl: string;
  shortName: string;
  url: string;
}

/** Reads the panel's stored values; the API base URL, or null when the school record is unusable. */
async function _getProjectUrl(into: PanelValues): Promise<string | null> {
  const { school, account } = await readSession();
  into.academicYr = account.fields.academic_yr ?? into.academicYr;
  into.regId = account.fields.reg_id ?? into.regId;
  const { project_url: projectUrl, short_name: shortName, url } = school.fields;
  into.projectUrl = projectUrl ?? into.projectUrl;
  into.shortName = shortName ?? into.shortName;
  into.url = url ?? into.url;
  return projectUrl !== undefined && shortName !== undefined && url !== undefined ? url : null;
}

function HomeWorkDetailPage({ params }: { params: HomeWorkDetailParams }) {
  const h = params.homework;
  const navigation = useAppNavigation();
  const [comment, setComment] = useState(h.parentComment);
  const [projectUrl, setProjectUrl] = useState('');
  const values = useRef<PanelValues>({ academicYr: '', regId: '', projectUrl: '', shortName: '', url: '' });

  useEffect(() => {
    let live = true;
    void _getProjectUrl(values.current).then(() => live && setProjectUrl(values.current.projectUrl));
    return () => {
      live = false;
    };
  }, []);

  const _updateHomework = useCallback(async () => {
    if (h.homeworkId === '') {
      log.debug('update_homework: no homework id');
      return;
    }
    const url = await _getProjectUrl(values.current);
    if (url === null) return;
    const v = values.current;
    const outcome = await updateHomework({
      url,
      shortName: v.shortName,
      parentId: v.regId,
      studentId: h.studentId,
      homeworkId: h.homeworkId,
      commentId: h.commentId,
      parentComment: comment,
    });
    if (outcome.ok) {
      showSnackBar('Homework updated successfully.', { color: color.success });
      if (navigation.canGoBack()) navigation.goBack();
    } else if (outcome.failure.kind === 'network') {
      showSnackBar(`Failed to update homework: ${outcome.failure.reason}`, { color: color.danger });
    } else {
      showSnackBar('Failed to update homework.', { color: color.danger });
    }
  }, [h, comment, navigation]);

  return (
    <DetailCard
      layout="inline"
      rows={[
        { label: 'Class: ', value: h.className },
        { label: 'Subject: ', value: h.subjectName },
        { label: 'Assigned Date: ', value: showDate(h.startDate) },
        { label: 'Submission Date: ', value: showDate(h.endDate) },
        { label: 'Homework: ', value: h.description },
        { label: 'Homework Status: ', value: h.homeworkStatus },
        { label: 'Teacher Comment: ', value: h.comment },
      ]}
    >
      <TextField
        label="Parent's Comment:"
        accessibilityLabel="Parent's Comment"
        labelStyle={styles.commentLabel}
        style={styles.comment}
        inputStyle={styles.commentText}
        value={comment}
        onChangeText={setComment}
        placeholder="Type here..."
        multiline
        autoCorrect
        textAlignVertical="top"
      />
      <AttachmentList attachments={h.imageList} rule={homeworkRule(h)} projectUrl={projectUrl} />
      <Button kind="filled" label="Update" bold style={styles.button} onPress={() => void _updateHomework()} />
    </DetailCard>
  );
}

export const homeworkDetail: DetailKind<HomeWorkDetailParams> = {
  heading: 'HomeWork Details',
  title: (p) => messageTitle(p.shortName, p.academicYr),
  readReceipt: { send: homeworkReadLogCreate, id: (p) => p.homework.homeworkId },
  result: undefined,
  Panel: HomeWorkDetailPage,
};

const styles = StyleSheet.create({
  commentLabel: { fontWeight: 'bold', fontSize: 15, marginTop: 8 },
  comment: { borderWidth: 1, borderColor: color.muted, minHeight: 80, paddingHorizontal: 8, alignItems: 'stretch' },
  commentText: { fontSize: 15 },
  button: { paddingVertical: 12, marginTop: 16 },
});
