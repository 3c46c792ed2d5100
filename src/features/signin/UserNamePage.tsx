/*
 * Looks up the school for a typed user ID and moves on to the password page, or sends an already
 * signed-in parent straight to the dashboard. The mount effect reads the app version, fetches the
 * directory address into `directoryBase` for later look-ups, and offers an update if there is one.
 * The sign-in check runs on mount, on each focus and after a successful look-up. These runs can
 * overlap, so they share the `forwarded` ref to open the dashboard only once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { fetchUrl } from '../../core/directory';
import { log } from '../../core/log';
import { getVersion } from '../../core/updateCheck';
import type { ScreenProps } from '../../navigation/types';
import { platform } from '../../platform';
import { showToast } from '../../ui/feedback';
import { PersonIcon } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { AppLogo, SignInBackdrop, SignInField, SupportEmail } from './SignInParts';
import { lookUpSchool, signedInDashboard, storedSchoolReadable } from './signinFlows';
import { showUpdateDialog } from './updateDialog';

const SCHOOL_RUNNING = require('../../../assets/school_runing.png');

/**
 * Turns a failure into '', so callers need no catch of their own. The page then leaves its version
 * line blank.
 */
async function installedVersion(): Promise<string> {
  try {
    // The await matters: a bare return would let a rejected promise skip the catch below.
    return await platform().device.appVersion();
  } catch (e) {
    log.debug('installed version unknown:', e instanceof Error ? e.message : String(e));
    return '';
  }
}

/** The user ID page: finds the school of the typed user ID, or forwards a signed-in parent. */
export function UserNamePage({ navigation }: ScreenProps<'UserName'>) {
  // The picture's height is 340/400 of its width: if `s.w(328)` gives 328, it is about 279 high.
  const s = useScale();
  const [appVersion, setAppVersion] = useState('');
  const [userId, setUserId] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(false);
  // Stays '' until the directory address has been fetched. If Next is pressed before that, or
  // after the fetch failed, `lookUpSchool` receives ''.
  const directoryBase = useRef('');
  const mounted = useRef(true);
  // Never goes back to false, so one mounted page forwards at most once.
  const forwarded = useRef(false);

  // Both effects depend on this callback, directly or through `_getSchoolInfo`. Without
  // `useCallback` it would be new on each render, and the mount effect would repeat its requests.
  const checkLoginStatus = useCallback(async () => {
    const dashboard = await signedInDashboard();
    // forward once, and only while this page is the one on screen; the dashboard takes this
    // page's place, so the back action cannot return here
    if (!dashboard || forwarded.current || !mounted.current || !navigation.isFocused()) return;
    // No await lies between the check above and this line, so two overlapping runs can't both
    // pass.
    forwarded.current = true;
    navigation.replace('ParentDashBoard', dashboard);
  }, [navigation]);

  const _getSchoolInfo = useCallback(async () => {
    // Awaiting the inner check lets `loginfun` read `forwarded` afterwards and know whether the
    // dashboard was opened.
    if (await storedSchoolReadable()) await checkLoginStatus();
  }, [checkLoginStatus]);

  useEffect(() => {
    mounted.current = true;
    // Read separately from the update check below, so the version appears without waiting for the
    // network.
    void installedVersion().then((v) => mounted.current && setAppVersion(v));
    void checkLoginStatus();
    void (async () => {
      const installed = await installedVersion();
      const base = await fetchUrl();
      // Without an address the update check is skipped, and `directoryBase` remains ''.
      if (!base.ok) return; // logged by the lookup
      // Stored before the update check is awaited, so a look-up can already use it while that
      // check is running.
      directoryBase.current = base.value;
      const offer = await getVersion(base.value, installed);
      // no dialog once the page has been left
      if (offer && mounted.current) showUpdateDialog(offer);
    })();
    return () => {
      mounted.current = false;
    };
  }, [checkLoginStatus]);

  // Runs on the first focus and each time the parent comes back to this page, for example from the
  // password page, when the mount effect doesn't run again.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect may return only a cleanup function or
      // nothing.
      void _getSchoolInfo();
    }, [_getSchoolInfo]),
  );

  const loginfun = async (typed: string) => {
    setLoading(true);
    try {
      const outcome = await lookUpSchool(directoryBase.current, typed);
      if (outcome === 'found') {
        // Must finish before the next line, because a stored sign-in may open the dashboard here.
        // The password page is then not pushed on top of it.
        await _getSchoolInfo();
        // Passes the ID that was looked up, even if the field has been edited in the meantime.
        if (mounted.current && !forwarded.current) navigation.push('Login', { userId: typed });
      } else if (outcome === 'unknown') {
        // A toast isn't component state, so it needs no mounted check, unlike the message set
        // below. An outcome not named in this chain shows nothing and only ends the spinner.
        showToast('Invalid User ID!!');
      } else if (outcome === 'refused') {
        if (mounted.current) setInvalid(true);
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const onNext = () => {
    // Only a truly empty field is stopped here; an ID made of spaces goes on to the look-up.
    if (userId === '') {
      setEmpty(true);
      showToast('Please Enter User Name!!');
      return;
    }
    setEmpty(false);
    void loginfun(userId);
  };

  return (
    <SignInBackdrop>
      <AppLogo />
      <Text tone="onFrame" style={styles.lead}>
        Don&apos;t miss any update from school. Follow your child&apos;s activity and progress with our smart Parent App.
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
        placeholder="Username"
        name="Username"
        value={userId}
        onChangeText={setUserId}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        onSubmitEditing={loading ? undefined : onNext}
      />
      {invalid ? (
        <Text tone="onFrame" style={styles.invalid}>
          Invalid UserId!
        </Text>
      ) : null}
      {empty ? (
        <Text tone="danger" style={styles.empty}>
          Please Enter User Name!!
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator style={styles.progress} color={color.onFrame} accessibilityLabel="Checking the user ID" />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={onNext} style={styles.next}>
          <Text tone="onFill" style={styles.nextText}>
            Next
          </Text>
        </Pressable>
      )}
      <Text tone="onFrame" style={styles.version}>
        {appVersion ? `Version ${appVersion}` : ''}
      </Text>
      <SupportEmail />
    </SignInBackdrop>
  );
}

/**
 * `progress` repeats the top margin of 20 and the height of 40 of `next`, so the page keeps its
 * layout when one replaces the other.
 */
const styles = StyleSheet.create({
  lead: { fontSize: 20, textAlign: 'center', marginTop: 8 },
  invalid: { fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  empty: { fontWeight: 'bold', fontSize: 14, marginTop: 8 },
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
  nextText: { fontSize: 18 },
  version: { fontWeight: 'bold', fontSize: 12, marginTop: 16 },
});
