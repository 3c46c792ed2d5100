// The learning portal (past question papers) for one child, already signed in: the start address
// opens with the parent's bearer token, and the sign-on exchange (refresh, "Try Again", the
// automatic retry) plants the portal's cookies and opens its dashboard. Document links go to the
// phone's own apps; a connection failure before the first page has finished is retried after a
// pause, a later one shows the error panel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { log } from '../../core/log';
import { keyValueStore } from '../../core/store';
import { platform, type WebFrameError, type WebFrameHandle, type WebFrameSource } from '../../platform';
import type { ScreenProps } from '../../navigation/types';
import { useAnnouncedOnAppear } from '../../ui/announce';
import { Button, IconButton } from '../../ui/Button';
import { useT } from '../../ui/i18n';
import { decorative } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { EmbeddedPage } from './EmbeddedPage';
import {
  errorPanelMessage,
  isRepeatLaunch,
  loadErrorAction,
  overlayTexts,
  PORTAL_START,
  portalDecision,
  portalReducer,
  RETRY_MS,
  startAddress,
  type PortalEvent,
  type PortalState,
} from './lms';
import { lmsOrigin } from './lmsApi';
import { DOWNLOAD_HANDLER_SCRIPT, ORB_RECOVERY_SCRIPT } from './lmsScripts';
import { appSignOnDeps, runSignOn } from './lmsSignOn';
import type { Decision } from './navigation';

function RefreshIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
      <Path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        fill={color.onFill}
      />
    </Svg>
  );
}

function HomeIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...decorative}>
      <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={color.onFill} />
    </Svg>
  );
}

function ErrorIcon() {
  return (
    <Svg width={70} height={70} viewBox="0 0 24 24" {...decorative}>
      <Circle cx={12} cy={12} r={10} fill={color.danger} />
      <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill={color.onFill} />
    </Svg>
  );
}

/**
 * The veil drawn over the frame while a page or a sign-on is in progress. As a polite live region
 * it lets a screen reader finish what it is saying before it reads a changed title, such as a new
 * percentage.
 */
function LoadingLayer({ title, detail }: { title: string; detail: string }) {
  const t = useT();
  return (
    <View style={styles.veil} role="status" aria-live="polite">
      <ActivityIndicator size="large" color={color.portalBar} accessibilityLabel={t('kit.loading')} />
      <Text variant="title" style={styles.veilTitle}>
        {title}
      </Text>
      <Text tone="muted" style={styles.centred}>
        {detail}
      </Text>
    </View>
  );
}

/**
 * Draws and speaks the same text, because both pass the raw message through errorPanelMessage. For
 * example, "net::ERR_FAILED" is worded as a temporary connection problem, while an exception's
 * message is shown as it came.
 */
