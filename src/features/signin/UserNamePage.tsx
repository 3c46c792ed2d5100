import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

/** Stand-in until the user ID page is built. */
export function UserNamePage() {
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Text style={styles.text} accessibilityRole="header">
          User ID page
        </Text>
        <Text style={styles.note}>The user ID page is not built yet.</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.white, fontSize: 22, fontWeight: 'bold' },
  note: { color: colors.white, fontSize: 16, marginTop: 8, textAlign: 'center' },
});
