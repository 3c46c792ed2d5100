// The double back press that leaves the dashboard (and the profile page opened on its own).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { showSnackBar } from '../../ui/feedback';
import { backClosesDashboard, BACK_EXIT_WINDOW_MS } from './dashboardLogic';

/**
 * A back press goes through only within 2 seconds of the previous one; otherwise it says so and
 * stays. On Android the hardware back key is caught while the page is in front (with the page
 * alone on the stack, letting it through ends the app); elsewhere the stack's own back actions
 * are. `order` is anything whose change should register the listener again: a page shown inside
 * may register its own back listener when it mounts and the phone asks the newest first, so the
 * dashboard registers again after each page change to stay the one asked first.
 */
export function useDoubleBackExit(order?: unknown): void {
  const navigation = useAppNavigation();
  const previous = useRef<number | null>(null);
  const press = useCallback((): boolean => {
    const now = Date.now();
    if (backClosesDashboard(previous.current, now)) return true;
    previous.current = now;
    showSnackBar('Press back again to exit', { durationMs: BACK_EXIT_WINDOW_MS });
    return false;
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => !press());
      return () => sub.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `order` only orders the listeners
    }, [press, order]),
  );

  useEffect(() => {
    if (Platform.OS === 'android') return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (!press()) e.preventDefault();
    });
  }, [navigation, press]);
}
