// The focus ring: every control that has the keyboard's focus shows it, drawn from the kit's
// `focusRing` token. On the web one style sheet, put into the page once, rings whatever the
// browser shows focus on from the keyboard; on the phone the kit's controls draw the ring
// themselves while they have focus (`useFocusRing` and `FocusRing`).
import { useState } from 'react';
import { Platform, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { focusRing } from './tokens';

const ring = `${focusRing.width}px solid ${focusRing.color}`;
const halo = `0 0 0 ${focusRing.offset}px ${focusRing.halo}`;

/**
 * The web's rule: a keyboard focus (`:focus-visible`) is ringed, on every element but those
 * focused only by the app (a page's title, which is no control: tabindex -1) and those that draw
 * the ring on a box of their own (the text fields: `data-own-focus-ring`).
 */
const FOCUS_RING_CSS = [
  `:focus-visible:not([tabindex="-1"]) { outline: ${ring} !important; outline-offset: ${focusRing.offset}px !important; box-shadow: ${halo} !important; }`,
  `[data-own-focus-ring]:focus-visible { outline: none !important; box-shadow: none !important; }`,
].join('\n');

let installed = false;

/** Puts the web's focus ring rule into the page, once; nothing on the phone. */
export function installFocusRing(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-focus-ring', '');
  sheet.textContent = FOCUS_RING_CSS;
  document.head.appendChild(sheet);
}

type FocusHandler = ((e: NativeSyntheticEvent<unknown>) => void) | null | undefined;

/**
 * Whether the control has focus, with the focus and blur handlers that track it (calling the
 * control's own handlers too).
 */
export function useFocusRing<E>(onFocus?: ((e: E) => void) | null, onBlur?: ((e: E) => void) | null) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (e: E) => {
      setFocused(true);
      (onFocus as FocusHandler)?.(e as NativeSyntheticEvent<unknown>);
    },
    onBlur: (e: E) => {
      setFocused(false);
      (onBlur as FocusHandler)?.(e as NativeSyntheticEvent<unknown>);
    },
  };
}

/**
 * The ring around its parent while `shown`: drawn over the parent's edge, so nothing moves. Inside
 * a text field's box it is drawn on both platforms; on the controls the web rings itself, only on
 * the phone (`phoneOnly`).
 */
export function FocusRing({ shown, radius = 0, phoneOnly }: { shown: boolean; radius?: number; phoneOnly?: boolean }) {
  if (!shown || (phoneOnly && Platform.OS === 'web')) return null;
  const out = focusRing.width + focusRing.offset;
  return (
    <View
      testID="focus-ring"
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        StyleSheet.absoluteFill,
        {
          top: -out,
          left: -out,
          right: -out,
          bottom: -out,
          borderRadius: radius + out,
          borderWidth: focusRing.width,
          borderColor: focusRing.color,
        },
      ]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: radius + focusRing.offset, borderWidth: focusRing.offset, borderColor: focusRing.halo }]} />
    </View>
  );
}
