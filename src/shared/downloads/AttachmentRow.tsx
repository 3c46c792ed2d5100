// The attachments of one message: the heading "Attachments:" and one row per file; a tap on a row
// downloads it by the kind's rule.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../ui/Pressable';
import { useT } from '../../ui/i18n';
import { Text } from '../../ui/Text';
import { typeSize } from '../../ui/tokens';
import { sizeInKb, type Attachment } from './attachment';
import { handleAttachmentTap, type AttachmentRule } from './attachmentTap';
import { DownloadIcon } from './DownloadIcon';

interface AttachmentRowProps {
  attachment: Attachment;
  notUploaded: boolean;
  onPress(): void;
}

function AttachmentRow({ attachment, notUploaded, onPress }: AttachmentRowProps) {
  const t = useT();
  const size = sizeInKb(attachment.fileSize);
  return (
    <Pressable
      accessibilityRole="button"
      // what a tap does and the texts in the order they are drawn, with no other word between them:
      // the action before them in English, after them in Hindi
      accessibilityLabel={t(notUploaded ? 'shared.downloadRowNotUploaded' : 'shared.downloadRow', { name: attachment.imageName, size })}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <DownloadIcon />
      <View style={styles.texts}>
        <Text style={styles.title} separate>
          {attachment.imageName}
          {notUploaded ? (
            <Text tone="danger">
              {'\n'}
              {t('shared.notUploaded')}
            </Text>
          ) : null}
        </Text>
        <Text tone="hint" style={styles.size} separate>
          {size}
        </Text>
      </View>
    </Pressable>
  );
}

export interface AttachmentListProps {
  attachments: readonly Attachment[];
  rule: AttachmentRule;
  /** The project URL as the screen knows it now (null: could not be read). */
  projectUrl: string | null | (() => Promise<string | null>);
}

/** "Attachments:" and the rows; nothing when the message has no attachment. */
export function AttachmentList({ attachments, rule, projectUrl }: AttachmentListProps) {
  const onTap = useCallback(
    async (a: Attachment) => {
      const url = typeof projectUrl === 'function' ? await projectUrl() : projectUrl;
      await handleAttachmentTap(a, url, rule);
    },
    [projectUrl, rule],
  );
  const t = useT();
  if (attachments.length === 0) return null;
  return (
    <View style={styles.list}>
      <Text style={styles.heading}>{t('shared.attachments')}</Text>
      {attachments.map((a, i) => (
        <AttachmentRow key={`${i}:${a.imageName}`} attachment={a} notUploaded={rule.notUploaded(a.fileSize)} onPress={() => void onTap(a)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  heading: { fontWeight: 'bold', fontSize: typeSize.body, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 48 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: typeSize.bodySmall },
  size: { fontSize: typeSize.detail, marginTop: 2 },
});
