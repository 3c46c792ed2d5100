// The floating bottom bars (the dashboard's and the hub's): a white box with round ends holding the
// page tabs (a tab list, the selected tab marked), items that open a page of their own (buttons),
// and an optional round button in the middle.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from './Pressable';
import { FitText } from './FitText';
import { tabStop, useRovingFocus } from './rovingFocus';
import { useScale } from './scale';
import { barShadow, color, selectedOutline } from './tokens';

export type BarIcon = ComponentType<{ size: number; color: string }>;

/**
 * The bar's box, inset from the sides and lifted above the bottom edge. Its children, in reading
 * order: a `BarTabs` group, then `BarCentre` and `BarButton`s.
 */
export function BottomBar({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.bar, { marginBottom: insets.bottom + 8 }]}>{children}</View>;
}

/**
 * Draws its child over the middle of the bar (leave a `BarGap` under it in the tabs); placed after
 * the tabs so the reading order follows the bar from left to right.
 */
export function BarCentre({ children }: { children: ReactNode }) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * The page tabs: a tab list holding only tabs. `slots` is how many item places it takes in the bar
 * (its tabs and gaps), so it shares the bar's width evenly with the buttons beside it. On the web
 * the list is one tab stop, its selected tab; the arrow keys, Home and End move among the tabs,
 * and Enter or Space opens the focused one.
 */
export function BarTabs({ children, slots, label }: { children: ReactNode; slots: number; label?: string }) {
  const keys = useRovingFocus({ items: '[role="tab"]', orientation: 'horizontal', wrap: true });
  return (
    <View style={[styles.tabs, { flex: slots }]} accessibilityRole="tablist" accessibilityLabel={label} {...(keys as object)}>
      {children}
    </View>
  );
}

/** An empty item place inside the tabs, under the bar's centre button. */
export function BarGap() {
  return <View style={styles.item} importantForAccessibility="no-hide-descendants" aria-hidden />;
}

export interface BarTabProps {
  label: string;
  Icon: BarIcon;
  selected: boolean;
  onPress: () => void;
}

/** One page tab: its icon over its label, blue while selected. */
export function BarTab({ label, Icon, selected, onPress }: BarTabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...tabStop(selected)}
      onPress={onPress}
      style={styles.item}
    >
      <ItemFace label={label} Icon={Icon} tint={selected ? color.selected : color.muted} bold={selected} />
    </Pressable>
  );
}

/** An item that opens a page of its own rather than selecting a tab (the QR item). */
export function BarButton({ label, Icon, onPress }: Omit<BarTabProps, 'selected'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
      <ItemFace label={label} Icon={Icon} tint={color.muted} bold={false} />
    </Pressable>
  );
}

/** The round blue button over the middle of the bar (fee payment). */
export function BarRoundButton({ label, Icon, onPress }: Omit<BarTabProps, 'selected'>) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.roundHit}>
      <View style={styles.round}>
        <Icon size={30} color={color.onFill} />
      </View>
    </Pressable>
  );
}

function ItemFace({ label, Icon, tint, bold }: { label: string; Icon: BarIcon; tint: string; bold: boolean }) {
  const { sp } = useScale();
  return (
    <>
      <Icon size={26} color={tint} />
      <FitText
        style={[styles.label, { color: tint, fontSize: sp(10), fontWeight: bold ? '600' : '400' }, tint === color.selected ? selectedOutline : null]}
        numberOfLines={1}
      >
        {label}
      </FitText>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    borderRadius: 30,
    marginHorizontal: 12,
    paddingVertical: 8,
    ...barShadow,
  },
  tabs: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 48, paddingHorizontal: 2 },
  label: { marginTop: 4 },
  centre: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  roundHit: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: color.selected,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: color.selected,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
