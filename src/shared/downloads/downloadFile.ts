// The download routine: fetch one file, save it in its folder under the phone's shared Download
// folder, post the "download_channel" notification whose tap opens it, and show a snack bar.
// Attachments, report cards and receipts differ only in the variant they pass.
import { isHttpAddress } from '../../core/address';
import { log } from '../../core/log';
import { errorMessage, type Failure } from '../../core/outcome';
import { call } from '../../core/reply';
import { platform } from '../../platform';
import { mimeTypeOf } from '../../platform/mime';
import type { StorageFolder } from '../../platform/types';
import { showSnackBar } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { reduceFileName } from './fileName';
import { fileBody } from './fileKind';

export const DOWNLOAD_CHANNEL = 'download_channel';
/** Every download notification uses this id, so the latest replaces the one before. */
export const DOWNLOAD_NOTIFICATION_ID = 0;

export interface DownloadVariant {
  folder: StorageFolder;
  successTitle: string;
  successBody(fileName: string, path: string): string;
  successSnack(fileName: string, path: string): string;
  failureTitle: string;
  failureBody(message: string): string;
  /** The failure notification's payload (none when undefined). */
  failurePayload?: string;
  failureSnack(message: string): string;
}

const parentFolder = ['Tavrinschool', 'Parent'];

const attachmentVariant = (path: string[], shown: string): DownloadVariant => ({
  folder: { root: 'download', path },
  get successTitle() {
    return t('shared.downloadComplete');
  },
  successBody: (name) => t('shared.savedTo', { path: `${shown}/${name}` }),
  successSnack: () => t('shared.downloadedTo', { path: shown }),
  get failureTitle() {
    return t('shared.downloadFailedTitle');
  },
  failureBody: () => t('shared.downloadFailed'),
  failureSnack: (message) => t('shared.downloadFailedWith', { reason: message }),
});

/** Homework, remark and teacher-note attachments. */
export const PARENT_DOWNLOAD = attachmentVariant(parentFolder, 'Download/Tavrinschool/Parent');
/** Notice attachments, one level down. */
export const NOTICE_DOWNLOAD = attachmentVariant([...parentFolder, 'Notice'], 'Download/Tavrinschool/Parent/Notice');

/**
 * Report cards: their own folder; the success notification names the full path and the failure
 * one carries an empty payload.
 */
export const REPORT_CARD_DOWNLOAD: DownloadVariant = {
  folder: { root: 'download', path: [...parentFolder, 'Result'] },
  get successTitle() {
    return t('shared.downloadComplete');
  },
  successBody: (name, path) => t('shared.savedTo', { path }),
  successSnack: () => t('shared.downloadedTo', { path: 'Download/Tavrinschool/Parent/Result' }),
  get failureTitle() {
    return t('shared.downloadFailedTitle');
  },
  failureBody: () => t('shared.downloadError'),
  failurePayload: '',
  failureSnack: (message) => t('shared.downloadFailedWith', { reason: message }),
};

export type DownloadOutcome =
  | { ok: true; path: string }
  | { ok: false; stage: 'folder' | 'name' | 'address' | 'fetch' | 'status' | 'body' | 'write' | 'report' | 'open' | 'cancelled'; error: string };

export type FailureStage = Exclude<DownloadOutcome, { ok: true }>['stage'];

/** Posts the variant's failure notification and shows its snack bar; resolves to the failure. */
export async function reportFailure(variant: DownloadVariant, stage: FailureStage, error: string) {
  log.debug(`download failed (${stage}):`, error);
  try {
    await platform().notifications.show({
      channel: DOWNLOAD_CHANNEL,
      id: DOWNLOAD_NOTIFICATION_ID,
      title: variant.failureTitle,
      body: variant.failureBody(error),
      ...(variant.failurePayload === undefined ? {} : { payload: variant.failurePayload }),
    });
  } catch (e) {
    log.debug('download failure notification not posted:', errorMessage(e));
  }
  showSnackBar(variant.failureSnack(error), { intent: 'danger' });
  return { ok: false as const, stage, error };
}

/** Any 2xx reply with a body is looked at as the file. */
export const isSuccess = (status: number) => status >= 200 && status <= 299;

const failureStage = (f: Failure): FailureStage => (f.kind === 'status' ? 'status' : f.kind === 'badData' ? 'body' : 'fetch');

function fetchFailure(f: Failure): string {
  return f.kind === 'status' ? t('shared.serverAnswered', { status: f.status }) : f.reason;
}

