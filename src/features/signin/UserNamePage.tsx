import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { fetchUrl } from '../../core/directory';
import { ok } from '../../core/outcome';
import { useRemoteRead, useSave } from '../../core/remote';
import { getVersion, readInstalledVersion } from '../../core/updateCheck';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { showToast } from '../../ui/feedback';
import { PersonIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color, typeSize, useScale } from '../../ui/tokens';
import { AppLogo, SignInBackdrop, SignInField, SupportEmail } from './SignInParts';
import { lookUpSchool, signedInDashboard, storedSchoolReadable } from './signinFlows';
import { showUpdateDialog } from './updateDialog';
import { t } from '../../ui/i18n';

const SCHOOL_RUNNING = require('../../../assets/school_runing.png');

/**
 * The directory base and the update check: the installed version, the directory lookup, then the
 * latest-version request at the directory base. A failure is only logged; the base stays unknown.
 * The offer is shown while the page is open.
 */
function useDirectory(): string {
  const directory = useRemoteRead(['user ID page', 'directory'], async ({ signal }) => {
    const installed = await readInstalledVersion();
    const base = await fetchUrl('main', signal);
    return base.ok ? ok({ base: base.value, installed: installed.ok ? installed.value : '' }) : base;
  });
  const found = directory.value;
  const update = useRemoteRead(
    ['user ID page', 'update check', found?.base, found?.installed],
    async ({ signal }) => ok(found ? await getVersion(found.base, found.installed, signal) : null),
    { enabled: found !== undefined },
  );
  const offer = update.value;
  useEffect(() => {
    if (offer) showUpdateDialog(offer);
  }, [offer]);
  return found?.base ?? '';
}

/** The user ID page: finds the school of the typed user ID, or forwards a signed-in parent. */
export function UserNamePage({ navigation }: ScreenProps<'UserName'>) {
  const s = useScale();
  const appVersion = useRemoteRead(['installed version'], readInstalledVersion).value ?? '';
  const [userId, setUserId] = useState('');
  // how many look-ups the directory refused (0: none): each refusal draws the label anew, so that the
  // screen reader says it again
  const [invalid, setInvalid] = useState(0);
  const [empty, setEmpty] = useState(false);
  const directoryBase = useDirectory();
  const forwarded = useRef(false);

  const checkLoginStatus = useCallback(async () => {
    const dashboard = await signedInDashboard();
    // forward once, and only while this page is the one on screen; the dashboard takes this
    // page's place, so the back action cannot return here
    if (!dashboard || forwarded.current || !navigation.isFocused()) return;
    forwarded.current = true;
    navigation.replace('ParentDashBoard', dashboard);
  }, [navigation]);

  const _getSchoolInfo = useCallback(async () => {
    if (await storedSchoolReadable()) await checkLoginStatus();
  }, [checkLoginStatus]);

  useEffect(() => {
    void checkLoginStatus();
  }, [checkLoginStatus]);

  useFocusEffect(
    useCallback(() => {
      void _getSchoolInfo();
    }, [_getSchoolInfo]),
  );

  // the school lookup of the typed user ID: one at a time (the button is a progress indicator
  // meanwhile); what it found is acted on only while the page is open
  const lookUp = useSave(async (typed: string) => {
    const outcome = await lookUpSchool(directoryBase, typed);
    if (outcome === 'found') await _getSchoolInfo();
    return ok(outcome);
  });
  const loading = lookUp.busy;

  const onNext = () => {
    if (userId === '') {
      setEmpty(true);
      showToast(t('signin.enterUserName'));
      return;
    }
    setEmpty(false);
    const typed = userId;
    lookUp.send(typed, (r) => {
      if (!r.ok) return;
      if (r.value === 'found') {
        if (!forwarded.current) navigation.push('Login', { userId: typed });
      } else if (r.value === 'unknown') {
        showToast(t('signin.invalidUserIdToast'));
      } else if (r.value === 'refused') {
        setInvalid((n) => n + 1);
      }
    });
  };

  return (
    <SignInBackdrop>
      {/* the page has no written title: the app's logo names it */}
      <AppLogo heading />
      <Text tone="onFrame" style={styles.lead}>
        {t('signin.lead')}
      </Text>
      <Image
        source={SCHOOL_RUNNING}
        style={{ width: s.w(328), height: (s.w(328) * 340) / 400 }}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <SignInField
        icon={<PersonIcon size={22} color={color.muted} />}
        placeholder={t('signin.username')}
        name={t('signin.username')}
        value={userId}
        onChangeText={setUserId}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={loading ? undefined : onNext}
      />
      {invalid > 0 ? (
        <Text key={invalid} tone="onFrame" style={styles.invalid} live="assertive">
          {t('signin.invalidUserId')}
        </Text>
      ) : null}
      {empty ? (
        <Text tone="danger" style={styles.empty}>
          {t('signin.enterUserName')}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.progress} color={color.onFrame} accessibilityLabel={t('signin.checkingUserId')} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={t('signin.next')} onPress={onNext} style={styles.next}>
          <Text tone="onFill" style={styles.nextText}>
            {t('signin.next')}
          </Text>
        </Pressable>
      )}
      <Text tone="onFrame" style={styles.version}>
        {appVersion ? t('signin.version', { version: appVersion }) : ''}
      </Text>
      <SupportEmail />
    </SignInBackdrop>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: typeSize.title, textAlign: 'center', marginTop: 8 },
  invalid: { fontWeight: 'bold', fontSize: typeSize.label, marginTop: 8 },
  empty: { fontWeight: 'bold', fontSize: typeSize.label, marginTop: 8 },
  progress: { marginTop: 20, height: 40 },
  next: {
    marginTop: 20,
    width: 180,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: color.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { fontSize: typeSize.heading },
  version: { fontWeight: 'bold', fontSize: typeSize.caption, marginTop: 16 },
});
