// The kit's text: a role colour and a type role by default, sizes that follow the reader's text
// size, and every prop of React Native's Text passed through.
import { createContext, useContext, type Ref } from 'react';
import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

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
  /**
   * One of several texts that together name a control (a card's lines, a tile's title and badge):
   * on the web the text ends with a line break, which draws nothing at the end of its box but keeps
   * its last word apart from the next text's first word wherever the control's text is read as one
   * string (accessibility checkers compare it with the control's name). Nothing changes elsewhere.
   */
  separate?: boolean;
  ref?: Ref<NativeText>;
}

// Text inside a kit text inherits its parent's colour and size unless it names its own.
const Nested = createContext(false);

const SEPARATES = Platform.OS === 'web';

export function Text({ variant, tone, separate, style, ref, children, ...rest }: TextProps) {
  const nested = useContext(Nested);
  const base = [
    variant || !nested ? typeRoles[variant ?? 'body'] : null,
    tone || !nested ? { color: color[tone ?? 'onSurface'] } : null,
    tone === 'onFrame' ? onFrameOutline : null,
    style,
  ];
  const text = (
    <NativeText ref={ref} {...rest} style={withTextScaling(base)}>
      {separate && SEPARATES ? (
        <>
          {children}
          {'\n'}
        </>
      ) : (
        children
      )}
    </NativeText>
  );
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
}
