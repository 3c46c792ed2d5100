// Switching the academic year: pick one of the school's years and reopen the dashboard for it.
import { useId, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAcademicYearProvider, useSessionContext } from '../../core/session';
import { useRemote } from '../../core/useRemote';
import { resetTo } from '../../navigation/navigatorKey';
import type { ScreenProps } from '../../navigation/types';
import { showSnackBar } from '../../ui/feedback';
import { useScale } from '../../ui/scale';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { color } from '../../ui/tokens';
import { fetchAcademicYearList } from './api';
import { SELECT_YEAR } from './dashboardLogic';
import { changeAcademicYear } from './yearSwitch';

/**
 * The screen owns the choice and passes it down as `selected`; the dropdown itself remembers only
 * whether it is open. An option counts as chosen by string equality, so if the same year came
 * twice in `years`, both rows would be marked.
 */
interface YearDropdownProps {
  years: readonly string[];
  selected: string;
  onSelect: (year: string) => void;
}

// The browser has the list roles the phone's accessibility names lack; there the open list is a
// listbox the combobox controls.
const LIST_ROLE = (Platform.OS === 'web' ? { role: 'listbox' } : { role: 'list' }) as object;

/** The selected entry with a blue arrow; a tap shows the entries below it, a choice only selects. */
function YearDropdown({ years, selected, onSelect }: YearDropdownProps) {
  const { sp } = useScale();
  const [open, setOpen] = useState(false);
  // The generated id can hold punctuation such as colons, so everything outside letters, digits,
  // `_` and `-` is dropped before it is used as an element id. For example, `:r3:` becomes
  // `years-r3`.
  const listId = `years-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The list is mounted only while open, so the reference to it is added only then; a closed
  // combobox would otherwise point at an id that is not on the page.
  const controls = (open ? { 'aria-controls': listId } : {}) as object;
  return (
    <View>
      <Pressable
        role="combobox"
        aria-label="Academic year"
        aria-expanded={open}
        accessibilityValue={{ text: selected }}
        {...controls}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdown}
      >
        <Text tone="onSurfaceStrong" style={[styles.entry, { fontSize: sp(15) }]}>
          {selected}
        </Text>
        <Text tone="link" style={styles.arrow} aria-hidden importantForAccessibility="no">
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.options}>
          <View nativeID={listId} aria-label="Academic years" {...LIST_ROLE}>
            {years.map((item, i) => (
              <Pressable
                key={`${i}:${item}`}
                role="option"
                aria-label={item === '' ? 'Empty entry' : item}
                aria-selected={item === selected}
                onPress={() => {
                  // Choosing only updates the screen's state and folds the list. No request is
                  // made here, so a parent can change the choice freely until the button is
                  // pressed.
                  onSelect(item);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text tone="onSurfaceStrong" style={[styles.entry, { fontSize: sp(15) }, item === selected && styles.chosen]}>
                  {item}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The loaded list feeds the dropdown, the dropdown sets `selected`, and the button hands that
 * value to `changeAcademicYear` together with what it needs to store the year, show a refusal and
 * reopen the dashboard.
 */
export function ChangeAcademicYearScreen({ navigation }: ScreenProps<'ChangeAcademicYear'>) {
  const provider = useAcademicYearProvider();
  const { url, shortName } = useSessionContext();
  const { sp, h, w } = useScale();
  const [selected, setSelected] = useState(SELECT_YEAR);
  // A ref rather than state, because a second press can arrive before the next draw; the ref is
  // already true by then, while a state value captured by the old handler would still be false.
  const switching = useRef(false);

  // fetchAcademicYearList: a failed list leaves only the prompt entry; no reply leaves the spinner
  const { state } = useRemote(() => fetchAcademicYearList(url, shortName), [url, shortName]);
  // A network failure counts as still loading, so the spinner stays and the dropdown never
  // appears. Other failures end the loading. The button below is drawn in either case, and while
  // the spinner shows, `selected` is still the prompt entry.
  const loading = state.status === 'loading' || (state.status === 'failed' && state.failure.kind === 'network');
  // The prompt entry is put first whatever the outcome, so the list is never empty. A reply of two
  // years gives three options; a reply with status 500 gives one.
  const years = [SELECT_YEAR, ...(state.status === 'value' ? state.value : [])];

  // Nothing is checked here: the prompt entry is passed on like any year, and `changeAcademicYear`
  // turns it down through `refuse` before it sends a request.
  const onSwitch = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      await changeAcademicYear(selected, {
        url,
        shortName,
        provider,
        // Called for a choice that cannot be switched to. The screen stays open with the selection
        // kept, so the parent can pick another entry and press again.
        refuse: (message) => showSnackBar(message, { color: color.danger }),
        // The stack is reset rather than pushed to, so no dashboard of the former year is left
        // underneath to go back to.
        reopen: (year) => resetTo('ParentDashBoard', { academicYear: year, shortName }),
      });
    } finally {
      // Released in `finally`, so a refusal, a failed request or a thrown error leaves the button
      // usable again.
      switching.current = false;
    }
  };

  return (
    <ScreenFrame title="Change Academic Year" titleSize={sp(20)} onBack={() => navigation.goBack()}>
      <View style={styles.body}>
        <View style={styles.card}>
          {loading ? (
            <ActivityIndicator size="large" color={color.link} accessibilityLabel="Loading academic years" />
          ) : (
            <View style={[styles.inner, { borderRadius: w(25) }]}>
              <YearDropdown years={years} selected={selected} onSelect={setSelected} />
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change Academic Year"
          onPress={() => void onSwitch()}
          style={[styles.button, { marginTop: h(30) }]}
        >
          <Text tone="onFill" style={{ fontSize: sp(14) }}>
            Change Academic Year
          </Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: color.surface, borderRadius: 20, padding: 50, alignItems: 'stretch' },
  inner: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.divider, overflow: 'hidden' },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  entry: { textAlign: 'center', flex: 1 },
  chosen: { fontWeight: 'bold' },
  arrow: { fontSize: 16, marginLeft: 6 },
  options: { maxHeight: 240, borderTopWidth: 1, borderTopColor: color.divider },
  option: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  button: { alignSelf: 'center', backgroundColor: color.link, borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
});
