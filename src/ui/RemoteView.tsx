// The four states of a load, drawn one way on every screen: a spinner while it runs, a failure with
// "Try again" when it ended in failure, the no-data card when it found nothing, the content when it
// has a value. A failed load is never drawn as still loading, nor as the empty card alone. A load that
// got no reply, where the read keeps a copy, draws the kept value under the offline banner.
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, RefreshControl, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import type { RemoteRead } from '../core/remote';
import { Button } from './Button';
import { NoDataCard } from './NoDataCard';
import { Text } from './Text';
import { color } from './tokens';
import { monthName, useT } from './i18n';


export interface RemoteViewProps<T> {
  remote: RemoteRead<T>;
  /** The no-data card's text: for an empty value, and (with "Try again" under it) for a failed load. */
  emptyText?: string;
  /** Whether a value counts as empty (default: an empty list). */
  isEmpty?(value: T): boolean;
  /** The screen's own failure text; without one and without `emptyText`, "Could not load. Try again.". */
  failureText?: string;
  /** `frame`: drawn on the screen's gradient (the default); `surface`: on a white card or dialog. */
  tone?: 'frame' | 'surface';
  style?: StyleProp<ViewStyle>;
  children(value: T): ReactNode;
}

const emptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export function RemoteView<T>({ remote, emptyText, isEmpty = emptyList, failureText, tone = 'frame', style, children }: RemoteViewProps<T>) {
  const { view } = remote;
  if (view.status === 'loading') return <LoadingSpinner tone={tone} style={style} />;
  if (view.status === 'failed')
    return <LoadFailed text={failureText ?? emptyText} asCard={failureText === undefined && emptyText !== undefined} tone={tone} onRetry={remote.reload} style={style} />;
  const content =
    emptyText !== undefined && isEmpty(view.value) ? (
      <View style={style}>
        <NoDataCard message={emptyText} />
      </View>
    ) : (
      children(view.value)
    );
  if (view.status === 'kept')
    return (
      <>
        <KeptBanner keptAt={view.keptAt} tone={tone} onRetry={remote.reload} />
        {content}
      </>
    );
  return <>{content}</>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The offline banner's text for a value loaded at `at` (local time, 24-hour clock). */
function keptBannerText(at: number, t: ReturnType<typeof useT>): string {
  const d = new Date(at);
  return t('kit.keptBanner', { time: `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`, day: d.getDate(), month: monthName(d, 'short') });
}

export interface KeptBannerProps {
  /** When the value on screen was loaded (a clock time in ms). */
  keptAt: number;
  tone?: 'frame' | 'surface';
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
}

/** Above a kept value: when it was loaded, and "Try again", which repeats the load. */
export function KeptBanner({ keptAt, tone = 'frame', onRetry, style }: KeptBannerProps) {
  const t = useT();
  return (
    <View style={[styles.kept, style]} accessibilityRole="alert">
      <Text tone={tone === 'frame' ? 'onFrame' : 'danger'} style={styles.keptText}>
        {keptBannerText(keptAt, t)}
      </Text>
      <Button label={t('kit.tryAgain')} kind="filled" tone="link" bold onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The spinner of a load that runs: named "Loading", and no live region, so that it is said where the
 * reader finds it and not again on every redraw.
 */
export function LoadingSpinner({ tone = 'frame', style }: { tone?: 'frame' | 'surface'; style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <ActivityIndicator
      style={[styles.spinner, style]}
      size="large"
      color={tone === 'frame' ? color.onFrame : color.link}
      accessibilityLabel={t('kit.loading')}
    />
  );
}

export interface LoadFailedProps {
  /** What failed to load says; "Could not load. Try again." by default. */
  text?: string;
  /** Drawn as the no-data card (where the screen's empty text also stands for failure). */
  asCard?: boolean;
  tone?: 'frame' | 'surface';
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A load that ended in failure: its text and the "Try again" button, which repeats the load. The
 * screen reader says the text when it appears, and again after a "Try again" that failed too.
 */
export function LoadFailed({ text, asCard = false, tone = 'frame', onRetry, style }: LoadFailedProps) {
  const t = useT();
  const shown = text ?? t('kit.couldNotLoad');
  return (
    <View style={[styles.failed, style]}>
      {asCard ? (
        <NoDataCard message={shown} live="assertive" />
      ) : (
        <Text tone={tone === 'frame' ? 'onFrame' : 'danger'} style={styles.failedText} live="assertive">
          {shown}
        </Text>
      )}
      <Button label={t('kit.tryAgain')} kind="filled" tone="link" bold onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * Pull to refresh for a list or a record on the phone: it repeats the screen's first load. The web
 * build has no pull gesture, and its refresh control would wrap the scroll view in a box that does
 * not take the scroll view's place in the layout: there it is left out.
 */
export function pullToRefresh(remote: Pick<RemoteRead<unknown>, 'refreshing' | 'reload'>): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  return <RefreshControl refreshing={remote.refreshing} onRefresh={remote.reload} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  failed: { alignItems: 'center', paddingVertical: 16 },
  failedText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginHorizontal: 24, marginBottom: 12 },
  retry: { minWidth: 140, paddingHorizontal: 24 },
  kept: { alignItems: 'center', paddingVertical: 8, marginHorizontal: 12 },
  keptText: { fontWeight: 'bold', fontSize: 14, textAlign: 'center', marginBottom: 8 },
});
