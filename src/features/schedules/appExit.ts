// Ending the app from the events calendar's "Exit App" dialog. The phone ends the app at once; a
// browser page cannot close itself, so the web build leaves the page the way the browser's own
// Back button does.
import { BackHandler, Platform } from 'react-native';

export function endApp(): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined') window.history.back();
    return;
  }
  BackHandler.exitApp();
}
