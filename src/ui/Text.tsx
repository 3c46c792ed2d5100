// The kit's text: a role colour and a type role by default, sizes that follow the reader's text
// size, and every prop of React Native's Text passed through. Text from a server is marked
// `isolate`, so that it cannot reorder what is drawn after it.
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Platform, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { liveRegion, useAnnouncedOnAppear, type Live } from './announce';
import { isolate as isolateText } from './bidi';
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
   * The text children come from a server (names, subjects, titles): each is drawn bidi-isolated
   * (see bidi.ts), so a right-to-left override in one reorders nothing after it. Text without
   * right-to-left letters or direction controls is drawn as it came.
   */
  isolate?: boolean;
  /**
   * One of several texts that together name a control (a card's lines, a tile's title and badge):
   * on the web the text ends with a line break, which draws nothing at the end of its box but keeps
   * its last word apart from the next text's first word wherever the control's text is read as one
   * string (accessibility checkers compare it with the control's name). Nothing changes elsewhere.
   */
  separate?: boolean;
  /**
   * Marks the text as a heading: 1 for the page's own title (one on each page), 2 for its sections
   * and a dialog's title, 3 for the parts of a section. The phone has one header role; the web
   * draws the level's heading element.
   */
  level?: HeadingLevel;
  /**
   * The text appears without a page change (an error, a failed load, a result) and is said by the
   * screen reader when it appears and when it changes: `assertive` for errors, `polite` for results
   * (see announce.ts).
   */
  live?: Live;
  ref?: Ref<NativeText>;
}

type HeadingLevel = 1 | 2 | 3;

/** The words of a text's children, as a screen reader would say them. */
const wordsOf = (children: ReactNode): string =>
  typeof children === 'string' || typeof children === 'number'
    ? String(children)
    : Array.isArray(children)
      ? children.map(wordsOf).join('')
      : '';

const isolatedChild = (child: ReactNode): ReactNode => (typeof child === 'string' ? isolateText(child) : child);

// Text inside a kit text inherits its parent's colour and size unless it names its own.
const Nested = createContext(false);

const SEPARATES = Platform.OS === 'web';

export function Text({ variant, tone, separate, level, style, ref, isolate, live, children, ...rest }: TextProps) {
  const nested = useContext(Nested);
  useAnnouncedOnAppear(rest.accessibilityLabel ?? wordsOf(children), live);
  const base = [
    variant || !nested ? typeRoles[variant ?? 'body'] : null,
    tone || !nested ? { color: color[tone ?? 'onSurface'] } : null,
    tone === 'onFrame' ? onFrameOutline : null,
    style,
  ];
  // only the texts change: the elements among them stay the ones written (keys and all)
  const shown: ReactNode = !isolate ? children : Array.isArray(children) ? children.map(isolatedChild) : isolatedChild(children);
  const heading = level ? { accessibilityRole: 'header' as const, 'aria-level': level } : null;
  const text = (
    <NativeText ref={ref} {...heading} {...(live ? liveRegion(live) : null)} {...rest} style={withTextScaling(base)}>
      {separate && SEPARATES ? (
        <>
          {shown}
          {'\n'}
        </>
      ) : (
        shown
      )}
    </NativeText>
  );
  return nested ? text : <Nested.Provider value>{text}</Nested.Provider>;
}
