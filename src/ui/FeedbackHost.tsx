import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { liveRegion, type Live } from './announce';
import { useDialogLayer } from './dialogLayer';
import { dialogTestId } from './dialogTypes';
import { feedback, type DialogItem, type SnackItem, type ToastItem } from './feedback';
import { useReducedMotion } from './motion';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { titleBarEdge } from './titleBarEdge';
import { color, forcedColorsEdge } from './tokens';
import { t } from './i18n';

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
 * What Escape and the back key (the phone's, the browser's) do: close a dialog that a tap outside
 * may close, and one that must be answered as its action that only closes it ("Cancel") does;
 * nothing when every answer does something.
 */
function dismissOf(item: DialogItem, close: () => void): (() => void) | null {
  if (item.dismissible || item.actions.some((a) => !a.onPress && a.closes !== false)) return close;
  return null;
}

function Dialog({ item }: { item: DialogItem }) {
  const close = () => feedback.dismiss(item.id);
  const dismiss = dismissOf(item, close);
  const { box, name } = useDialogLayer({ title: item.label ?? item.title, dismiss });
  const still = useReducedMotion() !== false;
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
        accessibilityLabel={t('kit.closeDialog')}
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
      animationType={still ? 'none' : 'fade'}
      // the back key
      onRequestClose={() => dismiss?.()}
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

/** A toast or a snack bar as it is drawn, clear of the focused control. */
function Timed({ item, bottom }: { item: ToastItem | SnackItem; bottom: number }) {
  const toastBottom = bottom + 72;
  const { box, lifted } = useClearOfFocus(true, item.kind === 'toast' ? toastBottom : 0, item.kind === 'toast' ? TOAST_GAP : 0);
  if (item.kind === 'toast')
    return (
      <View ref={box} pointerEvents="none" style={[styles.toastWrap, { bottom: lifted ?? toastBottom }]}>
        <Text style={[styles.toast, item.color ? { backgroundColor: item.color } : null]}>{item.text}</Text>
      </View>
    );
  return (
    <View
      ref={box}
      style={[
        styles.snack,
        lifted !== null ? { bottom: lifted } : { bottom: 0, paddingBottom: bottom + 14 },
        item.color ? { backgroundColor: item.color } : null,
      ]}
    >
      <Text style={styles.snackText}>{item.text}</Text>
    </View>
  );
}

/**
 * The layer the toasts and snack bars of one kind of message are drawn in: a live region that is
 * always there, so that the screen reader says each message as it is added (a live region drawn
 * together with its text is not said on every screen reader, nor on the phone).
 */
function Told({ live, items, bottom }: { live: Live; items: readonly (ToastItem | SnackItem)[]; bottom: number }) {
  return (
    <View style={styles.told} pointerEvents="box-none" {...liveRegion(live)} collapsable={false}>
      {items.map((item) => (
        <Timed key={item.id} item={item} bottom={bottom} />
      ))}
    </View>
  );
}

/**
 * Draws the current toast, snack bar and dialogs over every screen. A failure's toast or snack bar
 * is said at once, any other once the screen reader has finished what it is saying.
 */
export function FeedbackHost() {
  const [items, setItems] = useState<Items>([]);
  const insets = useSafeAreaInsets();
  useEffect(() => feedback.subscribe(setItems), []);
  const timed = items.filter((i): i is ToastItem | SnackItem => i.kind !== 'dialog');
  return (
    <>
      <Told live="polite" items={timed.filter((i) => i.intent !== 'danger')} bottom={insets.bottom} />
      <Told live="assertive" items={timed.filter((i) => i.intent === 'danger')} bottom={insets.bottom} />
      {items.map((item) => (item.kind === 'dialog' ? <Dialog key={item.id} item={item} /> : null))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  told: { ...StyleSheet.absoluteFill },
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
  },
  snackText: { color: color.onToast, fontSize: 15 },
});
