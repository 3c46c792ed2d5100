// Homework: the list, the detail with the parent's comment back to the teacher.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { arrayOf } from '../../../core/decode';
import { log } from '../../../core/log';
import { readStoredFields } from '../../../core/records';
import { SessionContext } from '../../../core/session';
import { serverClient } from '../../../core/serverClient';
import { showSnackBar } from '../../../ui/feedback';
import { colors } from '../../../ui/theme';
import type { AttachmentRule } from '../../downloads/attachmentTap';
import { AttachmentList } from '../../downloads/AttachmentRow';
import { PARENT_DOWNLOAD } from '../../downloads/downloadFile';
import { DetailCard } from '../DetailCard';
import { showDate } from '../dates';
import { messageTitle, type DetailKind, type ListKind } from '../kind';
import { truncateEndDate } from '../logic';
import { pictures } from '../pictures';
import { decodeHomework, type Homework } from '../records';
import type { HomeWorkDetailParams, HomeWorkNoteParams } from '../routes';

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
  endpoint: 'get_homework',
  fields: (p, s) => ({
    student_id: p.studentId,
    class_id: p.classId,
    section_id: p.sectionId,
    parent_id: s.regId,
    academic_yr: SessionContext.academicYr,
    short_name: s.shortName,
  }),
  decoder: arrayOf(decodeHomework),
  failures: {
    status: (status) => `Failed to load homework: ${status}`,
    emptyBody: 'No homework assigned',
    parse: (error) => `Error parsing JSON: ${error}`,
  },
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
  reload: 'spinner',
  reloadAfterDetail: 'always',
  detailRoute: 'HomeWorkDetailCard',
  detailParams: (h, p): HomeWorkDetailParams => ({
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
  const account = await readStoredFields('logUrls', ['academic_yr', 'reg_id']);
  into.academicYr = account.fields.academic_yr ?? into.academicYr;
  into.regId = account.fields.reg_id ?? into.regId;
  const school = await readStoredFields('school_info', ['project_url', 'short_name', 'url']);
  into.projectUrl = school.fields.project_url ?? into.projectUrl;
  into.shortName = school.fields.short_name ?? into.shortName;
  into.url = school.fields.url ?? into.url;
  return school.complete ? into.url : null;
}

function HomeWorkDetailPage({ params }: { params: HomeWorkDetailParams }) {
  const h = params.homework;
  const navigation = useNavigation();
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
    const reply = await serverClient.postForm(`${url}update_homework`, {
      short_name: v.shortName,
      parent_id: v.regId,
      student_id: h.studentId,
      homework_id: h.homeworkId,
      comment_id: h.commentId,
      parent_comment: comment,
    });
    if (!reply.ok) {
      showSnackBar(`Failed to update homework: ${reply.error}`, { color: colors.red });
    } else if (reply.value.status === 200) {
      showSnackBar('Homework updated successfully.', { color: colors.green });
      if (navigation.canGoBack()) navigation.goBack();
    } else {
      showSnackBar('Failed to update homework.', { color: colors.red });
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
      <Text style={styles.commentLabel}>Parent&apos;s Comment:</Text>
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={setComment}
        placeholder="Type here..."
        multiline
        accessibilityLabel="Parent's Comment"
        textAlignVertical="top"
      />
      <AttachmentList attachments={h.imageList} rule={homeworkRule(h)} projectUrl={projectUrl} />
      <Pressable accessibilityRole="button" accessibilityLabel="Update" style={styles.button} onPress={() => void _updateHomework()}>
        <Text style={styles.buttonText}>Update</Text>
      </Pressable>
    </DetailCard>
  );
}

export const homeworkDetail: DetailKind<HomeWorkDetailParams> = {
  heading: 'HomeWork Details',
  title: (p) => messageTitle(p.shortName, p.academicYr),
  readReceipt: (p) => ({ endpoint: 'homework_read_log_create', idField: 'homework_id', id: p.homework.homeworkId }),
  result: undefined,
  Panel: HomeWorkDetailPage,
};

const styles = StyleSheet.create({
  commentLabel: { fontWeight: 'bold', fontSize: 15, color: colors.text, marginTop: 8 },
  comment: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    minHeight: 80,
    padding: 8,
    marginTop: 6,
    fontSize: 15,
    color: colors.text,
  },
  button: { backgroundColor: colors.blue, borderRadius: 8, paddingVertical: 12, alignItems: 'center', marginTop: 16 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
