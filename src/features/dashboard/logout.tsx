// Signing out: the confirmation dialog and the logout itself. The change-password page's terms
// dialog uses `logout` too.
import { StyleSheet } from 'react-native';

import { endSession } from '../../core/sessionActions';
import { resetTo } from '../../navigation/navigatorKey';
import { showDialog, showToast, type DialogHandle } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { Text } from '../../ui/Text';
import { color, currentScale, typeSize } from '../../ui/tokens';

/**
 * Clears the whole store (the account record and the tokens among it), the embedded pages' cookies
 * and the kept pictures (a child's photo among them), drops every loaded reply, starts the session afresh (blank session
 * values, an academic-year holder that reads the now empty store), says so, and makes the user ID
 * page the only page. The next account's session load then starts from nothing of the previous one.
 * A cookie jar or picture cache that cannot be cleared does not stop the logout.
 */
export async function logout(): Promise<void> {
  await endSession();
  showToast(t('dashboard.loggedOut'));
  resetTo('UserName');
}

/** "Cancel" closes the dialog; "Logout" closes it and signs out. A tap outside does nothing. */
export function showLogoutConfirmationDialog(): DialogHandle {
  const { sp } = currentScale();
  return showDialog({
    type: 'logout',
    // the title is drawn here for its own size
    content: (
      <>
        <Text style={[styles.title, { fontSize: sp(typeSize.titleLarge) }]} level={2}>
          {t('dashboard.logoutTitle')}
        </Text>
        <Text tone="muted" style={{ fontSize: sp(typeSize.body) }}>
          {t('dashboard.logoutAsk')}
        </Text>
      </>
    ),
    dismissible: false,
    actions: [
      { label: t('dashboard.cancel') },
      { label: t('dashboard.logout'), color: color.danger, bold: true, onPress: () => void logout() },
    ],
  });
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
});
