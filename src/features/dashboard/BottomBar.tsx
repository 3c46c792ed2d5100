// The dashboard's bottom navigation bar: three page items, the fee-payment button in the middle
// and the QR item, which opens its page and is never the selected one.
import {
  BarButton,
  BarCentre,
  BarGap,
  BarRoundButton,
  BarTab,
  BarTabs,
  BottomBar as Bar,
  type BarIcon,
} from '../../ui/BottomBar';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { useT } from '../../ui/i18n';
import { BOTTOM_ITEMS, type BottomItem } from './dashboardLogic';
import { DashboardIcon, QrIcon, RupeeIcon } from './icons';

const ICONS: Record<BottomItem['key'], BarIcon> = {
  dashboard: DashboardIcon,
  events: CalendarIcon,
  fees: RupeeIcon,
  profile: PersonIcon,
  qr: QrIcon,
};

export interface BottomBarProps {
  selected: number;
  onPress: (item: BottomItem) => void;
}

const TAB_LABELS = { dashboard: 'dashboard.tabDashboard', events: 'dashboard.tabEvents', profile: 'dashboard.tabProfile' } as const;

export function BottomBar({ selected, onPress }: BottomBarProps) {
  const t = useT();
  const fees = BOTTOM_ITEMS.find((item) => item.key === 'fees');
  // the page items and the gap under the centre button are the tab list; the QR item opens a page
  const tabs = BOTTOM_ITEMS.filter((item) => item.key !== 'qr');
  const qr = BOTTOM_ITEMS.find((item) => item.key === 'qr');
  return (
    <Bar>
      <BarTabs slots={tabs.length} label={t('dashboard.pages')}>
        {tabs.map((item) =>
          item.page === undefined ? (
            <BarGap key={item.key} />
          ) : (
            <BarTab key={item.key} label={t(TAB_LABELS[item.key])} Icon={ICONS[item.key]} selected={item.page === selected} onPress={() => onPress(item)} />
          ),
        )}
      </BarTabs>
      {fees ? (
        <BarCentre>
          <BarRoundButton label={t('dashboard.feesPayment')} Icon={ICONS.fees} onPress={() => onPress(fees)} />
        </BarCentre>
      ) : null}
      {qr ? <BarButton label={t('dashboard.tabQr')} Icon={ICONS.qr} onPress={() => onPress(qr)} /> : null}
    </Bar>
  );
}
