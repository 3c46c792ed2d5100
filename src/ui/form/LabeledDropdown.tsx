// A choice row: a button showing the current item (the first item when the value is not one of
// them); pressing it opens the list of items in a dialog, a list box whose options say which one
// is chosen. Choosing an item hands it to `onChange`. On the web the arrow keys, Home and End open
// the list from the button too; in the list they move among the options (the chosen one is focused
// first), Enter or Space chooses, and Escape closes it; either way the focus returns to the button.
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type Role } from 'react-native';

import { Pressable } from '../Pressable';
import { showDialog } from '../feedback';
import { focusElement } from '../focusElement';
import { tabStop, useRovingFocus } from '../rovingFocus';
import { Text } from '../Text';
import { color } from '../tokens';
import { FormRow } from './FormRow';
import { t } from '../i18n';

// the phone has no list-box role: its screen readers read a list of selectable items
const LIST_ROLE = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

/** The item a drop-down shows: the value when it is one of the items, else the first item. */
export function shownItem(items: readonly string[], value: string | undefined): string | undefined {
  return value !== undefined && items.includes(value) ? value : items[0];
}

export interface LabeledDropdownProps {
  label: string;
  items: readonly string[];
  value: string | undefined;
  onChange: (item: string) => void;
}

/** Where the focus starts in an opened list: the chosen item, or the first or the last item. */
type ListStart = 'chosen' | 'first' | 'last';

/** The index of the option the focus starts on. */
function startIndex(items: readonly string[], chosen: string | undefined, start: ListStart): number {
  if (start === 'last') return items.length - 1;
  const at = start === 'chosen' && chosen !== undefined ? items.indexOf(chosen) : -1;
  return Math.max(0, at);
}

interface OptionListProps {
  label: string;
  items: readonly string[];
  chosen: string | undefined;
  start: ListStart;
  onChoose: (item: string) => void;
}

function OptionList({ label, items, chosen, start, onChoose }: OptionListProps) {
  const keys = useRovingFocus({ items: '[role="option"]', orientation: 'vertical', wrap: false });
  const first = startIndex(items, chosen, start);
  const focused = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web') focusElement(focused.current);
  }, []);
  return (
    <View role={LIST_ROLE} aria-label={label} {...(keys as object)}>
      {items.map((item, i) => (
        <Pressable
          key={item}
          ref={i === first ? focused : undefined}
          {...tabStop(i === first)}
          role="option"
          aria-selected={item === chosen}
          accessibilityState={{ selected: item === chosen }}
          accessibilityLabel={item}
          onPress={() => onChoose(item)}
          style={[styles.option, item === chosen ? styles.chosen : null]}
        >
          <Text style={item === chosen ? styles.chosenText : null}>{item}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the list of items; resolves when one is chosen or the list is closed. */
export function openItemList(
  label: string,
  items: readonly string[],
  chosen: string | undefined,
  onChoose: (item: string) => void,
  start: ListStart = 'chosen',
): void {
  const handle = showDialog({
    type: 'itemList',
    title: label,
    content: (
      <OptionList
        label={label}
        items={items}
        chosen={chosen}
        start={start}
        onChoose={(item) => {
          handle.close();
          onChoose(item);
        }}
      />
    ),
    actions: [{ label: t('kit.cancel') }],
  });
}

/** The drawn box: the item shown (grey when it is a hint) and the arrow; `invalid` draws its frame red. */
export function DropdownFace({ shown, hint, invalid }: { shown: string; hint?: boolean; invalid?: boolean }) {
  return (
    <View style={[styles.box, invalid ? styles.invalid : null]}>
      <Text style={[styles.text, hint ? styles.hint : null]}>{shown}</Text>
      <Text style={styles.arrow} aria-hidden importantForAccessibility="no">
        ▾
      </Text>
    </View>
  );
}

/** The keys that open a drop-down's list from its button, and where each starts in the list. */
const OPENING_KEYS: Readonly<Record<string, ListStart>> = { ArrowDown: 'chosen', ArrowUp: 'chosen', Home: 'first', End: 'last' };

/** The web's key handler for a drop-down's button: the arrow keys, Home and End open its list. */
export function listOpeningKeys(open: (start: ListStart) => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: { key: string; ctrlKey?: boolean; metaKey?: boolean; preventDefault(): void }) => {
      const start = Object.hasOwn(OPENING_KEYS, e.key) ? OPENING_KEYS[e.key] : undefined;
      if (start === undefined || e.ctrlKey || e.metaKey) return;
      e.preventDefault();
      open(start);
    },
  };
}

export function DropdownBox({ label, shown, hint, onPress, required }: { label: string; shown: string; hint?: boolean; onPress?: (start?: ListStart) => void; required?: boolean }) {
  const box = <DropdownFace shown={shown} hint={hint} />;
  return (
    <FormRow label={label} kind="choice" required={required}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          aria-haspopup="listbox"
          accessibilityLabel={`${label}, ${shown}`}
          onPress={() => onPress()}
          {...listOpeningKeys(onPress)}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
    </FormRow>
  );
}

export function LabeledDropdown({ label, items, value, onChange }: LabeledDropdownProps) {
  const shown = shownItem(items, value) ?? '';
  return <DropdownBox label={label} shown={shown} onPress={(start) => openItemList(label, items, shown, onChange, start)} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.ruleStrong,
    backgroundColor: color.surface,
  },
  invalid: { borderColor: color.danger },
  text: { flex: 1 },
  hint: { color: color.hint },
  arrow: { marginLeft: 6, color: color.muted },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  chosen: { backgroundColor: color.divider },
  chosenText: { fontWeight: 'bold' },
});
