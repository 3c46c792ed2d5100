// The kit's buttons: a text button (plain, filled or outlined) and an icon button. Each is one
// control with the role button and an accessible name, at least 44 points tall to hit.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type Insets, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FocusRing, useFocusRing } from './focusRing';
import { Text } from './Text';
import { color, type ColorRole } from './tokens';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  onPress?: () => void;
  /** `text`: the label alone; `filled`: a coloured box with the label on it; `outline`: a bordered box. */
  kind?: 'text' | 'filled' | 'outline';
  /** The label's colour (`text`, `outline`) or the box's (`filled`); default `link`. */
  tone?: ColorRole;
  /** An icon before the label. */
  icon?: ReactNode;
  bold?: boolean;
  /** The name read out, when it says more than the label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function Button({ label, kind = 'text', tone = 'link', icon, bold, accessibilityLabel, style, textStyle, disabled, onFocus, onBlur, ...press }: ButtonProps) {
  const filled = kind === 'filled';
  const ring = useFocusRing(onFocus, onBlur);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        filled ? { backgroundColor: color[tone] } : null,
        kind === 'outline' ? [styles.outline, { borderColor: color[tone] }] : null,
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
        style,
      ]}
      {...press}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
    >
      <FocusRing shown={ring.focused} radius={BUTTON_RADIUS} phoneOnly />
      {icon}
      <Text variant="button" tone={filled ? 'onFill' : tone} style={[icon ? styles.afterIcon : null, bold ? styles.bold : null, textStyle]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface IconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The accessible name: what the button does ("Back", "Close", "Show password"). */
  label: string;
  icon: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

export function IconButton({ label, icon, style, hitSlop = 8, onFocus, onBlur, ...press }: IconButtonProps) {
  const ring = useFocusRing(onFocus, onBlur);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.icon, pressed ? styles.pressed : null, style]}
      {...press}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
    >
      <FocusRing shown={ring.focused} phoneOnly />
      {icon}
    </Pressable>
  );
}

const BUTTON_RADIUS = 8;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: BUTTON_RADIUS,
  },
  outline: { borderWidth: 1 },
  afterIcon: { marginLeft: 8 },
  bold: { fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
