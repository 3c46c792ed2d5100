// The dashboard's three pages, by index. Each page is given the academic year the dashboard shows
// and `onTabChange`, which selects another page.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { StudentCard } from '../children/StudentCard';
import { ParentProfilePage } from '../profiles/ParentProfilePage';

export interface DashboardPageProps {
  academicYear: string;
  onTabChange: (index: number) => void;
}

/** A plain stand-in naming a page that is not built yet. */
function placeholderPage(name: string): ComponentType<DashboardPageProps> {
  function PlaceholderPage() {
    return (
      <View style={styles.body}>
        <Text tone="onFrame" style={styles.name} accessibilityRole="header">
          {name}
        </Text>
        <Text tone="onFrame" style={styles.note}>
          This page is coming soon.
        </Text>
      </View>
    );
  }
  PlaceholderPage.displayName = `Placeholder(${name})`;
  return PlaceholderPage;
}

// Page 0, the children list with the school feed.
const ChildrenPage: ComponentType<DashboardPageProps> = StudentCard;
const CalendarPage: ComponentType<DashboardPageProps> = placeholderPage('Events calendar');

export const DASHBOARD_PAGES: readonly [
  ComponentType<DashboardPageProps>,
  ComponentType<DashboardPageProps>,
  ComponentType<DashboardPageProps>,
] = [ChildrenPage, CalendarPage, ParentProfilePage];

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  note: { fontSize: 16, marginTop: 8 },
});
