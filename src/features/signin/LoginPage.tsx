/*
 * Takes the password for a user ID chosen on the page before, signs in and opens the dashboard. On
 * opening it starts several things side by side: reading the school record for title and logo,
 * checking whether someone is already signed in, asking for permission and fetching a token. The
 * form waits for none of them. A sign-in uses the password as typed and whatever token has
 * arrived, and its outcome either raises the refusal count, clears it, or resets navigation to the
 * dashboard.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ok } from '../../core/outcome';
import { useRemoteRead, useSave } from '../../core/remote';
import { sessionYear } from '../../core/session';
import { keyValueStore } from '../../core/store';
import { resetTo } from '../../navigation/navigatorKey';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { showToast } from '../../ui/feedback';
import { PersonIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color, typeSize, useScale } from '../../ui/tokens';
import { EyeIcon, LockIcon } from './icons';
import { SchoolLogo } from './SchoolLogo';
import { AppLogo, SignInBackdrop, SignInField, SupportEmail } from './SignInParts';
import { getToken, loadLoginSchool, requestPermission, signIn } from './signinFlows';
import { loginTitle } from './signinLogic';
import { t } from '../../ui/i18n';

/**
 * The path must stay a literal string, because the bundler resolves `require` for images at build
 * time.
 */
const SCHOOL = require('../../../assets/school.png');

/** The password page: signs the parent in at the school and opens the dashboard. */
export function LoginPage({ navigation, route }: ScreenProps<'Login'>) {
  // Shown in a read-only field; it cannot be changed on this page.
  const { userId } = route.params;
  const s = useScale();
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  // Set by pressing login without a password and cleared by the next press that has one, not by
  // typing.
  const [empty, setEmpty] = useState(false);
  // how many sign-ins the school refused in a row (0: none): each refusal draws the text anew, so
  // that the screen reader says it again
  const [wrong, setWrong] = useState(0);
  // A ref and not state, because the token is never drawn: its arrival needs no new render, and
  // the sign-in reads the current value when it starts. It is null until then.
  const token = useRef<string | null>(null);

  // the school record: the title and the logo wait for it
  const school = useRemoteRead(['password page', 'school'], async () => ok(await loadLoginSchool())).value;
  const schoolCode = school?.schoolCode ?? '';
  // Three cases for the logo: null while the record is unread (a spinner), "" when the record has
  // no base (the app logo), otherwise the address to load from.
  const logoBase = school === undefined ? null : (school.logoBase ?? '');
  // already signed in: the user ID page forwards to the dashboard
  const signedIn = useRemoteRead(['password page', 'signed in'], async () => ok(await keyValueStore.getBool('isLoggedIn'))).value;

  // Runs once, when the page opens. Nothing waits for either call, so a quick parent can sign in
  // while the token is still null.
  useEffect(() => {
    void requestPermission();
    // Inside this callback `t` is the token and hides the imported text function of the same name.
    void getToken().then((t) => {
      token.current = t;
    });
  }, []);

  // Compares with true because the value is undefined until the flag has been read. `replace`
  // takes this page off the stack, so going back does not return to the password form.
  useEffect(() => {
    if (signedIn === true) navigation.replace('UserName');
  }, [signedIn, navigation]);

  // the sign-in: one at a time (the button is a progress indicator meanwhile); a sign-in whose
  // reply comes after the parent left the page stores nothing and opens nothing
  const signing = useSave((_: void, live) => signIn(userId, password, token.current, live).then(ok));
  // Closes both ways to send: the button gives way to the indicator, and the keyboard's go key
  // loses its handler.
  const loading = signing.busy;

  const onLogin = () => {
    // Only a password of no characters stops here; one made of spaces is sent as typed.
    if (password === '') {
      setEmpty(true);
      showToast(t('signin.enterPassword'));
      return;
    }
    setEmpty(false);
    // The argument is undefined because the save takes the user ID, password and token from the
    // page itself, not from its input.
    signing.send(undefined, (r) => {
      if (!r.ok) return;
      const outcome = r.value;
      if (outcome.kind === 'refused') {
        // The count is also the text's React key: a second refusal turns 1 into 2, so React mounts
        // a new element instead of keeping the unchanged one.
        setWrong((n) => n + 1);
      } else if (outcome.kind === 'unusable') {
        // The reply gave no verdict on the password, so an earlier "wrong credentials" text must
        // not stay up.
        setWrong(0);
      } else if (outcome.kind === 'signedIn') {
        setWrong(0);
        // The dashboard's arguments come with the outcome, so no further read is needed before
        // opening it.
        resetTo('ParentDashBoard', outcome.dashboard);
      }
    });
  };

  const title = loginTitle(schoolCode);
  return (
    <SignInBackdrop>
      <AppLogo />
      <View style={styles.titleRow}>
        <SchoolLogo logoBase={logoBase} />
        <Text tone="onSurfaceStrong" style={styles.title} level={1}>
          {title}
        </Text>
      </View>
      <Image source={SCHOOL} style={{ width: s.w(328), height: (s.w(328) * 300) / 380 }} contentFit="contain" accessible={false} accessibilityLabel="" />
      <SignInField
        icon={<PersonIcon size={22} color={color.muted} />}
        placeholder={t('signin.username')}
        name={t('signin.username')}
        value={userId}
        readOnly
      />
      <SignInField
        icon={<LockIcon size={22} color={color.muted} />}
        placeholder={t('signin.password')}
        name={t('signin.password')}
        value={password}
        onChangeText={setPassword}
        secure={!showPassword}
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={loading ? undefined : onLogin}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={showPassword ? t('signin.hidePassword') : t('signin.showPassword')}
            onPress={() => setShowPassword((v) => !v)}
            style={styles.eye}
          >
            <EyeIcon size={22} color={color.muted} crossed={!showPassword} />
          </Pressable>
        }
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('signin.forgotPassword')}
        style={styles.forgot}
        onPress={() => navigation.push('ForgotPassword', { userId, academicYear: sessionYear() })}
      >
        <Text tone="onFrame" style={styles.forgotText}>
          {t('signin.forgotPassword')}
        </Text>
      </Pressable>
      {wrong > 0 ? (
        <Text key={wrong} tone="danger" style={styles.error} live="assertive">
          {t('signin.wrongCredentials')}
        </Text>
      ) : null}
      {empty ? (
        <Text tone="danger" style={styles.error}>
          {t('signin.enterPassword')}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.progress} color={color.onFrame} accessibilityLabel={t('signin.signingIn')} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('signin.login')} onPress={onLogin} style={styles.login}>
          <Text tone="onFill" style={styles.loginText}>
            {t('signin.login')}
          </Text>
        </Pressable>
      )}
      <SupportEmail />
    </SignInBackdrop>
  );
}

/**
 * `progress` has the same top margin (16) and height (44) as the `login` button it replaces, so
 * the page does not jump when a sign-in starts. The button's radius of 22 is half its minimum
 * height, which gives it round ends.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { fontWeight: 'bold', fontSize: typeSize.titleLarge, marginLeft: 8, flexShrink: 1 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4, marginTop: 4 },
  // a 44-point target around the 22-point icon, the icon where it was (the box's padding takes the rest)
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -11 },
  forgotText: { fontWeight: 'bold', fontSize: typeSize.label },
  error: { fontWeight: 'bold', fontSize: typeSize.label, marginTop: 6, textAlign: 'center' },
  progress: { marginTop: 16, height: 44 },
  login: {
    marginTop: 16,
    alignSelf: 'stretch',
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: color.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: typeSize.body },
});
