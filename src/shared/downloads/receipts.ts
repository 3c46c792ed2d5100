// The two receipt downloads. From the payment page: numbered files "receipt_1.pdf",
// "receipt_2.pdf", ... in the shared Download folder, after a HEAD check. From the receipts page:
// one file "receipt_1.pdf" in the app's own storage folder, replaced only by a good receipt. Both
// save only a good reply that is a PDF: an error page, an empty body or a JSON error never becomes
// a receipt, and a failure leaves the folder as it was.
import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import { call } from '../../core/reply';
import { platform } from '../../platform';
import type { StorageFolder } from '../../platform/types';
import { showSnackBar } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import {
  DOWNLOAD_CHANNEL,
  DOWNLOAD_NOTIFICATION_ID,
  isSuccess,
  reportFailure,
  reportSaved,
  type DownloadOutcome,
  type DownloadVariant,
} from './downloadFile';
import { fileBody } from './fileKind';

const receiptPath = ['Tavrinschool', 'Parent', 'receipt'];

/** The failure messages of the payment page's receipts are shown without any "Exception: ". */
const plain = (message: string) => message.replaceAll('Exception: ', '');

/** Receipts saved from the payment page. */
const PAYMENT_RECEIPT_DOWNLOAD: DownloadVariant = {
  folder: { root: 'download', path: receiptPath },
  get successTitle() {
    return t('shared.downloadComplete');
  },
  successBody: (name) => t('shared.savedTo', { path: `Downloads/Tavrinschool/Parent/receipt/${name}` }),
  successSnack: () => t('shared.downloaded'),
  get failureTitle() {
    return t('shared.downloadFailedTitle');
  },
  failureBody: (message) => t('shared.failedToDownload', { reason: plain(message) }),
  failureSnack: (message) => t('shared.downloadFailedBecause', { reason: plain(message) }),
};

/** The receipt saved from the receipts page. */
const RECEIPT_PAGE_DOWNLOAD: DownloadVariant = {
  folder: { root: 'appExternal', path: receiptPath },
  get successTitle() {
    return t('shared.downloadComplete');
  },
  successBody: () => t('shared.savedTo', { path: 'Download/Tavrinschool/Parent/receipt' }),
  successSnack: (name, path) => t('shared.savedToPath', { path }),
  get failureTitle() {
    return t('shared.downloadFailedTitle');
  },
  failureBody: () => t('shared.downloadFailed'),
  failureSnack: () => t('shared.downloadFailed'),
};

const receiptFileName = (n: number) => `receipt_${n}.pdf`;

/** The smallest N from 1 upward whose receipt name is not taken. */
export async function firstFreeReceiptNumber(taken: (name: string) => Promise<boolean>): Promise<number> {
  let n = 1;
  while (await taken(receiptFileName(n))) n += 1;
  return n;
}

async function notifyDownloading(name: string): Promise<void> {
  await platform().notifications.show({
    channel: DOWNLOAD_CHANNEL,
    id: DOWNLOAD_NOTIFICATION_ID,
    title: t('shared.downloadingReceipt'),
    body: t('shared.downloadingFile', { name }),
  });
}

// Names chosen by downloads still running, so that two receipts saved at once get two numbers.
const reserved = new Set<string>();
let choosing: Promise<unknown> = Promise.resolve();

/** Picks the next free receipt name and holds it until `release`; one choice at a time. */
function reserveReceiptName(folder: StorageFolder): Promise<string> {
  const files = platform().files;
  const chosen = choosing.then(async () => {
    const n = await firstFreeReceiptNumber(async (name) => reserved.has(name) || (await files.fileSize(folder, name)) !== null);
    const name = receiptFileName(n);
    reserved.add(name);
    return name;
  });
  choosing = chosen.catch(() => undefined);
  return chosen;
}

/**
 * Saves a receipt offered by the payment page as the next free "receipt_N.pdf". A HEAD answered
 * 404, a GET answered other than 200, a body that is not a PDF ("File save failed" when empty) or
 * a file that is not there afterwards is a failure. Never throws.
 */
export async function downloadPaymentReceipt(address: string): Promise<DownloadOutcome> {
  const variant = PAYMENT_RECEIPT_DOWNLOAD;
  const files = platform().files;
  let name: string;
  try {
    await files.ensureFolder(variant.folder);
    name = await reserveReceiptName(variant.folder);
  } catch (e) {
    return reportFailure(variant, 'folder', errorMessage(e));
  }
  try {
    const head = await call.head(address, { what: 'receipt check' });
    if (!head.ok) return await reportFailure(variant, 'fetch', head.failure.kind === 'network' ? head.failure.reason : t('shared.noReply'));
    if (head.value === 404) return await reportFailure(variant, 'status', t('shared.notFound'));
    await notifyDownloading(name);

    // a body that is not a PDF (an empty one too) is refused before it is written, so it never takes a number
    const reply = await call.getFile(address, fileBody(name, t('shared.saveFailed')), { what: 'receipt' });
    if (!reply.ok) {
      const f = reply.failure;
      if (f.kind === 'status') return await reportFailure(variant, 'status', t('shared.failedWithStatus', { status: f.status }));
      return await reportFailure(variant, f.kind === 'network' ? 'fetch' : 'body', f.reason);
    }
    const path = await files.writeFile(variant.folder, name, reply.value, 'application/pdf');
    const size = await files.fileSize(variant.folder, name);
    if (size === null || size === 0) return await reportFailure(variant, 'write', t('shared.saveFailed'));
    return await reportSaved(variant, name, path);
  } catch (e) {
    return reportFailure(variant, 'write', errorMessage(e));
  } finally {
    reserved.delete(name);
  }
}

/**
 * Saves a receipt offered by the receipts page as "receipt_1.pdf", replacing the one before. The
 * address is fetched twice, as the school's receipt links expect; only the second body is written,
 * and only when both replies are good and the second is a PDF, so a failure at either leaves the
 * earlier receipt as it was. A first reply other than 200 shows "Failed: " and the status alone.
 * Never throws.
 */
export async function downloadReceipt(address: string): Promise<DownloadOutcome> {
  const variant = RECEIPT_PAGE_DOWNLOAD;
  const name = receiptFileName(1);
  const files = platform().files;
  try {
    await files.ensureFolder(variant.folder);
    const first = await call.getBytes(address, { what: 'receipt' });
    if (!first.ok && first.failure.kind === 'status') {
      const error = t('shared.failedStatus', { status: first.failure.status });
      log.debug('receipt not saved:', error);
      showSnackBar(error, { intent: 'danger' });
      return { ok: false, stage: 'status', error };
    }
    if (!first.ok) return await reportFailure(variant, 'fetch', first.failure.kind === 'network' ? first.failure.reason : t('shared.unusableReply'));
    await notifyDownloading(name);

    const second = await call.getFile(address, fileBody(name), { what: 'receipt', accept: isSuccess });
    if (!second.ok) {
      const f = second.failure;
      if (f.kind === 'status') return await reportFailure({ ...variant, failureSnack: () => t('shared.failedStatus', { status: f.status }) }, 'status', `status ${f.status}`);
      return await reportFailure(variant, f.kind === 'network' ? 'fetch' : 'body', f.reason);
    }
    const path = await files.writeFile(variant.folder, name, second.value, 'application/pdf');
    return await reportSaved(variant, name, path);
  } catch (e) {
    return reportFailure(variant, 'write', errorMessage(e));
  }
}