export interface DownloadOptions {
  /** Abandons the download: nothing more is fetched or written, and nothing is shown. */
  signal?: AbortSignal;
}

/** A download the parent abandoned: no notification and no snack bar. */
function cancelled(): DownloadOutcome {
  log.debug('download cancelled');
  return { ok: false, stage: 'cancelled', error: 'cancelled' };
}

/**
 * Fetches `address` and saves the body as `fileName` (reduced to its last path segment) in the
 * variant's folder, replacing a file of that name. Only a 2xx reply whose body is the kind of file
 * the name says is saved (see fileKind.ts): any other reply is a failure and leaves the folder as
 * it was, an earlier file of the name too. When no reply comes at all, a file of the name already
 * in the folder is opened instead. Never throws.
 */
export async function downloadFile(
  address: string,
  fileName: string,
  variant: DownloadVariant = PARENT_DOWNLOAD,
  { signal }: DownloadOptions = {},
): Promise<DownloadOutcome> {
  const files = platform().files;
  try {
    await files.ensureFolder(variant.folder);
  } catch (e) {
    // no notification for a folder that cannot be made, only the snack bar
    const error = errorMessage(e);
    log.debug('download folder unavailable:', error);
    showSnackBar(variant.failureSnack(error), { intent: 'danger' });
    return { ok: false, stage: 'folder', error };
  }
  const name = reduceFileName(fileName);
  if (name === null) return reportFailure(variant, 'name', t('shared.invalidName'));
  if (!isHttpAddress(address)) return reportFailure(variant, 'address', t('shared.invalidAddress', { address }));
  if (signal?.aborted) return cancelled();

  const reply = await call.getFile(address, fileBody(name), { what: 'download', accept: isSuccess, signal });
  if (signal?.aborted) return cancelled();
  if (!reply.ok) {
    // no reply at all (no network, say): a file of the name saved before opens from its folder
    if (reply.failure.kind === 'network') {
      const opened = await openSaved(variant.folder, name);
      if (opened) return opened;
    }
    return reportFailure(variant, failureStage(reply.failure), fetchFailure(reply.failure));
  }

  let path: string;
  try {
    path = await files.writeFile(variant.folder, name, reply.value, mimeTypeOf(name), { signal });
  } catch (e) {
    if (signal?.aborted) return cancelled();
    return reportFailure(variant, 'write', errorMessage(e));
  }
  // cancelled while the whole file was taking its name: it is kept, and nothing is said
  if (signal?.aborted) return cancelled();
  return reportSaved(variant, name, path);
}

/** What a browser is told of a saved file: it names no folder, since the browser chose where it went. */
const browserDownloaded = (name: string) => t('shared.browserDownloaded', { name });

/**
 * Opens the named file of the folder with the phone's app for its type, when there is one; null
 * when there is none. A file that is there but will not open is told as at a notification's tap.
 */
async function openSaved(folder: StorageFolder, name: string): Promise<DownloadOutcome | null> {
  let path: string | null;
  try {
    path = await platform().files.savedFile(folder, name);
  } catch (e) {
    log.debug('saved file not looked up:', errorMessage(e));
    return null;
  }
  if (path === null) return null;
  log.debug('no reply: opening the file saved before');
  const result = await platform().fileOpener.open(path);
  if (result.ok) return { ok: true, path };
  showSnackBar(t('shared.openFailed', { reason: result.message }), { intent: 'danger' });
  return { ok: false, stage: 'open', error: result.message };
}

/**
 * Posts the variant's success notification, whose tap opens `path`, and shows its snack bar; a
 * notification that cannot be posted takes the failure path. In a browser both say which file was
 * downloaded, in place of the phone's folder and path.
 */
export async function reportSaved(variant: DownloadVariant, name: string, path: string): Promise<DownloadOutcome> {
  const inBrowser = platform().files.savesAsBrowserDownload;
  try {
    await platform().notifications.show({
      channel: DOWNLOAD_CHANNEL,
      id: DOWNLOAD_NOTIFICATION_ID,
      title: variant.successTitle,
      body: inBrowser ? browserDownloaded(name) : variant.successBody(name, path),
      payload: path,
    });
    showSnackBar(inBrowser ? browserDownloaded(name) : variant.successSnack(name, path), { intent: 'success' });
  } catch (e) {
    return reportFailure(variant, 'report', errorMessage(e));
  }
  return { ok: true, path };
}
