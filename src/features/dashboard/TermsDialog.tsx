// The SMS terms dialog of the change-password page: must be answered, a tap outside does nothing.
import { ScrollView, StyleSheet, View } from 'react-native';

import { showDialog, type DialogHandle } from '../../ui/feedback';
import { t, useT } from '../../ui/i18n';
import { Text } from '../../ui/Text';
import { color, currentScale, typeSize, useScale } from '../../ui/tokens';


function TermsDialog() {
  const t = useT();
  const { sp } = useScale();
  return (
    <View>
      <Text tone="link" style={[styles.heading, { fontSize: sp(typeSize.heading) }]} level={2}>
        {t('dashboard.smsTermsHeading')}
      </Text>
      {/* focusable, so the terms can be scrolled from the keyboard */}
      <ScrollView style={{ maxHeight: currentScale().h(520) }} tabIndex={0}>
        <Text tone="onSurfaceStrong" style={{ fontSize: sp(typeSize.label) }}>
          {t('dashboard.smsTerms')}
        </Text>
      </ScrollView>
    </View>
  );
}

/** "Agree" (green) and "Cancel" (red), each closing the dialog before its action. */
export function showTermsDialog(actions: { onAgree: () => void; onCancel: () => void }): DialogHandle {
  return showDialog({
    type: 'smsTerms',
    content: <TermsDialog />,
    dismissible: false,
    actions: [
      { label: t('dashboard.agree'), color: color.success, onPress: actions.onAgree },
      { label: t('dashboard.cancel'), color: color.danger, onPress: actions.onCancel },
    ],
  });
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', marginBottom: 12 },
});
