// The dashboard's bottom navigation bar: three page items, the fee-payment button in the middle
// and the QR item, which opens its page and is never the selected one.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '../../ui/FitText';
import { CalendarIcon, PersonIcon } from '../../ui/icons';
import { useScale } from '../../ui/scale';
import { barShadow, colors } from '../../ui/theme';
import { BOTTOM_ITEMS, type BottomItem } from './dashboardLogic';
import { DashboardIcon, QrIcon, RupeeIcon } from './icons';

const GREY = '#9E9E9E';

const ICONS: Record<BottomItem['key'], ComponentType<{ size: number; color: string }>> = {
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
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginBottom: insets.bottom + 8 }]} accessibilityRole="tabbar">
      {BOTTOM_ITEMS.map((item) => {
        const Icon = ICONS[item.key];
        if (item.key === 'fees') {
          return (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel="Fees Payment"
              onPress={() => onPress(item)}
              style={styles.item}
            >
              <View style={styles.feeButton}>
                <Icon size={30} color={colors.white} />
              </View>
            </Pressable>
          );
        }
        return <BarTab key={item.key} label={item.label} Icon={Icon} selected={item.page === selected} onPress={() => onPress(item)} />;
      })}
    </View>
  );
}

export interface BarTabProps {
  label: string;
  Icon: ComponentType<{ size: number; color: string }>;
  selected: boolean;
  onPress: () => void;
}

/** One page item of a bottom bar (the dashboard's and the hub's): its icon over its label, blue while selected. */
export function BarTab({ label, Icon, selected, onPress }: BarTabProps) {
  const { sp } = useScale();
  const tint = selected ? colors.blueLight : GREY;
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} aria-selected={selected} onPress={onPress} style={styles.item}>
      <Icon size={26} color={tint} />
      <FitText style={[styles.label, { color: tint, fontSize: sp(10), fontWeight: selected ? '600' : '400' }]} numberOfLines={1}>
        {label}
      </FitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 30,
    marginHorizontal: 12,
    paddingVertical: 8,
    ...barShadow,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 2 },
  label: { marginTop: 4 },
  feeButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: colors.blueLight,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.blueLight,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
