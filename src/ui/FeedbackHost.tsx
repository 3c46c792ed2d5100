import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Pressable } from './Pressable';
import { firstHeadingText, keepTabInside, takeFocus } from './dialogFocus';
import { dialogTestId } from './dialogTypes';
import { feedback, type DialogItem } from './feedback';
import { Text } from './Text';
import { titleBarEdge } from './titleBarEdge';
import { color, forcedColorsEdge } from './tokens';

type Items = ReturnType<typeof feedback.current>;

const WEB = Platform.OS === 'web';

/** Out of the accessibility tree and the tab order: a target for the pointer only. */
const pointerOnly = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  tabIndex: -1,
} as const;

/**
 * The web side of a dialog: it names the dialog after its first heading when it has no title,
 * takes the focus when it opens, keeps Tab inside, closes on Escape (only the dialog in front, and
 * only one a tap outside may close) and gives the focus back when it closes.
 */
function useWebDialog(title: string | undefined, escape: (() => void) | null) {
  const box = useRef<View>(null);
  // where the focus was when the dialog opened, before anything inside it took the focus
  const [opener] = useState(() => (WEB && typeof document !== 'undefined' ? document.activeElement : null));
  const [name, setName] = useState(title);
  const onEscape = useRef(escape);
  useEffect(() => {
    onEscape.current = escape;
  });
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!WEB || !el) return;
    if (!title) setName(firstHeadingText(el));
    const onTab = (e: KeyboardEvent) => keepTabInside(e, el);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && onEscape.current) {
        e.stopPropagation();
        onEscape.current();
      }
    };
    el.addEventListener('keydown', onTab);
    document.addEventListener('keydown', onKey);
    const giveBack = takeFocus(el, opener);
    return () => {
      el.removeEventListener('keydown', onTab);
      document.removeEventListener('keydown', onKey);
      // once the page behind is back in the accessibility tree
      setTimeout(giveBack);
    };
  }, [opener, title]);
  return { box, name };
}

function Dialog({ item, front }: { item: DialogItem; front: boolean }) {
  const close = () => feedback.dismiss(item.id);
  const { box, name } = useWebDialog(item.label ?? item.title, front && item.dismissible ? close : null);
  // On the web the dialog is a layer over the app (the page behind is hidden from assistive
  // technology meanwhile); the phone draws it in a modal window of its own.
  const role = WEB ? ({ role: 'dialog', 'aria-modal': true, 'aria-label': name } as object) : { accessibilityRole: 'alert' as const };
  const body = (
    // The backdrop is a sibling behind the dialog, not its parent: on the web a pressable is a
    // <button>, and a disabled one (a dialog that must be answered) would disable the dialog's own
    // buttons with it. It is for the pointer only (the keyboard has Escape, a screen reader the back
    // gesture) and comes after the dialog, which is first to read and to focus.
    <View style={styles.backdrop}>
      <View ref={box} style={styles.dialog} {...role} testID={dialogTestId(item.type)}>
        {item.title ? (
          <Text variant="title" style={styles.dialogTitle} level={2}>
            {item.title}
          </Text>
        ) : null}
        {typeof item.content === 'string' ? <Text style={styles.dialogText}>{item.content}</Text> : item.content}
        <View style={styles.actions}>
          {item.actions.map((a) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              accessibilityLabel={a.label}
              style={styles.action}
              onPress={() => {
                a.onPress?.();
                if (a.closes !== false) close();
              }}
            >
              <Text style={[styles.actionText, a.color ? { color: a.color } : null, a.bold ? styles.bold : null]}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Pressable
        style={styles.outside}
        accessibilityLabel="Close dialog"
        disabled={!item.dismissible}
        onPress={close}
        focusable={false}
        {...pointerOnly}
      />
    </View>
  );
  if (WEB) return <View style={styles.layer}>{body}</View>;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // the back key
        if (item.dismissible) close();
      }}
    >
      {body}
    </Modal>
  );
}

