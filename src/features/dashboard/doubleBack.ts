// The double back press that leaves the dashboard (and the profile page opened on its own).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { showSnackBar } from '../../ui/feedback';
import { t } from '../../ui/i18n';
import { backClosesDashboard, BACK_EXIT_WINDOW_MS } from './dashboardLogic';

/**
 * A back action goes through only within 2 seconds of the previous one; otherwise it says so and
 * stays. Every back action that would take the page off the stack is asked (the stack's own back
 * actions, whoever dispatches them). On Android the hardware back key is caught as well while the
 * page is in front: with the page alone on the stack the navigator has nothing to go back to, and
 * letting the key through ends the app. A press the key's rule let through may reach the stack as a
 * back action too (the navigator pops the page); the rule then lets it through again, the time of
 * the earlier press being kept. `order` is anything whose change should register the key's
 * listener again: a page shown inside may register its own back listener when it mounts and the
 * phone asks the newest first, so the dashboard registers again after each page change to stay the
 * one asked first.
 */
export function useDoubleBackExit(order?: unknown): void {
  const navigation = useAppNavigation();
  const previous = useRef<number | null>(null);
  const press = useCallback((): boolean => {
    const now = Date.now();
    if (backClosesDashboard(previous.current, now)) return true;
    previous.current = now;
    showSnackBar(t('dashboard.backAgain'), { durationMs: BACK_EXIT_WINDOW_MS });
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
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      if (!press()) e.preventDefault();
    });
  }, [navigation, press]);
}
