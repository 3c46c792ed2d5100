// Signing out: the confirmation dialog and the logout itself. The change-password page's terms
// dialog uses `logout` too.
import { StyleSheet, Text } from 'react-native';

import { keyValueStore } from '../../core/store';
import { resetTo } from '../../navigation/navigatorKey';
import { showDialog, showToast, type DialogHandle } from '../../ui/feedback';
import { currentScale } from '../../ui/scale';
import { colors } from '../../ui/theme';

/**
 * Clears the whole store, says so, and makes the user ID page the only page. `SessionContext` and
 * the academic-year holder keep their values until the next sign-in overwrites them.
 */
export async function logout(): Promise<void> {
  await keyValueStore.clear();
  showToast('Logged out successfully!');
  resetTo('UserName');
}

/** "Cancel" closes the dialog; "Logout" closes it and signs out. A tap outside does nothing. */
export function showLogoutConfirmationDialog(): DialogHandle {
  const { sp } = currentScale();
  return showDialog({
    // the title is drawn here for its own size
    content: (
      <>
        <Text style={[styles.title, { fontSize: sp(22) }]} accessibilityRole="header">
          Logout Confirmation
        </Text>
        <Text style={[styles.text, { fontSize: sp(16) }]}>Do you want to logout?</Text>
      </>
    ),
    dismissible: false,
    actions: [
      { label: 'Cancel' },
      { label: 'Logout', color: colors.red, bold: true, onPress: () => void logout() },
    ],
  });
}

const styles = StyleSheet.create({
  title: { color: colors.text, marginBottom: 12 },
  text: { color: colors.grey },
});
