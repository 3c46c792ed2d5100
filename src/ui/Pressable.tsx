// The kit's pressable area, for a control that draws itself (a card, a tile, a link in running
// text): React Native's Pressable with the kit's focus ring, drawn on the phone while it has focus
// (the web's style sheet rings it there), following the control's own corners.
import type { Ref } from 'react';
import { Pressable as NativePressable, StyleSheet, type PressableProps as NativePressableProps, type View } from 'react-native';

import { FocusRing, useFocusRing } from './focusRing';

export interface PressableProps extends NativePressableProps {
  ref?: Ref<View>;
}

export function Pressable({ children, style, onFocus, onBlur, ref, ...rest }: PressableProps) {
  const ring = useFocusRing(onFocus, onBlur);
  const shape = StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style);
  const radius = typeof shape?.borderRadius === 'number' ? shape.borderRadius : 0;
  return (
    <NativePressable ref={ref} style={style} {...rest} onFocus={ring.onFocus} onBlur={ring.onBlur}>
      {(state) => (
        <>
          <FocusRing shown={ring.focused} radius={radius} phoneOnly />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </NativePressable>
  );
}
