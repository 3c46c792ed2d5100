// The detail screen of every message kind: the title bar, the heading, the kind's panel in a
// scrolling view; the read receipt goes out each time the screen draws.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScreenResult } from '../../navigation/results';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { typeSize } from '../../ui/tokens';
import { useT } from '../../ui/i18n';
import { sendReadReceipt } from './api';
import type { DetailKind } from './kind';

export function MessageDetailScreen<P>({ kind, params }: { kind: DetailKind<P>; params: P }) {
  const { finish } = useScreenResult<true | undefined>(kind.result);
  // drawn again when the language changes
  useT();
  // no dependency list: sent on every draw of this screen, as the server expects repeats
  useEffect(() => {
    const receipt = kind.readReceipt;
    if (receipt) void sendReadReceipt(receipt.send, receipt.id(params));
  });
  return (
    <ScreenFrame title={kind.title(params)} onBack={() => finish(kind.result)}>
      <Text tone="onFrame" style={styles.heading} level={2}>
        {kind.heading()}
      </Text>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <kind.Panel params={params} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: typeSize.titleLarge, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  content: { paddingBottom: 32 },
});
