import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { academicYearProvider, type AcademicYearProvider } from './core/academicYear';
import { RootNavigator } from './navigation/RootNavigator';
import { FeedbackHost } from './ui/FeedbackHost';
import { NotificationBanner } from './ui/NotificationBanner';
import { frameGradient } from './ui/theme';

const AcademicYearContext = createContext<AcademicYearProvider | null>(null);

/** The app's one academic-year holder. */
export function useAcademicYearProvider(): AcademicYearProvider {
  return useContext(AcademicYearContext) ?? academicYearProvider();
}

/** The holder's year; the component re-renders when it changes. */
export function useAcademicYear(): string {
  const provider = useAcademicYearProvider();
  return useSyncExternalStore(
    (onChange) => provider.subscribe(onChange),
    () => provider.academicYear,
  );
}

/** The root component. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <AcademicYearContext.Provider value={academicYearProvider()}>
        <LinearGradient colors={frameGradient} style={styles.fill}>
          <View style={styles.fill}>
            <RootNavigator />
          </View>
        </LinearGradient>
        <FeedbackHost />
        <NotificationBanner />
        <StatusBar style="light" />
      </AcademicYearContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
