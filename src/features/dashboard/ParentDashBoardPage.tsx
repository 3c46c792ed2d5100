// The home of a signed-in parent: the title bar with the menu, the selected page and the bottom bar.
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { fetchDashboardData } from '../../core/dashboardConfig';
import { useAcademicYearProvider, useSessionContext } from '../../core/session';
import { _getSchoolInfo } from '../../core/sessionLoad';
import { getVersionForDashboard } from '../../core/updateCheck';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';
import { showSnackBar } from '../../ui/feedback';
import { useScale } from '../../ui/scale';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { color } from '../../ui/tokens';
import { showUpdateDialog } from '../signin/updateDialog';
import { BottomBar } from './BottomBar';
import { CustomPopup } from './CustomPopup';
import { backClosesDashboard, BACK_EXIT_WINDOW_MS, dashboardTitle, type BottomItem } from './dashboardLogic';
import { MenuIcon } from './icons';
import { DASHBOARD_PAGES } from './pages';

/**
 * A back press closes the dashboard only within 2 seconds of the previous one; otherwise it says
 * so and stays. On Android the hardware back key is caught while the dashboard is in front (with
 * the dashboard alone on the stack, letting it through ends the app); elsewhere the stack's own
 * back actions are. `page` is the page shown: a page may register its own back listener when it
 * mounts and the phone asks the newest first, so the dashboard registers again after each page
 * change to stay the one asked first.
 */
function useDoubleBackExit(navigation: NavigationProp<RootStackParamList>, page: number): void {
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
      // eslint-disable-next-line react-hooks/exhaustive-deps -- `page` only orders the listeners
    }, [press, page]),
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

export function ParentDashBoardPage({ route, navigation }: ScreenProps<'ParentDashBoard'>) {
  const { academicYear, shortName } = route.params;
  const provider = useAcademicYearProvider();
  const session = useSessionContext();
  const { sp } = useScale();
  const [page, setPage] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);

  // once per opening, neither awaited
  useEffect(() => {
    void _getSchoolInfo(provider, { fetchDashboardData });
    void getVersionForDashboard().then((offer) => offer && showUpdateDialog(offer));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDoubleBackExit(navigation, page);

  // the open menu is answered first: the hardware back key closes it
  useFocusEffect(
    useCallback(() => {
      if (!menuOpen) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        setMenuOpen(false);
        return true;
      });
      return () => sub.remove();
    }, [menuOpen]),
  );

  const onTabChange = useCallback((index: number) => {
    if (index === 0 || index === 1 || index === 2) setPage(index);
  }, []);

  const onBottom = (item: BottomItem) => {
    if (item.page !== undefined) {
      setPage(item.page);
    } else if (item.key === 'fees') {
      navigation.push('Placeholder', {
        title: 'Fees Payment',
        values: { 'Academic year': session.academicYr },
      });
    } else {
      navigation.push('Placeholder', { title: 'QR Code', values: { 'Parent id': session.regId } });
    }
  };

  const Page = DASHBOARD_PAGES[page as 0 | 1 | 2];
  return (
    <ScreenFrame
      title={dashboardTitle(shortName, academicYear)}
      titleSize={sp(14)}
      barColor={color.frameTop}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => setMenuOpen(true)}
          style={styles.menuButton}
        >
          <MenuIcon size={22} color={color.frameTop} />
        </Pressable>
      }
    >
      <View style={styles.fill}>
        <Page academicYear={academicYear} onTabChange={onTabChange} />
      </View>
      <BottomBar selected={page} onPress={onBottom} />
      {menuOpen ? <CustomPopup onClose={() => setMenuOpen(false)} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  menuButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
