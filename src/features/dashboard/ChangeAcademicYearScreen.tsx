// Switching the academic year: pick one of the school's years and reopen the dashboard for it.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { SessionContext, useAcademicYearProvider } from '../../core/session';
import { resetTo } from '../../navigation/navigatorKey';
import type { ScreenProps } from '../../navigation/types';
import { showSnackBar } from '../../ui/feedback';
import { useScale } from '../../ui/scale';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { changeAcademicYear, fetchAcademicYearList } from './accountApi';
import { SELECT_YEAR } from './dashboardLogic';

interface YearDropdownProps {
  years: readonly string[];
  selected: string;
  onSelect: (year: string) => void;
}

/** The selected entry with a blue arrow; a tap shows the entries below it, a choice only selects. */
function YearDropdown({ years, selected, onSelect }: YearDropdownProps) {
  const { sp } = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel="Academic year"
        accessibilityValue={{ text: selected }}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.dropdown}
      >
        <Text style={[styles.entry, { fontSize: sp(15) }]}>{selected}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <FlatList
          style={styles.options}
          data={years}
          keyExtractor={(y, i) => `${i}:${y}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={item === '' ? 'Empty entry' : item}
              onPress={() => {
                onSelect(item);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.entry, { fontSize: sp(15) }, item === selected && styles.chosen]}>{item}</Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

export function ChangeAcademicYearScreen({ navigation }: ScreenProps<'ChangeAcademicYear'>) {
  const provider = useAcademicYearProvider();
  const { sp, h, w } = useScale();
  const [years, setYears] = useState<string[]>([SELECT_YEAR]);
  const [selected, setSelected] = useState(SELECT_YEAR);
  const [loading, setLoading] = useState(true);
  const switching = useRef(false);

  // fetchAcademicYearList: a failed list leaves only the prompt entry; a network error the spinner
  useEffect(() => {
    let alive = true;
    void fetchAcademicYearList(SessionContext.url, SessionContext.shortName).then((r) => {
      if (!alive) return;
      if (r.ok) {
        setYears([SELECT_YEAR, ...r.value]);
        setLoading(false);
      } else if (r.status !== undefined) {
        setLoading(false);
      }
    });
    return () => {
      alive = false;
    };
  }, []);

  const onSwitch = async () => {
    if (switching.current) return;
    switching.current = true;
    try {
      await changeAcademicYear(selected, {
        url: SessionContext.url,
        shortName: SessionContext.shortName,
        provider,
        refuse: (message) => showSnackBar(message, { color: colors.red }),
        reopen: (year) => resetTo('ParentDashBoard', { academicYear: year, shortName: SessionContext.shortName }),
      });
    } finally {
      switching.current = false;
    }
  };

  return (
    <ScreenFrame title="Change Academic Year" titleSize={sp(20)} onBack={() => navigation.goBack()}>
      <View style={styles.body}>
        <View style={styles.card}>
          {loading ? (
            <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Loading academic years" />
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
          <Text style={[styles.buttonText, { fontSize: sp(14) }]}>Change Academic Year</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 50, alignItems: 'stretch' },
  inner: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.greyLight, overflow: 'hidden' },
  dropdown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 12 },
  entry: { color: colors.black, textAlign: 'center', flex: 1 },
  chosen: { fontWeight: 'bold' },
  arrow: { color: colors.blue, fontSize: 16, marginLeft: 6 },
  options: { maxHeight: 240, borderTopWidth: 1, borderTopColor: colors.greyLight },
  option: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  button: { alignSelf: 'center', backgroundColor: colors.blue, borderRadius: 30, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { color: colors.white },
});
