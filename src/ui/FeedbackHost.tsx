import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogLayer } from './dialogLayer';
import { dialogTestId } from './dialogTypes';
import { feedback, type DialogItem } from './feedback';
import { useReducedMotion } from './motion';
import { Text } from './Text';
import { color } from './tokens';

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
          <Text variant="title" style={styles.dialogTitle} accessibilityRole="header">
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
      animationType={still ? 'none' : 'fade'}
      // the back key
      onRequestClose={() => dismiss?.()}
    >
      {body}
    </Modal>
  );
}

/** Draws the current toast, snack bar and dialogs over every screen. */
export function FeedbackHost() {
  const [items, setItems] = useState<Items>([]);
  const insets = useSafeAreaInsets();
  useEffect(() => feedback.subscribe(setItems), []);
  return (
    <>
      {items.map((item) => {
        if (item.kind === 'dialog') return <Dialog key={item.id} item={item} />;
        if (item.kind === 'toast')
          return (
            <View key={item.id} pointerEvents="none" style={[styles.toastWrap, { bottom: insets.bottom + 72 }]}>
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
            style={[styles.snack, { paddingBottom: insets.bottom + 14 }, item.color ? { backgroundColor: item.color } : null]}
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
  dialog: { backgroundColor: color.surface, borderRadius: 12, padding: 20, maxHeight: '85%', zIndex: 1 },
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
    bottom: 0,
    backgroundColor: color.toast,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  snackText: { color: color.onToast, fontSize: 15 },
});
