// The dashboard's bottom navigation bar: three page items, the fee-payment button in the middle
// and the QR item, which opens its page and is never the selected one.
import { BarCentre, BarGap, BarRoundButton, BarTab, BarTabs, BottomBar as Bar, type BarIcon } from '../../ui/BottomBar';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { BOTTOM_ITEMS, type BottomItem } from './dashboardLogic';
import { DashboardIcon, QrIcon, RupeeIcon } from './icons';

export { BarTab, type BarTabProps } from '../../ui/BottomBar';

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

export function BottomBar({ selected, onPress }: BottomBarProps) {
  const fees = BOTTOM_ITEMS.find((item) => item.key === 'fees');
  return (
    <Bar>
      <BarTabs slots={BOTTOM_ITEMS.length}>
        {BOTTOM_ITEMS.map((item) =>
          item.key === 'fees' ? (
            <BarGap key={item.key} />
          ) : (
            <BarTab key={item.key} label={item.label} Icon={ICONS[item.key]} selected={item.page === selected} onPress={() => onPress(item)} />
          ),
        )}
      </BarTabs>
      {fees ? (
        <BarCentre>
          <BarRoundButton label="Fees Payment" Icon={ICONS.fees} onPress={() => onPress(fees)} />
        </BarCentre>
      ) : null}
    </Bar>
  );
}
