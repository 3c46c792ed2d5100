// The fee receipts: the school's receipt pages in the embedded page. A receipt link is saved as
// "receipt_1.pdf" in the app's own storage folder (replacing the one before) while a dark layer
// with a progress circle covers the site; every other address loads. The title bar stays above
// the layer, so its back arrow leaves even while a download hangs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import type { ScreenProps } from '../../navigation/types';
import { useT } from '../../ui/i18n';
import { color } from '../../ui/tokens';
import { downloadReceipt } from '../../shared/downloads/receipts';
import { EmbeddedPage } from './EmbeddedPage';
import type { Decision } from './navigation';
import { isLoadableLink } from './paymentFilter';
import { receiptFilter } from './receiptFilter';

export function ReceiptWebViewScreen({ route }: ScreenProps<'ReceiptWebViewScreen'>) {
  const { receiptUrl } = route.params;
  const t = useT();
  // downloads may overlap: the layer stays while any is running
  const [running, setRunning] = useState(0);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // an address that is not http(s) (no configuration yet, or one of another scheme) loads nothing
  const [source] = useState(() => {
    if (isLoadableLink(receiptUrl)) return { uri: receiptUrl };
    log.debug('receipts address is not an http(s) address: nothing loaded');
    return null;
  });
  const onDecision = useCallback((decision: Decision, url: string) => {
    if (decision.kind !== 'receipt') return;
    setRunning((n) => n + 1);
    // the download runs to its end after the page has closed
    void downloadReceipt(url).finally(() => {
      if (open.current) setRunning((n) => n - 1);
    });
  }, []);

  return (
    <EmbeddedPage
      title={t('webservices.receiptTitle')}
      titleBar={{ titleSize: 20 }}
      contentTop={100}
      source={source}
      filter={receiptFilter}
      onDecision={onDecision}
      overlay={
        running > 0 ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel={t('webservices.savingReceipt')} />
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.overlay },
});
