// Radio buttons of one group: the group is named, each button says whether it is the chosen one.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FocusRing, useFocusRing } from '../focusRing';
import { color } from '../tokens';

/**
 * Holds no selection and does not enforce a single choice: the caller must pass `checked` as true
 * to one button at most.
 */
export function RadioGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}

/** `disabled` while what the last choice started is still on its way: presses do nothing. */
export function RadioButton({ label, checked, disabled, onPress }: { label: string; checked: boolean; disabled?: boolean; onPress: () => void }) {
  const ring = useFocusRing();
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked, disabled: !!disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.touch, disabled ? styles.disabled : null]}
    >
      <FocusRing shown={ring.focused} radius={22} phoneOnly />
      <View style={[styles.ring, checked ? styles.ringOn : null]}>{checked ? <View style={styles.dot} /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: color.muted, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: color.link },
  disabled: { opacity: 0.5 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: color.link },
});
