/*
 * Lets a parent recover a lost password in two independent ways. The reset button checks the user
 * ID, the mother's name and the birth date on the device before it sends them, while the link at
 * the foot sends only the user ID and asks for a new password. Both take their server address and
 * the school's short name from the session's stored school record, and send nothing while the
 * address is unknown. Both replies end in one shared function, which turns the outcome into a
 * toast, a dialog or nothing.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { log } from '../../core/log';
import type { Outcome } from '../../core/outcome';
import { useSave } from '../../core/remote';
import { useSession } from '../../core/session';
import type { ScreenProps } from '../../navigation/types';
import { DatePickerField } from '../../platform/datePicker';
import { platform } from '../../platform';
import { Pressable } from '../../ui/Pressable';
import { showDialog, showToast } from '../../ui/feedback';
import { CalendarIcon } from '../../ui/icons';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { TextField, type TextFieldProps } from '../../ui/TextField';
import { t, useT } from '../../ui/i18n';
import { color, typeSize, useScale } from '../../ui/tokens';
import { receiveNewPassword, resetPassword, type PasswordReply } from './api';
import {
  DOB_MAX,
  DOB_MIN,
  dobText,
  forgotPasswordTitle,
  validateResetForm,
  type ResetForm,
  type ResetFormErrors,
} from './signinLogic';

/** The recovery dialogs draw their own title: bold 18 over the school's message at 16. */
function PasswordDialogContent({ title, message }: { title: string; message: string }) {
  return (
    <>
      <Text variant="heading" style={styles.dialogTitle} level={2}>
        {title}
      </Text>
      <Text>{message}</Text>
    </>
  );
}

/** Shows the outcome of a recovery request: a dialog on success, the school's message otherwise. */
function answer(reply: Outcome<PasswordReply>, dialogTitle: string, toastOnSuccess: boolean): void {
  // no reply, or one that cannot be used: nothing is shown (the call has logged it)
  if (!reply.ok) return;
  // Two layers are unwrapped here: `reply.ok` says that a usable reply came, and `kind` says what
  // the school decided. A request the school turned down therefore still arrives with `ok` true.
  const outcome = reply.value;
  switch (outcome.kind) {
    case 'done':
      // A reset passes true, so its message appears both as a toast and in the dialog; the request
      // for a new password passes false and gets the dialog alone.
      if (toastOnSuccess) showToast(outcome.message);
      // This is a plain function and not a component, so it cannot call the `useT` hook and takes
      // its texts from `t`. The action has only a label: nothing here leaves the page or clears
      // the typed values.
      showDialog({
        type: 'passwordRecovery',
        content: <PasswordDialogContent title={dialogTitle} message={outcome.message} />,
        actions: [{ label: t('recovery.ok') }],
      });
      return;
    // The school answered but did not do it: its own message is the explanation, and without a
    // dialog the form stays in view for another try.
    case 'notDone':
      showToast(outcome.message);
      return;
    // This is the one case that shows the app's own text and not a message from the reply.
    case 'failed':
      showToast(t('recovery.resetFailed'));
  }
}

/** A white filled input under its own white label; its accessible name is `name`. */
function FormInput({ name, ...field }: Omit<TextFieldProps, 'label' | 'hideLabel'> & { name: string }) {
  // `field` is spread last, so a caller's `style` or `errorStyle` replaces the ones set here.
  // `label` and `hideLabel` are left out of the accepted props, so a caller cannot undo the hidden
  // label and have it drawn a second time.
  return <TextField label={name} hideLabel style={styles.input} errorStyle={styles.error} {...field} />;
}

/**
 * Only the visible question above a field. It is not tied to the input, which is why each input
 * also gets a `name` for the screen reader.
 */
function Label({ children }: { children: string }) {
  return (
    <Text tone="onFrame" style={styles.label}>
      {children}
    </Text>
  );
}

