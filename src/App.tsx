import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { useAcademicYear, useAcademicYearProvider } from './core/session';
import { RootNavigator } from './navigation/RootNavigator';
import { FeedbackHost } from './ui/FeedbackHost';
import { NotificationBanner } from './ui/NotificationBanner';
import { frameGradient } from './ui/theme';

// the year hooks now live with the session service
export { useAcademicYear, useAcademicYearProvider };

/** The root component. */
export function MyApp() {
  return (
    <SafeAreaProvider>
        <LinearGradient colors={frameGradient} style={styles.fill}>
          <View style={styles.fill}>
            <RootNavigator />
          </View>
        </LinearGradient>
        <FeedbackHost />
        <NotificationBanner />
        <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
