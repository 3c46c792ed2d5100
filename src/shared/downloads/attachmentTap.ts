// What a tap on an attachment row does, for every message kind: check the project URL and the
// size, build the address, maybe ask for the storage permission, and download.
import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import { platform } from '../../platform';
import { showSnackBar } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import type { Attachment } from './attachment';
import { downloadFile, type DownloadOutcome, type DownloadVariant } from './downloadFile';

export interface AttachmentRule {
  /** The folder and texts of the download. */
  variant: DownloadVariant;
  /** The file's address from the project URL and the file's name. */
  address(projectUrl: string, imageName: string): string;
  /** Whether an empty or unavailable project URL stops the tap with "Failed to retrieve project URL.". */
  requireProjectUrl: boolean;
  /** Whether the tap also asks for the storage permission (without waiting for the answer). */
  requestPermission: boolean;
  /** Whether the row marks the file as not uploaded. */
  notUploaded(fileSize: number): boolean;
}

export type TapOutcome = DownloadOutcome | { ok: false; stage: 'projectUrl' | 'size'; error: string };

/** Handles one tap. `projectUrl` is null when it could not be read. */
export async function handleAttachmentTap(attachment: Attachment, projectUrl: string | null, rule: AttachmentRule): Promise<TapOutcome> {
  if (rule.requireProjectUrl && !projectUrl) {
    showSnackBar(t('shared.noProjectUrl'), { intent: 'danger' });
    return { ok: false, stage: 'projectUrl', error: 'no project URL' };
  }
  if (attachment.fileSize === 0) {
    showSnackBar(t('shared.fileNotUploaded'), { intent: 'danger' });
    return { ok: false, stage: 'size', error: 'size 0' };
  }
  const address = rule.address(projectUrl ?? '', attachment.imageName);
  if (rule.requestPermission) {
    // the answer is not waited for: a refusal shows as a failed write
    platform()
      .files.requestPermission()
      .then((granted) => log.debug('storage permission', granted ? 'granted' : 'refused'))
      .catch((e: unknown) => log.debug('storage permission request failed:', errorMessage(e)));
  }
  try {
    return await downloadFile(address, attachment.imageName, rule.variant);
  } catch (e) {
    showSnackBar(t('shared.downloadFailedWith', { reason: errorMessage(e) }), { intent: 'danger' });
    return { ok: false, stage: 'write', error: errorMessage(e) };
  }
}
