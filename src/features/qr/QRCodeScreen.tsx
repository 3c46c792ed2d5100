// The parent verification code: asks whether the family has confirmed its identity-card details,
// then shows a code of the parent id and the time it was made, valid for five minutes. A request
// that failed says why, with "Try again", which asks again.
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ok } from '../../core/outcome';
import { useRemoteRead } from '../../core/remote';
import { getSessionContext, sessionYear } from '../../core/session';
import { useAppNavigation } from '../../navigation/hooks';
import type { ScreenProps } from '../../navigation/types';
import { Button, IconButton } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { LoadFailed } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { useT } from '../../ui/i18n';
import { color } from '../../ui/tokens';
import { fetchConfirmationStatus } from './api';
import { RefreshIcon } from './icons';
import { QRCodeSvg } from './QRCodeSvg';
import { canRefresh, codeContent, decideConfirmation, failureMessage, INITIAL, qrReducer, tick, VALID_SECONDS, validForText } from './logic';


export function QRCodeScreen({ route }: ScreenProps<'QRCodeScreen'>) {
  const { parentId } = route.params;
  const navigation = useAppNavigation();
  const [state, dispatch] = useReducer(qrReducer, INITIAL);
  const t = useT();

  // `fetchConfirmationStatus`, once per opening (and again on "Try again" after a failure)
  const { projectUrl, shortName } = getSessionContext();
  const academicYr = sessionYear();
  const asked = useRemoteRead(['qr', 'get_confirmation_status', projectUrl, shortName, academicYr, parentId], ({ signal }) =>
    fetchConfirmationStatus(projectUrl, shortName, academicYr, parentId, { signal }),
  );
  const reply = asked.value;
  useEffect(() => {
    if (reply !== undefined) dispatch({ type: 'decided', decision: decideConfirmation(ok(reply)), content: codeContent(parentId, new Date()) });
  }, [reply, parentId]);

  const refreshQR = useCallback(() => dispatch({ type: 'refresh', content: codeContent(parentId, new Date()) }), [parentId]);
  const expired = useCallback(() => dispatch({ type: 'expired' }), []);

  return (
    <ScreenFrame
      title={t('qr.title')}
      onBack={() => navigation.goBack()}
      actions={
        state.codeShown ? <IconButton label={t('qr.refresh')} icon={<RefreshIcon color={color.onFrame} />} onPress={refreshQR} /> : undefined
      }
    >
      <View style={styles.centre}>
        {asked.view.status === 'failed' ? (
          <Card style={styles.card}>
            <LoadFailed text={failureMessage(asked.view.failure)} tone="surface" onRetry={asked.reload} />
          </Card>
        ) : state.loading ? (
          <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel={t('qr.loading')} />
        ) : state.codeShown ? (
          // a new code is a new card, with its own five minutes
          <CodeCard key={state.generation} content={state.content} onExpired={expired} onRefresh={refreshQR} />
        ) : (
          <Card style={styles.card}>
            <Text style={styles.message}>{state.message}</Text>
            {canRefresh(state) ? <RefreshButton onPress={refreshQR} /> : null}
          </Card>
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The code view with its countdown. The countdown's one-second timer lives here, so a tick
 * redraws this card's text alone; it stops when the code expires, is replaced, or the screen closes.
 */
function CodeCard({ content, onExpired, onRefresh }: { content: string; onExpired: () => void; onRefresh: () => void }) {
  const t = useT();
  const [secondsLeft, setSecondsLeft] = useState(VALID_SECONDS);
  const left = useRef(VALID_SECONDS);
  useEffect(() => {
    const timer = setInterval(() => {
      const next = tick(left.current);
      if (next === 'expired') {
        clearInterval(timer);
        onExpired();
      } else {
        left.current = next;
        setSecondsLeft(next);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [onExpired]);

  const valid = validForText(secondsLeft);
  return (
    <Card style={styles.card}>
      {/* one element for assistive technology, its text updated quietly: no live region */}
      <View accessible role="img" accessibilityLabel={`${t('qr.purpose')} ${valid}`} style={styles.code}>
        <QrDrawing content={content} />
        <Text style={styles.line}>{t('qr.scan')}</Text>
        <Text style={styles.line}>{valid}</Text>
      </View>
      <RefreshButton onPress={onRefresh} />
    </Card>
  );
}

/** The drawn code: redrawn only when its content changes, never by the countdown. */
const QrDrawing = memo(function QrDrawing({ content }: { content: string }) {
  return <QRCodeSvg value={content} size={200} quietZone={10} ecl="L" color={color.codeCell} backgroundColor={color.codeGround} testID="qr-code" />;
});

const RefreshButton = memo(function RefreshButton({ onPress }: { onPress: () => void }) {
  const t = useT();
  return <Button label={t('qr.refresh')} kind="filled" icon={<RefreshIcon color={color.onFill} />} onPress={onPress} style={styles.refresh} />;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { alignItems: 'center', padding: 16, maxWidth: 360 },
  code: { alignItems: 'center' },
  line: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  message: { color: color.danger, fontWeight: 'bold', textAlign: 'center' },
  refresh: { marginTop: 16 },
});
