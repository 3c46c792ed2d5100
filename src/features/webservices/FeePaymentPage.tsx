// Fee payment: the school's payment site in the embedded page, offered only in the academic year
// the page was opened for. A UPI payment request goes to the phone's payment apps, a receipt the
// site offers is saved as the next "receipt_N.pdf", and the page stays where it is for both. The
// dashboard's centre button and the hub's and results page's links open the same page; only the
// year notice's margin differs.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { log } from '../../core/log';
import { useAcademicYear, useSessionYear } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { platform } from '../../platform';
import { showSnackBar } from '../../ui/feedback';
import { t, useT } from '../../ui/i18n';
import { decorative } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color, typeSize, useScale } from '../../ui/tokens';
import { downloadPaymentReceipt } from '../../shared/downloads/receipts';
import { EmbeddedPage } from './EmbeddedPage';
import type { Decision } from './navigation';
import type { PaymentParams } from './params';
import { isLoadableLink, paymentFilter } from './paymentFilter';
import { paymentAllowed } from './yearNotice';

/** Hands a UPI payment request to the phone, unchanged; a refusal shows the snack bar. */
async function openUpi(url: string): Promise<void> {
  let opened = false;
  try {
    opened = await platform().launcher.open(url);
  } catch {
    opened = false;
  }
  if (!opened) {
    log.debug('UPI request not handed over');
    showSnackBar(t('webservices.upiFailed'), { intent: 'danger' });
  }
}

function WarningIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorative}>
      <Path d="M12 2L1 21h22L12 2z" fill={color.paymentNoticeAccent} />
      <Path d="M11 9h2v6h-2zM11 17h2v2h-2z" fill={color.onSurface} />
    </Svg>
  );
}

function Notice({ text, raised, margin }: { text: string; raised?: boolean; margin: number }) {
  const s = useScale();
  return (
    <View
      accessible
      role="note"
      style={[styles.notice, raised ? styles.raised : null, { borderRadius: s.w(12), marginVertical: margin, marginHorizontal: s.w(12) }]}
    >
      <WarningIcon size={s.sp(20)} />
      <Text style={[styles.noticeText, { fontSize: s.sp(typeSize.detail), marginLeft: s.w(8) }]}>{text}</Text>
    </View>
  );
}

interface FeePaymentProps {
  params: PaymentParams;
  /** The vertical margin of the year notice, in design units. */
  noticeMargin: number;
}

function FeePaymentPage({ params: p, noticeMargin }: FeePaymentProps) {
  const t = useT();
  const s = useScale();
  // the holder's year decides whether paying is allowed; the session values' year is the title's
  const sessionYear = useSessionYear();
  const heldYear = useAcademicYear();
  // the link is checked once, when the page opens
  const [source] = useState(() => {
    if (isLoadableLink(p.paymentUrl)) return { uri: p.paymentUrl };
    log.debug(p.paymentUrl === '' ? 'payment link missing' : 'payment link invalid: not an http(s) address');
    return null;
  });
  const onDecision = useCallback((decision: Decision, url: string) => {
    if (decision.kind === 'launch') void openUpi(url);
    else if (decision.kind === 'receipt') void downloadPaymentReceipt(url);
  }, []);

  const allowed = paymentAllowed(heldYear, p.academicYr);
  return (
    <EmbeddedPage
      title={t('webservices.paymentTitle', { year: sessionYear })}
      titleBar={{ titleSize: 20 }}
      contentTop={160}
      source={allowed ? source : null}
      filter={paymentFilter}
      onDecision={onDecision}
      notice={allowed ? <Notice text={t('webservices.paymentNotice')} raised margin={0} /> : undefined}
      body={
        allowed ? undefined : (
          <View style={styles.bottom}>
            <Notice text={t('webservices.yearNotice')} margin={s.h(noticeMargin)} />
          </View>
        )
      }
    />
  );
}

/** Opened by the dashboard's centre button. */
export function Dashboardonlinefeespayment({ route }: ScreenProps<'Dashboardonlinefeespayment'>) {
  return <FeePaymentPage params={route.params} noticeMargin={10} />;
}

/** Opened by the activity hub's tile and the results page's fee banner. */
export function PaymentWebview({ route }: ScreenProps<'PaymentWebview'>) {
  return <FeePaymentPage params={route.params} noticeMargin={0} />;
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: color.paymentNotice,
    borderWidth: 1,
    borderColor: color.paymentNoticeAccent,
  },
  raised: {
    shadowColor: color.paymentNoticeAccent,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  noticeText: { flex: 1, color: color.onSurface, fontWeight: '500' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