function ErrorPanel({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  const t = useT();
  // an alert on the web; the phone says it when it appears
  useAnnouncedOnAppear(t('webservices.portalFailedSaid', { message: errorPanelMessage(message) }), 'assertive');
  return (
    <View style={styles.panel} role="alert">
      <ErrorIcon />
      <Text variant="heading" style={styles.panelTitle}>
        {t('webservices.portalFailed')}
      </Text>
      <Text style={styles.centred}>{errorPanelMessage(message)}</Text>
      <Button label={t('webservices.tryAgain')} kind="filled" tone="portalBar" onPress={onTryAgain} style={styles.tryAgain} />
    </View>
  );
}

/**
 * Page events go through apply into the portal state, and addresses go through show into the
 * frame. The effect opens the start address; loadLms runs the sign-on exchange and is reached from
 * Refresh, from "Try Again" and from the retry timer.
 */
export function LMSWebViewScreen({ route, navigation }: ScreenProps<'LMSWebViewScreen'>) {
  const t = useT();
  const { studentId, startUrl } = route.params;
  // the state lives in a ref as well, so that page events arriving together each see the last one's effect
  const stateRef = useRef<PortalState>(PORTAL_START);
  // The copy that drawing uses. Callbacks read stateRef instead, since this value stays that of
  // the last render until React draws again.
  const [state, setState] = useState<PortalState>(PORTAL_START);
  // Set only while no frame is mounted. Once one exists, show drives it through its handle, so
  // this keeps the first address rather than the current one.
  const [source, setSource] = useState<WebFrameSource | null>(null);
  const frame = useRef<WebFrameHandle>(null);
  // False once the effect has been cleaned up. Work that finishes later checks it before it
  // touches the state or the frame.
  const open = useRef(true);
  // The number of the latest sign-on exchange, counted up by loadLms.
  const newest = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastLaunch = useRef<{ url: string; at: number } | null>(null);

  // The reducer runs on the ref at once rather than in a setState updater, so stateRef already
  // holds the new state when apply returns. onError depends on this when it reads initializing
  // straight after another event.
  const apply = useCallback((event: PortalEvent) => {
    stateRef.current = portalReducer(stateRef.current, event);
    setState(stateRef.current);
  }, []);

  // The first address mounts the frame by way of source; later ones load in the mounted frame. If
  // no start address was opened, a successful sign-on takes the first way.
  const show = useCallback((address: string) => {
    log.debug('learning portal: opening', address);
    if (frame.current) frame.current.load(address);
    else setSource({ uri: address });
  }, []);

  // the sign-on exchange: a newer one, or the page closing, leaves an earlier one without effect
  const loadLms = useCallback(async () => {
    // If a first exchange holds 1 and "Try Again" starts a second, newest becomes 2 and the
    // callback given to the first returns false from then on.
    const mine = ++newest.current;
    apply({ type: 'signOnStarted' });
    const origin = lmsOrigin();
    // Without a portal origin there is nowhere to sign on, so the exchange ends in the error panel
    // before runSignOn is called.
    if (origin === null) {
      apply({ type: 'failed', message: t('webservices.exception', { message: t('webservices.noPortalHost') }) });
      return;
    }
    // The result is not compared with newest again here, so runSignOn has to honour the callback.
    // A result that is neither "failed" nor "load" changes nothing on the screen.
    const result = await runSignOn(studentId, origin, appSignOnDeps(() => open.current && newest.current === mine));
    if (result.kind === 'failed') apply({ type: 'failed', message: result.message });
    else if (result.kind === 'load') show(result.address);
  }, [apply, show, studentId, t]);

  // The reload event puts back the opening state, initializing included, so a connection failure
  // after a manual reload is retried again. It must come before loadLms, whose own signOnStarted
  // event leaves initializing as it finds it.
  const reload = useCallback(() => {
    apply({ type: 'reload' });
    void loadLms();
  }, [apply, loadLms]);

  // after the first draw: the start address with the parent's token; without a token nothing loads
  useEffect(() => {
    // Needed because the effect runs again when the start address or the child changes, and the
    // cleanup before that run has set the flag to false.
    open.current = true;
    void keyValueStore.getString('laravel_token').then((token) => {
      if (!open.current) return;
      // No failure is applied here or for an unusable address, so the connecting layer stays, and
      // Refresh stays in the title bar.
      if (!token) {
        log.debug('learning portal: no token, nothing loaded');
        return;
      }
      const address = startAddress(startUrl, token, studentId);
      if (address === null) log.debug('learning portal: the start address is not an http(s) address; nothing loaded');
      else show(address);
    });
    // Clearing the flag leaves a pending token read or sign-on without effect; clearing the timer
    // keeps a waiting retry from starting a new exchange.
    return () => {
      open.current = false;
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
    };
  }, [show, startUrl, studentId]);

  const onDecision = useCallback((decision: Decision, url: string) => {
    if (decision.kind !== 'launch') return;
    // the download handler hands one document over more than once (its link, then its window)
    const now = Date.now();
    // Only an accepted launch is recorded, so the repeat check measures from the last hand-over
    // that went through and repeats do not prolong it.
    if (isRepeatLaunch(lastLaunch.current, url, now)) return;
    lastLaunch.current = { url, at: now };
    void platform()
      .launcher.open(url)
      .then((opened) => {
        if (!opened) log.debug('learning portal: no app opened the document', url);
      })
      .catch((e: unknown) => log.debug('learning portal: the document could not be handed over:', e));
  }, []);

  // The script is put in after every finished page, because a navigation replaces the document and
  // whatever was injected into it.
  const onLoadEnd = useCallback(() => {
    apply({ type: 'pageFinished' });
    frame.current?.runScript(DOWNLOAD_HANDLER_SCRIPT);
  }, [apply]);

  const onError = useCallback(
    (error: WebFrameError) => {
      // initializing comes from the ref because a failure can arrive before the redraw that
      // follows pageFinished, and a stale value would choose a retry where the panel is due.
      const action = loadErrorAction(error, stateRef.current.initializing);
      log.debug('learning portal: load error', error.code, error.description, '->', action.kind);
      // This kind of error leaves the state as it is: no panel and no new sign-on. The script
      // needs a page to run in, hence the check for a current address.
      if (action.kind === 'orb') {
        if (frame.current?.currentUrl()) frame.current.runScript(ORB_RECOVERY_SCRIPT);
      } else if (action.kind === 'retry') {
        // At most one retry waits. A second failure during the pause restarts it, so two failures
        // in a row lead to one sign-on, counted from the later.
        if (retry.current) clearTimeout(retry.current);
        retry.current = setTimeout(() => {
          retry.current = null;
          // The retry is dropped if loading has ended during the pause. Otherwise it repeats the
          // sign-on exchange rather than loading the failed address again.
          if (open.current && stateRef.current.loading) void loadLms();
        }, RETRY_MS);
      } else {
        apply({ type: 'failed', message: action.message });
      }
    },
    [apply, loadLms],
  );

  const overlay = overlayTexts(state);
  // The error panel goes in as the body, which hides the frame but keeps it mounted, so the handle
  // is still there when "Try Again" loads the dashboard. Refresh is left out meanwhile because the
  // panel's button calls the same reload.
  return (
    <EmbeddedPage
      title={t('webservices.portalTitle')}
      titleBar={{
        color: color.portalBar,
        back: false,
        actions: (
          <View style={styles.actions}>
            {state.error === null ? <IconButton label={t('webservices.refresh')} icon={<RefreshIcon />} onPress={reload} /> : null}
            <IconButton label={t('webservices.home')} icon={<HomeIcon />} onPress={() => navigation.goBack()} />
          </View>
        ),
      }}
      source={source}
      frameRef={frame}
      filter={portalDecision}
      onDecision={onDecision}
      onLoadStart={() => apply({ type: 'pageStarted' })}
      onProgress={(fraction) => apply({ type: 'progress', fraction })}
      onLoadEnd={onLoadEnd}
      onError={onError}
      autoplayMedia
      overlay={overlay ? <LoadingLayer title={overlay.title} detail={overlay.detail} /> : undefined}
      body={state.error !== null ? <ErrorPanel message={state.error} onTryAgain={reload} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: color.portalVeil },
  veilTitle: { marginTop: 16, textAlign: 'center', color: color.onSurface },
  centred: { textAlign: 'center', marginTop: 8 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: color.surface },
  panelTitle: { marginTop: 16 },
  tryAgain: { marginTop: 20, borderRadius: 12, paddingHorizontal: 24 },
});
