// A checkbox: one control with the role checkbox that says whether it is ticked; its name is the
// text beside it, which is part of the control, so a tap on the text ticks it too.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { decorative } from './icons';
import { FocusRing, useFocusRing } from './focusRing';
import { Text } from './Text';
import { color } from './tokens';

export interface CheckboxProps {
  /** The text beside the box, also the control's accessible name. */
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

export function Checkbox({ label, checked, onChange, style }: CheckboxProps) {
  const ring = useFocusRing();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.row, style]}
    >
      <FocusRing shown={ring.focused} phoneOnly />
      <View style={[styles.box, checked ? styles.boxOn : null]}>
        {checked ? (
          <Svg width={16} height={16} viewBox="0 0 24 24" {...decorative}>
            <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color.onFill} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.text} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: color.muted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxOn: { backgroundColor: color.link, borderColor: color.link },
  text: { flex: 1 },
});
