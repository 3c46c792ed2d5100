// Changing the password, and the SMS consent asked for when the page opens.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Failure } from '../../core/outcome';
import { useRemoteRead, useSave } from '../../core/remote';
import { getSessionContext, sessionYear } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { showSnackBar } from '../../ui/feedback';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { color, typeSize, useScale } from '../../ui/tokens';
import { t, useT } from '../../ui/i18n';
import { changePassword, checkSmsConsent, saveSmsConsent } from './api';
import { passwordChangeProblem, type PasswordChangeInput } from './dashboardLogic';
import { logout } from './logout';
import { showTermsDialog } from './TermsDialog';

/**
 * Lets a parent change the password and, on opening, settles whether consent to SMS messages still
 * has to be asked for. The form's four texts live in the page's state; a press checks them locally
 * first, and only a form without a problem is sent. The reply comes back through a callback that
 * shows a snack bar and, on success, opens a dashboard. The consent check runs beside this with
 * its own requests and shares no state with the form, so neither waits for the other.
 */
interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  hidden?: boolean;
}

/** A bold label with a red star over an outlined one-line field; its accessible name is the hint. */
function Field({ label, hint, value, onChange, hidden }: FieldProps) {
  const { sp } = useScale();
  return (
    <TextField
      label={label}
      required
      accessibilityLabel={hint}
      placeholder={hint}
      value={value}
      onChangeText={onChange}
      secure={hidden}
      autoCapitalize="none"
      containerStyle={styles.field}
      labelStyle={[styles.label, { fontSize: sp(typeSize.body) }]}
      style={styles.input}
    />
  );
}

/** The text after "Error: " for a change that got no usable reply. */
function failureText(f: Failure): string {
  // A status failure has a number to show, so 500 reads "status 500"; other kinds carry their own
  // reason text.
  return f.kind === 'status' ? `status ${f.status}` : f.reason;
}

/**
 * The consent check when the page opens: "0" shows the terms dialog, which closes with the page.
 * "Agree" records the consent (the session values when it is pressed) without waiting for the
 * reply; "Cancel" signs the parent out. Failures of either request are only logged.
 */
function useSmsConsent(shortName: string): void {
  // the session values when the page opens
  const [{ url, regId }] = useState(getSessionContext);
  // The address and registration id in the key were fixed at the first render, so a later session
  // change neither alters the key nor repeats the check while the page is open.
  const consent = useRemoteRead(['change password', 'sms consent', url, regId, shortName], ({ signal }) =>
    checkSmsConsent(url, regId, shortName, signal),
  );
  const agree = useSave(() => {
    const now = getSessionContext();
    return saveSmsConsent(now.url, now.regId, now.shortName);
  });
  // Taken out of the save object so that the effect below depends on this function alone; a
  // dependency that changed would close the open dialog and show a new one.
  const { send } = agree;
  // Strict comparison with the text "0": while the check is loading, after it failed, or with
  // another answer, nothing is asked.
  const asked = consent.value === '0';
  useEffect(() => {
    if (!asked) return undefined;
    const dialog = showTermsDialog({ onAgree: () => send(), onCancel: () => void logout() });
    return () => dialog.close();
  }, [asked, send]);
}

export function ChangePasswordPage({ route, navigation }: ScreenProps<'ChangePassword'>) {
  const { shortName, userId, url } = route.params;
  const tr = useT();
  const { sp, h } = useScale();
  const [answer, setAnswer] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  useSmsConsent(shortName);

  // one press one request: presses while the change runs do nothing; a reply after the page was
  // left shows nothing and opens nothing
  const change = useSave((form: PasswordChangeInput) => changePassword(url, { shortName, userId, ...form }));
  const busy = change.busy;

  // Builds the form from the texts of the current render, so what is checked is exactly what is
  // sent.
  const _changePassword = () => {
    const form = { answer, oldPassword, newPassword, rePassword };
    // Null means the form may go out; otherwise the result is the message itself, and returning
    // here keeps the request from being made.
    const problem = passwordChangeProblem(form);
    if (problem !== null) {
      showSnackBar(problem, { intent: 'danger' });
      return;
    }
    // Three endings: no usable reply gives the translated failure text with its reason, a
    // "changed" reply gives the green message and moves on, and a reply of another kind shows its
    // own message in red and leaves the form as it was.
    change.send(form, (outcome) => {
      if (!outcome.ok) {
        showSnackBar(t('changePassword.failed', { reason: failureText(outcome.failure) }), { intent: 'danger' });
      } else if (outcome.value.kind === 'changed') {
        showSnackBar(outcome.value.message, { intent: 'success' });
        // The year and short name are read from the session when the reply arrives, not from the
        // route parameters the page was opened with.
        navigation.push('ParentDashBoard', { academicYear: sessionYear(), shortName: getSessionContext().shortName });
      } else {
        showSnackBar(outcome.value.message, { intent: 'danger' });
      }
    });
  };

  // The top padding shrinks with the scaled height but is held at zero: if h(120) gives 130 the
  // padding is 50, if it gives 70 the result would be -10 and becomes 0.
  return (
    <ScreenFrame title={tr('changePassword.title')} titleSize={sp(typeSize.title)} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: Math.max(0, h(120) - 80) }]}>
        <View style={styles.box}>
          <Field
            label={tr('changePassword.motherName')}
            hint={tr('changePassword.motherNameHint')}
            value={answer}
            onChange={setAnswer}
          />
          <Field label={tr('changePassword.current')} hint={tr('changePassword.current')} value={oldPassword} onChange={setOldPassword} hidden />
          <Field label={tr('changePassword.newPassword')} hint={tr('changePassword.newPassword')} value={newPassword} onChange={setNewPassword} hidden />
          <Text tone="hint" style={[styles.note, { fontSize: sp(typeSize.caption) }]}>
            {tr('changePassword.rule')}
          </Text>
          <Field
            label={tr('changePassword.again')}
            hint={tr('changePassword.again')}
            value={rePassword}
            onChange={setRePassword}
            hidden
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('changePassword.update')}
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={_changePassword}
            style={[styles.button, busy && styles.buttonBusy]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={color.onFill} accessibilityLabel={tr('changePassword.loading')} />
            ) : (
              <Text tone="onFill" style={styles.buttonText}>
                {tr('changePassword.update')}
              </Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The busy style comes after the button style in the array, so its background wins; the minimum
 * width and height keep the button from shrinking when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  box: { backgroundColor: color.surface, borderRadius: 12, padding: 36 },
  field: { marginBottom: 14 },
  label: { fontWeight: 'bold' },
  input: { borderWidth: 1, borderColor: color.muted, borderRadius: 6, minHeight: 44 },
  note: { marginBottom: 14 },
  button: {
    alignSelf: 'center',
    backgroundColor: color.link,
    borderRadius: 24,
    paddingHorizontal: 36,
    minHeight: 44,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonBusy: { backgroundColor: color.muted },
  buttonText: { fontWeight: 'bold' },
});
