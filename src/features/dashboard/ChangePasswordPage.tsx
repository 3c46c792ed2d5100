// Changing the password, and the SMS consent asked for when the page opens.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SessionContext } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { showSnackBar, type DialogHandle } from '../../ui/feedback';
import { useScale } from '../../ui/scale';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { changePassword, checkSmsConsent, saveSmsConsent } from './accountApi';
import { passwordChangeProblem } from './dashboardLogic';
import { logout } from './logout';
import { showTermsDialog } from './TermsDialog';

export type { ChangePasswordParams } from './params';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (v: string) => void;
  hidden?: boolean;
}

function Field({ label, hint, value, onChange, hidden }: FieldProps) {
  const { sp } = useScale();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: sp(16) }]}>
        {label}
        <Text style={styles.star}>*</Text>
      </Text>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChange}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

export function ChangePasswordPage({ route, navigation }: ScreenProps<'ChangePassword'>) {
  const { shortName, userId, url } = route.params;
  const { sp, h } = useScale();
  const [answer, setAnswer] = useState('');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);

  // the consent check when the page opens; failures are only logged
  useEffect(() => {
    mounted.current = true;
    let dialog: DialogHandle | undefined;
    void checkSmsConsent(SessionContext.url, SessionContext.regId, shortName).then((flag) => {
      if (!mounted.current || !flag.ok || flag.value !== '0') return;
      dialog = showTermsDialog({
        onAgree: () => void saveSmsConsent(SessionContext.url, SessionContext.regId, SessionContext.shortName),
        onCancel: () => void logout(),
      });
    });
    return () => {
      mounted.current = false;
      dialog?.close();
    };
  }, [shortName]);

  const _changePassword = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const problem = passwordChangeProblem({ answer, oldPassword, newPassword, rePassword });
      if (problem !== null) {
        showSnackBar(problem, { color: colors.red });
        return;
      }
      const outcome = await changePassword(url, {
        short_name: shortName,
        user_id: userId,
        answerone: answer,
        password_old: oldPassword,
        password_new: newPassword,
        password_re: rePassword,
      });
      if (outcome.kind === 'changed') {
        showSnackBar(outcome.message, { color: colors.green });
        navigation.push('ParentDashBoard', {
          academicYear: SessionContext.academicYr,
          shortName: SessionContext.shortName,
        });
      } else if (outcome.kind === 'refused') {
        showSnackBar(outcome.message, { color: colors.red });
      } else {
        showSnackBar(`Error: ${outcome.description}`, { color: colors.red });
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <ScreenFrame title="Change Password" titleSize={sp(20)} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingTop: Math.max(0, h(120) - 80) }]}>
        <View style={styles.box}>
          <Field
            label="What is your mother's name? "
            hint="What is your mother's maiden name?"
            value={answer}
            onChange={setAnswer}
          />
          <Field label="Current password " hint="Current password" value={oldPassword} onChange={setOldPassword} hidden />
          <Field label="New password " hint="New password" value={newPassword} onChange={setNewPassword} hidden />
          <Text style={[styles.note, { fontSize: sp(12) }]}>
            Password can be 8 to 20 characters long must contain a number and a special character like &@#$%^*
          </Text>
          <Field
            label="Re-enter new password "
            hint="Re-enter new password"
            value={rePassword}
            onChange={setRePassword}
            hidden
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Update"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void _changePassword()}
            style={[styles.button, busy && styles.buttonBusy]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.buttonText}>Update</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 36 },
  field: { marginBottom: 14 },
  label: { fontWeight: 'bold', color: colors.text, marginBottom: 6 },
  star: { color: colors.red },
  input: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.text,
  },
  note: { color: colors.grey, marginBottom: 14 },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.blue,
    borderRadius: 24,
    paddingHorizontal: 36,
    minHeight: 44,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonBusy: { backgroundColor: colors.grey },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
