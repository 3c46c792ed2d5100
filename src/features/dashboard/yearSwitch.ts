// The academic-year switch without its screen.
import type { AcademicYearProvider } from '../../core/academicYear';
import { switchAcademicYear } from '../../core/sessionActions';
import { getAcademicYear } from './api';
import { academicYearChoiceProblem } from './dashboardLogic';

export interface YearSwitchDeps {
  url: string;
  shortName: string;
  provider: Pick<AcademicYearProvider, 'setAcademicYear'>;
  /** Shows a refusal. */
  refuse(message: string): void;
  /** Opens the dashboard for the year as the only page. */
  reopen(year: string): void;
  /** False once the parent has left the screen that asked: the switch then stops where it is. */
  live?: () => boolean;
}

/**
 * Switches to the chosen year: refuses the prompt entry and an empty one; on status 200 of
 * `get_academic_year` writes the year to the store and to the holder, waits for both, and only
 * then reopens the dashboard. Another status or a network error changes nothing (the call logs it),
 * and neither does a reply that comes after the parent left the screen.
 * True when the dashboard was reopened.
 */
export async function changeAcademicYear(entry: string, deps: YearSwitchDeps): Promise<boolean> {
  const live = deps.live ?? (() => true);
  const problem = academicYearChoiceProblem(entry);
  if (problem !== null) {
    deps.refuse(problem);
    return false;
  }
  const allowed = await getAcademicYear(deps.url, deps.shortName);
  if (!allowed.ok || !live()) return false;
  await switchAcademicYear(deps.provider, entry);
  if (!live()) return false;
  deps.reopen(entry);
  return true;
}
