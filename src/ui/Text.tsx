// The kit's text: a role colour and a type role by default, sizes that follow the reader's text
// size, and every prop of React Native's Text passed through.
import { createContext, useContext, type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { withTextScaling } from './textSize';
import { color, onFrameOutline, type as typeRoles, type ColorRole, type TypeRole } from './tokens';

export interface TextProps extends NativeTextProps {
  /** The type role (size and weight); default `body`. */
  variant?: TypeRole;
  /**
   * The colour role; default `onSurface`. `onFrame` (text straight on the screen frame) also
   * outlines the text so it reads on the gradient's pale top.
   */
  tone?: ColorRole;
  ref?: Ref<NativeText>;
}

// Text inside a kit text inherits its parent's colour and size unless it names its own.
const Nested = createContext(false);

export function Text({ variant, tone, style, ref, ...rest }: TextProps) {
  const nested = useContext(Nested);
  const base = [
    variant || !nested ? typeRoles[variant ?? 'body'] : null,
    tone || !nested ? { color: color[tone ?? 'onSurface'] } : null,
    tone === 'onFrame' ? onFrameOutline : null,
    style,
  ];
  const text = <NativeText ref={ref} {...rest} style={withTextScaling(base)} />;
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
}