/** The recovery page: reset the password with the account's security details, or ask for a new one. */
export function ForgotPasswordPage({ navigation, route }: ScreenProps<'ForgotPassword'>) {
  // The year is only displayed under the title; neither request carries it.
  const { academicYear } = route.params;
  const tr = useT();
  const s = useScale();
  const insets = useSafeAreaInsets();
  // The route's user ID only fills the field at first. Later edits live in this state, and both
  // requests send the edited value.
  const [userId, setUserId] = useState(route.params.userId);
  const [motherName, setMotherName] = useState('');
  // Holds the text made by `dobText`, not a Date. It is "" until a day is picked, and since "" is
  // falsy the field shows its hint until then.
  const [dob, setDob] = useState('');
  // Replaced as a whole on each press of the reset button, so the message under a corrected field
  // stays until the next press, not just until the next keystroke.
  const [errors, setErrors] = useState<ResetFormErrors>({});
  const stored = useSession().school.fields;
  // The two requests go to different addresses: the reset uses `apiBase` (the stored `url`), the
  // new password uses `webBase` (the stored `project_url`). A missing field becomes "", the value
  // that `known` tests for. The object is rebuilt on each render, so it follows the session.
  const school = { webBase: stored.project_url ?? '', shortName: stored.short_name ?? '', apiBase: stored.url ?? '' };
  // one press one request for each; the answer is shown only while the page is open
  const reset = useSave((form: ResetForm) => resetPassword(school.apiBase, school.shortName, form));
  // Kept apart from `reset` so that each has its own `busy`: while one request runs, only its own
  // control is disabled.
  const receive = useSave((typed: string) => receiveNewPassword(school.webBase, school.shortName, typed));

  /** An unknown server address sends nothing. */
  const known = (base: string) => {
    if (base === '') log.debug('password recovery: the school record has not been read');
    return base !== '';
  };

  // The form is checked before the address, so a parent hears about a missing answer even when the
  // school record is not there yet.
  const onReset = () => {
    // One object is both checked and sent, so what goes out is exactly what passed the check.
    const form = { userId, motherName, dob };
    const found = validateResetForm(form);
    // Stored even when nothing was found, because the empty object is what clears the messages of
    // an earlier press.
    setErrors(found);
    // A form is valid when the result has no keys. With only the birth date rejected the result
    // has the single key `dob`, the length is 1, and the press ends with the toast and no request.
    if (Object.keys(found).length > 0) {
      showToast(tr('recovery.validationFailed'));
      return;
    }
    if (known(school.apiBase)) reset.send(form, (reply) => answer(reply, tr('recovery.resetDone'), true));
  };

  // Meant for a parent who cannot answer the questions, so it skips the form check and leaves the
  // mother's name and birth date out.
  const recivePassword = () => {
    // Tests `webBase`, not `apiBase`: with `url` stored but `project_url` missing, the reset can
    // still be sent while this link sends nothing.
    if (known(school.webBase)) receive.send(userId, (reply) => answer(reply, tr('recovery.passwordSent'), false));
  };

  const title = forgotPasswordTitle(school.shortName);
  return (
    <ScreenFrame>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text tone="onFrame" style={styles.title} level={1}>
          {title}
        </Text>
        <Text tone="onFrame" style={styles.title}>
          {academicYear}
        </Text>
        <Text tone="onFrame" style={styles.heading}>
          {tr('recovery.heading')}
        </Text>

        <Label>{tr('recovery.askUserId')}</Label>
        <FormInput
          placeholder={tr('recovery.userIdHint')}
          name={tr('recovery.userId')}
          value={userId}
          onChangeText={setUserId}
          autoCapitalize="none"
          autoComplete="username"
          error={errors.userId}
        />

        <Label>{tr('recovery.askMotherName')}</Label>
        <FormInput
          placeholder={tr('recovery.motherNameHint')}
          name={tr('recovery.motherName')}
          value={motherName}
          onChangeText={setMotherName}
          autoCapitalize="words"
          error={errors.motherName}
        />

        <Label>{tr('recovery.childDob')}</Label>
        <DatePickerField
          value={null}
          min={DOB_MIN}
          max={DOB_MAX}
          onChange={(date) => setDob(dobText(date))}
          // what the field is, then what it shows (the date, or its hint)
          accessibilityLabel={tr('recovery.dobField', { shown: dob || tr('recovery.dobHint') })}
        >
          <View style={[styles.input, styles.dateRow]}>
            <Text tone={dob ? 'onSurface' : 'hint'} style={styles.dateText} separate>
              {dob || tr('recovery.dobHint')}
            </Text>
            <CalendarIcon size={22} color={color.muted} />
          </View>
        </DatePickerField>
        {errors.dob ? (
          <Text variant="caption" tone="danger" style={styles.error} live="assertive">
            {errors.dob}
          </Text>
        ) : null}

        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('recovery.reset')}
            accessibilityState={{ disabled: reset.busy, busy: reset.busy }}
            disabled={reset.busy}
            onPress={onReset}
            style={[styles.button, styles.reset]}
          >
            {reset.busy ? (
              <ActivityIndicator size="small" color={color.onFill} accessibilityLabel={tr('recovery.resetting')} />
            ) : (
              <Text tone="onFill" style={styles.buttonText}>
                {tr('recovery.reset')}
              </Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('recovery.login')}
            onPress={() => navigation.push('UserName')}
            style={[styles.button, styles.login]}
          >
            <Text tone="onFill" style={styles.buttonText}>
              {tr('recovery.login')}
            </Text>
          </Pressable>
        </View>

        <Text tone="onFrame" style={[styles.note, { marginTop: s.h(120) }]}>
          {tr('recovery.forgotAnswers')}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={tr('recovery.receive')}
          accessibilityState={{ disabled: receive.busy, busy: receive.busy }}
          disabled={receive.busy}
          onPress={recivePassword}
          style={[styles.link, receive.busy && styles.linkBusy]}
        >
          <Text tone="onSurfaceStrong" style={styles.linkText}>
            {tr('recovery.receive')}
          </Text>
          {receive.busy ? <ActivityIndicator size="small" color={color.onSurfaceStrong} accessibilityLabel={tr('recovery.receiving')} /> : null}
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Quillon Services"
          onPress={() => void platform().launcher.open(config.makerWebsite)}
          style={styles.link}
        >
          <Text tone="onFrame" style={styles.maker}>
            Quillon Services
          </Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `input` is shared by the text fields and the date row, so that the picker looks like one more
 * input, and `error` likewise serves both kinds of field. `linkBusy` is added only during a
 * request, to set the spinner beside the link's text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontWeight: 'bold', fontSize: typeSize.headline, textAlign: 'center' },
  heading: { fontWeight: 'bold', fontSize: typeSize.heading, textAlign: 'center', marginTop: 16 },
  label: { fontSize: typeSize.body, marginTop: 16, marginBottom: 6 },
  input: { backgroundColor: color.surface, borderRadius: 8, paddingHorizontal: 12, minHeight: 48 },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateText: { flex: 1, fontSize: typeSize.body, paddingVertical: 12 },
  error: { fontSize: typeSize.detail, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { borderRadius: 8, paddingHorizontal: 28, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: color.link },
  // a grey dark enough for its white text
  login: { backgroundColor: color.hint },
  buttonText: { fontSize: typeSize.body, fontWeight: 'bold' },
  note: { fontSize: typeSize.caption, textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  linkBusy: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  linkText: { fontWeight: 'bold', fontSize: typeSize.label },
  maker: { fontSize: typeSize.label },
  dialogTitle: { marginBottom: 12 },
});
