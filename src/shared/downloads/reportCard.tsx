// The report-card download: the storage-permission request goes out without being waited for, a
// spinner dialog stays up while the download runs (a tap beside it or Back does not put it away;
// its "Cancel" abandons the download), and the download routine saves the card in the Result
// folder.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { errorMessage } from '../../core/outcome';
import { platform } from '../../platform';
import { showDialog, showSnackBar } from '../../ui/feedback';
import { t, useT } from '../../ui/i18n';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { downloadFile, REPORT_CARD_DOWNLOAD, type DownloadOutcome } from './downloadFile';

function Spinner() {
  const t = useT();
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" color={color.link} accessibilityLabel={t('shared.downloading')} />
      <Text variant="body" style={styles.text}>
        {t('shared.downloading')}
      </Text>
    </View>
  );
}

/**
 * Downloads one report card. An address of null (a card the class has none of) goes down the
 * failure path like any address that cannot be fetched. The dialog's "Cancel" abandons the
 * download: its request ends, no file is written and nothing more is shown. Never throws.
 */
export async function downloadReportCard(address: string | null, fileName: string): Promise<DownloadOutcome> {
  platform()
    .files.requestPermission()
    .then((granted) => log.debug('storage permission', granted ? 'granted' : 'refused'))
    .catch((e: unknown) => log.debug('storage permission request failed:', errorMessage(e)));
  const abandon = new AbortController();
  const dialog = showDialog({
    type: 'reportCardDownload',
    label: t('shared.downloading'),
    content: <Spinner />,
    actions: [{ label: t('shared.cancel'), onPress: () => abandon.abort() }],
    dismissible: false,
  });
  try {
    return await downloadFile(address ?? '', fileName, REPORT_CARD_DOWNLOAD, { signal: abandon.signal });
  } catch (e) {
    showSnackBar(t('shared.downloadFailedWith', { reason: errorMessage(e) }), { intent: 'danger' });
    return { ok: false, stage: 'write', error: errorMessage(e) };
  } finally {
    dialog.close();
  }
}

const styles = StyleSheet.create({
  spinner: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  text: { marginLeft: 16 },
});
