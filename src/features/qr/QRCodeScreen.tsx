// The parent verification code: asks whether the family has confirmed its identity-card details,
// then shows a code of the parent id and the time it was made, valid for five minutes.
import { memo, useEffect, useReducer } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { success } from '../../core/reply';
import { getSessionContext } from '../../core/session';
import { useRemote } from '../../core/useRemote';
import { useAppNavigation } from '../../navigation/hooks';
import { Button, IconButton } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { fetchConfirmationStatus } from './api';
import { RefreshIcon } from './icons';
import type { QrParams } from './params';
import { canRefresh, codeContent, decideConfirmation, INITIAL, qrReducer, validForText } from './logic';

export const TITLE = 'Verify Parents by QR Code';
export const REFRESH = 'Refresh QR Code';

/** What the code is for, read before the time left (the countdown is heard when the card is reached). */
const PURPOSE = 'Parent verification QR code: school staff scan it to verify you.';

export function QRCodeScreen({ route }: { route: { params: QrParams['QRCodeScreen'] } }) {
  const { parentId } = route.params;
  const navigation = useAppNavigation();
  const [state, dispatch] = useReducer(qrReducer, INITIAL);

  // `fetchConfirmationStatus`, once per opening
  const { state: asked } = useRemote(async () => {
    const s = getSessionContext();
    return success(decideConfirmation(await fetchConfirmationStatus(s.projectUrl, s.shortName, s.academicYr, parentId)));
  }, []);
  useEffect(() => {
    if (asked.status === 'value') dispatch({ type: 'decided', decision: asked.value, content: codeContent(parentId, new Date()) });
  }, [asked, parentId]);

  // one countdown per code: a new code, the expiry or closing the screen stops the one before
  useEffect(() => {
    if (!state.codeShown) return undefined;
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [state.generation, state.codeShown]);

  const refreshQR = () => dispatch({ type: 'refresh', content: codeContent(parentId, new Date()) });

  return (
    <ScreenFrame
      title={TITLE}
      onBack={() => navigation.goBack()}
      actions={
        state.codeShown ? <IconButton label={REFRESH} icon={<RefreshIcon color={color.onFrame} />} onPress={refreshQR} /> : undefined
      }
    >
      <View style={styles.centre}>
        {state.loading ? (
          <ActivityIndicator size="large" color={color.onFrame} accessibilityLabel="Loading" />
        ) : state.codeShown ? (
          <Card style={styles.card}>
            {/* one element for assistive technology, its text updated quietly: no live region */}
            <View accessible role="img" accessibilityLabel={`${PURPOSE} ${validForText(state.secondsLeft)}`} style={styles.code}>
              <QrDrawing content={state.content} />
              <Text style={styles.line}>Scan the QR Code</Text>
              <Text style={styles.line}>{validForText(state.secondsLeft)}</Text>
            </View>
            <RefreshButton onPress={refreshQR} />
          </Card>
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

/** The drawn code: redrawn only when its content changes, never by the countdown. */
export const QrDrawing = memo(function QrDrawing({ content }: { content: string }) {
  return <QRCode value={content} size={200} quietZone={10} ecl="L" color="black" backgroundColor="transparent" testID="qr-code" />;
});

function RefreshButton({ onPress }: { onPress: () => void }) {
  return <Button label={REFRESH} kind="filled" icon={<RefreshIcon color={color.onFill} />} onPress={onPress} style={styles.refresh} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { alignItems: 'center', padding: 16, maxWidth: 360 },
  code: { alignItems: 'center' },
  line: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  message: { color: color.danger, fontWeight: 'bold', textAlign: 'center' },
  refresh: { marginTop: 16 },
});
