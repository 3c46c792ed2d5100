// The dashboard's three pages, by index. Each page is given the academic year the dashboard shows
// and `onTabChange`, which selects another page.
import type { ComponentType } from 'react';

import { useRegId } from '../../core/session';
import { StudentCard } from '../children';
import { ParentProfilePage } from '../profiles';
import { CalendarPage } from '../schedules';

export interface DashboardPageProps {
  academicYear: string;
  onTabChange: (index: number) => void;
}

// Page 0, the children list with the school feed.
const ChildrenPage: ComponentType<DashboardPageProps> = StudentCard;

// Page 1, the events calendar of the session's parent.
function EventsPage() {
  return <CalendarPage regId={useRegId()} />;
}

export const DASHBOARD_PAGES: readonly [
  ComponentType<DashboardPageProps>,
  ComponentType<DashboardPageProps>,
  ComponentType<DashboardPageProps>,
] = [ChildrenPage, EventsPage, ParentProfilePage];
