import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { feedback, type DialogItem } from './feedback';
import { colors } from './theme';
import { color } from './tokens';

type Items = ReturnType<typeof feedback.current>;

function Dialog({ item }: { item: DialogItem }) {
  const close = () => feedback.dismiss(item.id);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (item.dismissible) close();
      }}
    >
      {/* The backdrop is a sibling behind the dialog, not its parent: on the web a pressable is a
          <button>, and a disabled one (a dialog that must be answered) would disable the dialog's own
          buttons with it. */}
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          disabled={!item.dismissible}
          onPress={close}
        />
        <View style={styles.dialog} accessibilityRole="alert">
          {item.title ? <Text style={styles.dialogTitle}>{item.title}</Text> : null}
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
                <Text style={[styles.actionText, a.color ? { color: a.color } : null, a.bold ? styles.bold : null]}>
                  {a.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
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
              <Text style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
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
  backdrop: { flex: 1, backgroundColor: colors.overlay, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 20, maxHeight: '85%' },
  dialogTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  dialogText: { fontSize: 16, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, flexWrap: 'wrap' },
  action: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
  actionText: { fontSize: 16, color: colors.blue },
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
