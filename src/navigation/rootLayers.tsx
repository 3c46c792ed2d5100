// What the app's root holds besides the pages, listed once for the phone's root (App.tsx) and the
// web's (App.web.tsx, which takes them in the file fetched after the first paint: lazyRootNavigator.tsx).
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { givePlatformTexts } from '../platform/texts';
import { FeedbackHost } from '../ui/FeedbackHost';
import { t } from '../ui/i18n';
import { NetworkBanner } from '../ui/NetworkBanner';
import { NotificationBanner } from '../ui/NotificationBanner';

// the device services' texts (the download channel, their failures) in the app's language
const appText = t as (key: string, values: Record<string, string>) => string;
givePlatformTexts((key, values) => appText(`app.${key}`, values ?? {}));

/** The providers above the pages and the layers over them: the safe-area insets. */
export function RootProviders({
  children,
  style,
  initialMetrics,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  initialMetrics?: Metrics;
}) {
  return (
    <SafeAreaProvider style={style} initialMetrics={initialMetrics}>
      {children}
    </SafeAreaProvider>
  );
}

/** The pages, under the line that tells while the device has no network. */
export function RootPages({ children }: { children: ReactNode }) {
  return <NetworkBanner>{children}</NetworkBanner>;
}

/** Toasts, snack bars, dialogs, the notification banner and the status bar, drawn over every page. */
export function RootOverlays() {
  return (
    <>
      <FeedbackHost />
      <NotificationBanner />
      <StatusBar style="light" />
    </>
  );
}
