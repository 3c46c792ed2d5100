// Switching the academic year: pick one of the school's years and reopen the dashboard for it.
import { useId, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ok } from '../../core/outcome';
import { useRemoteRead, useSave } from '../../core/remote';
import { useAcademicYearProvider, useSchoolUrl, useShortName } from '../../core/session';
import { resetTo } from '../../navigation/navigatorKey';
import type { ScreenProps } from '../../navigation/types';
import { Pressable } from '../../ui/Pressable';
import { showSnackBar } from '../../ui/feedback';
import { LoadFailed, pullToRefresh } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Text } from '../../ui/Text';
import { useT } from '../../ui/i18n';
import { color, typeSize, useScale } from '../../ui/tokens';
import { fetchAcademicYearList } from './api';
import { NO_YEAR_CHOSEN } from './dashboardLogic';
import { changeAcademicYear } from './yearSwitch';

/**
 * The choice belongs to the parent component; the dropdown itself keeps only whether its list is
 * open.
 */
interface YearDropdownProps {
  /**
   * Entries may repeat, since the index is part of each key; equal entries are then all marked as
   * selected. An empty entry is allowed too and gets a spoken label of its own.
   */
  years: readonly string[];
  /**
   * The raw entry, matched by value against the list, not the translated text on screen.
   */
  selected: string;
  /**
   * Receives the raw entry, so picking the first line hands back NO_YEAR_CHOSEN. It also runs when
   * the entry already selected is tapped again.
   */
  onSelect: (year: string) => void;
}

// The browser has the list roles the phone's accessibility names lack; there the open list is a
// listbox the combobox controls.
const LIST_ROLE = (Platform.OS === 'web' ? { role: 'listbox' } : { role: 'list' }) as object;

