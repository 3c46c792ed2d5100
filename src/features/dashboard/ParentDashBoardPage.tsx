// The home of a signed-in parent: the title bar with the menu, the selected page and the bottom bar.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { fetchDashboardData } from '../../core/dashboardConfig';
import { ok } from '../../core/outcome';
import { useRemoteRead } from '../../core/remote';
import { useAcademicYearProvider, useSessionContext } from '../../core/session';
import { _getSchoolInfo } from '../../core/sessionLoad';
import { getVersionForDashboard } from '../../core/updateCheck';
import type { ScreenProps } from '../../navigation/types';
import { useT } from '../../ui/i18n';
import { Pressable } from '../../ui/Pressable';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { color, typeSize, useScale } from '../../ui/tokens';
import { showUpdateDialog } from '../signin';
import { BottomBar } from './BottomBar';
import { CustomPopup } from './CustomPopup';
import { dashboardTitle, type BottomItem } from './dashboardLogic';
import { useDoubleBackExit } from './doubleBack';
import { MenuIcon } from './icons';
import { DASHBOARD_PAGES } from './pages';

/**
 * What each opening of a dashboard loads, side by side: the session load with the school's
 * configuration, and the update check, whose offer is shown as the dialog. Each dashboard (each
 * route) runs its own; leaving it ends them, and a reply that comes later does nothing.
 */
function useOpeningLoads(routeKey: string): void {
  const provider = useAcademicYearProvider();
  useRemoteRead(['dashboard', routeKey, 'session'], async ({ signal }) => {
    const url = await _getSchoolInfo(provider);
    return url === null ? ok(null) : fetchDashboardData(url, signal);
  });
  const update = useRemoteRead(['dashboard', routeKey, 'update check'], async ({ signal }) =>
    ok(await getVersionForDashboard(signal)),
  );
  const offer = update.value;
  useEffect(() => {
    if (offer) showUpdateDialog(offer);
  }, [offer]);
}

export function ParentDashBoardPage({ route, navigation }: ScreenProps<'ParentDashBoard'>) {
  const { academicYear, shortName } = route.params;
  const session = useSessionContext();
  const t = useT();
  const { sp } = useScale();
  const [page, setPage] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);

  useOpeningLoads(route.key);

  useDoubleBackExit(page);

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
      navigation.push('Dashboardonlinefeespayment', { paymentUrl: session.paymentUrlShare, academicYr: session.academicYr });
    } else {
      navigation.push('QRCodeScreen', { parentId: session.regId });
    }
  };

  const Page = DASHBOARD_PAGES[page as 0 | 1 | 2];
  return (
    <ScreenFrame
      title={dashboardTitle(shortName, academicYear)}
      titleSize={sp(typeSize.label)}
      barColor={color.frameTop}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.menu')}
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
