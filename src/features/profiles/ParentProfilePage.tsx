// The parent profile as the dashboard's third page (inside the dashboard's frame, whose back
// action already asks for a second press within 2 seconds), and as a page of its own for the
// named routes, which asks the same itself.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { showSnackBar } from '../../ui/feedback';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { backClosesDashboard, BACK_EXIT_WINDOW_MS } from '../dashboard/dashboardLogic';
import { ParentProfileForm } from './ParentProfileForm';
import { useParentProfile } from './useParentProfile';

export function ParentProfilePage() {
  const profile = useParentProfile();
  return <ParentProfileForm profile={profile} order="tab" heading />;
}

/** Lets a back action through only within 2 seconds of the previous one; otherwise says so. */
function useDoubleBack(): void {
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
    }, [press]),
  );

  useEffect(() => {
    if (Platform.OS === 'android') return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if ((type === 'GO_BACK' || type === 'POP') && !press()) e.preventDefault();
    });
  }, [navigation, press]);
}

/** The profile page on its own (the named routes). */
export function ParentProfileScreen() {
  useDoubleBack();
  return (
    <ScreenFrame>
      <ParentProfilePage />
    </ScreenFrame>
  );
}