/** The selected entry with a blue arrow; a tap shows the entries below it, a choice only selects. */
function YearDropdown({ years, selected, onSelect }: YearDropdownProps) {
  const t = useT();
  const { sp } = useScale();
  // Lost when the dropdown unmounts, as when the list gives way to the spinner or the failure
  // block; it then comes back closed, with the parent's choice intact.
  const [open, setOpen] = useState(false);
  // React's generated id can hold characters such as colons, which are stripped here: ":r1:"
  // becomes "years-r1". The same string must reach both the list's nativeID and the field's
  // aria-controls.
  const listId = `years-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Set only while the list is mounted, as otherwise it would name an element that does not exist.
  const controls = (open ? { 'aria-controls': listId } : {}) as object;
  // Translation happens at display time only, so the value kept and sent does not change with the
  // language.
  const shown = (entry: string) => (entry === NO_YEAR_CHOSEN ? t('dashboard.selectYear') : entry);
  // The open list sits in the layout below the field, so it pushes the card taller instead of
  // floating over it, and scrolls once it passes its maximum height of 240.
  return (
    <View>
      <Pressable
        role="combobox"
        aria-label={t('academicYear.field')}
        aria-expanded={open}
        accessibilityValue={{ text: shown(selected) }}
        {...controls}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdown}
      >
        <Text tone="onSurfaceStrong" style={[styles.entry, { fontSize: sp(typeSize.bodySmall) }]}>
          {shown(selected)}
        </Text>
        <Text tone="link" style={styles.arrow} aria-hidden importantForAccessibility="no">
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <ScrollView style={styles.options}>
          <View nativeID={listId} aria-label={t('academicYear.list')} {...LIST_ROLE}>
            {years.map((item, i) => (
              <Pressable
                key={`${i}:${item}`}
                role="option"
                aria-label={item === '' ? t('academicYear.emptyEntry') : shown(item)}
                aria-selected={item === selected}
                onPress={() => {
                  // Choosing sends no request; that waits for the button on the screen.
                  onSelect(item);
                  setOpen(false);
                }}
                style={styles.option}
              >
                <Text tone="onSurfaceStrong" style={[styles.entry, { fontSize: sp(typeSize.bodySmall) }, item === selected && styles.chosen]}>
                  {shown(item)}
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
 * The button passes the selected entry to the save as an argument, so a choice made while a switch
 * is running does not alter that switch. The button is blocked only while busy, so NO_YEAR_CHOSEN
 * can be sent as well, and changeAcademicYear has to deal with it.
 */
export function ChangeAcademicYearScreen({ navigation }: ScreenProps<'ChangeAcademicYear'>) {
  const t = useT();
  const provider = useAcademicYearProvider();
  // The address and the short name are both part of the read's key, so a different school gets a
  // list of its own.
  const url = useSchoolUrl();
  const shortName = useShortName();
  const { sp, h, w } = useScale();
  // Kept apart from the loaded years: a refresh replaces the entries but leaves this choice as it
  // was.
  const [selected, setSelected] = useState<string>(NO_YEAR_CHOSEN);

  // fetchAcademicYearList: a list that cannot be loaded says so and offers "Try again"; a request
  // with no reply keeps the spinner
  const years = useRemoteRead(['academic years', url, shortName], ({ signal }) => fetchAcademicYearList(url, shortName, signal));
  // The value exists only once loading and failed are ruled out, which is why the markup tests
  // those two first.
  const { view } = years;

  // one press one request; the switch stops once the parent has left the page
  const change = useSave(async (entry: string, live) =>
    ok(
      await changeAcademicYear(entry, {
        url,
        shortName,
        provider,
        live,
        // Whatever changeAcademicYear resolves to is wrapped in ok, so a refusal does not come out
        // as a failed save; this message is how the parent learns of it.
        refuse: (message) => showSnackBar(message, { intent: 'danger' }),
        // Uses the year that changeAcademicYear hands over, not the selected state, which may have
        // moved on since the press.
        reopen: (year) => resetTo('ParentDashBoard', { academicYear: year, shortName }),
      }),
    ),
  );

  // The placeholder is put in front of the loaded years, so two years give three entries, and an
  // empty list still leaves one line to show.
  return (
    <ScreenFrame title={t('academicYear.title')} titleSize={sp(typeSize.title)} onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.body} refreshControl={pullToRefresh(years)}>
        <View style={styles.card}>
          {view.status === 'loading' ? (
            <ActivityIndicator size="large" color={color.link} accessibilityLabel={t('academicYear.loading')} />
          ) : view.status === 'failed' ? (
            <LoadFailed tone="surface" onRetry={years.reload} />
          ) : (
            <View style={[styles.inner, { borderRadius: w(25) }]}>
              <YearDropdown years={[NO_YEAR_CHOSEN, ...view.value]} selected={selected} onSelect={setSelected} />
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('academicYear.title')}
          accessibilityState={{ disabled: change.busy, busy: change.busy }}
          disabled={change.busy}
          onPress={() => change.send(selected)}
          style={[styles.button, { marginTop: h(30) }]}
        >
          {change.busy ? (
            <ActivityIndicator size="small" color={color.onFill} accessibilityLabel={t('academicYear.changing')} />
          ) : (
            <Text tone="onFill" style={{ fontSize: sp(typeSize.label) }}>
              {t('academicYear.title')}
            </Text>
          )}
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Growing to the full height lets the body centre short content and still scroll when it is
 * taller. The inner box hides overflow so that the open list is clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: color.surface, borderRadius: 20, padding: 50, alignItems: 'stretch' },
  inner: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.divider, overflow: 'hidden' },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  entry: { textAlign: 'center', flex: 1 },
  chosen: { fontWeight: 'bold' },
  arrow: { fontSize: typeSize.body, marginLeft: 6 },
  options: { maxHeight: 240, borderTopWidth: 1, borderTopColor: color.divider },
  option: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  button: { alignSelf: 'center', backgroundColor: color.link, borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
});