/**
 * On the web, where a toast or snack bar stands clear of the control that has the focus: when at
 * its place (`bottom` points up from the window's foot) it would cover that control, it is drawn
 * just above it instead, as far up as the title bar allows (a control too tall for that keeps the
 * message at its place). Looked at again as the focus moves and the page scrolls. Gives the
 * message's bottom in points from the window's foot, or null for its own place.
 */
function useClearOfFocus(shown: boolean, bottom: number, gap: number) {
  const box = useRef<View>(null);
  const [lifted, setLifted] = useState<number | null>(null);
  useEffect(() => {
    if (!WEB || !shown || typeof document === 'undefined') return;
    const look = () => {
      const bar = box.current as unknown as HTMLElement | null;
      const focused = document.activeElement;
      if (!bar || !focused || focused === document.body) return setLifted(null);
      const r = focused.getBoundingClientRect();
      const height = bar.getBoundingClientRect().height;
      const foot = window.innerHeight - bottom;
      const covers = r.bottom > foot - height && r.top < foot;
      const above = window.innerHeight - r.top + gap;
      const room = above + height <= window.innerHeight - titleBarEdge.get();
      setLifted(covers && room ? above : null);
    };
    look();
    document.addEventListener('focusin', look);
    document.addEventListener('scroll', look, true);
    return () => {
      document.removeEventListener('focusin', look);
      document.removeEventListener('scroll', look, true);
    };
  }, [shown, bottom, gap]);
  return { box, lifted };
}

/** The room between a toast and what it stands above. */
const TOAST_GAP = 8;

/** Draws the current toast, snack bar and dialogs over every screen. */
export function FeedbackHost() {
  const [items, setItems] = useState<Items>([]);
  const insets = useSafeAreaInsets();
  useEffect(() => feedback.subscribe(setItems), []);
  const frontDialog = items.filter((i) => i.kind === 'dialog').at(-1)?.id;
  const toastShown = items.some((i) => i.kind === 'toast');
  const snackShown = items.some((i) => i.kind === 'snack');
  const toastBottom = insets.bottom + 72;
  const toastPlace = useClearOfFocus(toastShown, toastBottom, TOAST_GAP);
  const snackPlace = useClearOfFocus(snackShown, 0, 0);
  return (
    <>
      {items.map((item) => {
        if (item.kind === 'dialog') return <Dialog key={item.id} item={item} front={item.id === frontDialog} />;
        if (item.kind === 'toast')
          return (
            <View
              key={item.id}
              ref={toastPlace.box}
              pointerEvents="none"
              style={[styles.toastWrap, { bottom: toastPlace.lifted ?? toastBottom }]}
            >
              <Text
                style={[styles.toast, item.color ? { backgroundColor: item.color } : null]}
                accessibilityLiveRegion="polite"
                accessibilityRole="alert"
              >
                {item.text}
              </Text>
            </View>
          );
        return (
          <View
            key={item.id}
            ref={snackPlace.box}
            style={[
              styles.snack,
              snackPlace.lifted !== null ? { bottom: snackPlace.lifted } : { bottom: 0, paddingBottom: insets.bottom + 14 },
              item.color ? { backgroundColor: item.color } : null,
            ]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
          >
            <Text style={styles.snackText}>{item.text}</Text>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { flex: 1, backgroundColor: color.overlay, justifyContent: 'center', padding: 24 },
  outside: { ...StyleSheet.absoluteFill, zIndex: 0 },
  dialog: { backgroundColor: color.surface, borderRadius: 12, padding: 20, maxHeight: '85%', zIndex: 1, ...forcedColorsEdge },
  dialogTitle: { marginBottom: 12 },
  dialogText: { fontSize: 16, color: color.onSurface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  action: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  actionText: { fontSize: 16, color: color.link },
  bold: { fontWeight: 'bold' },
  toastWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    backgroundColor: color.toast,
    color: color.onToast,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    fontSize: 16,
    textAlign: 'center',
  },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: color.toast,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 14,
  },
  snackText: { color: color.onToast, fontSize: 15 },
});
