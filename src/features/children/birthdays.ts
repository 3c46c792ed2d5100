// Which children have their birthday today.
import { dayOf, parseDay } from './dates';
import type { ChildEntry } from '../../shared/student';

/**
 * The "student_name" of every child whose "dob" has today's month and day, in the children's order.
 * A child without a readable name or date of birth ends the search there, keeping the names found.
 */
export function birthdayNames(children: readonly Pick<ChildEntry, 'studentName' | 'dob'>[], now: Date): string[] {
  const today = dayOf(now);
  const names: string[] = [];
  for (const child of children) {
    const born = parseDay(child.dob);
    if (typeof child.studentName !== 'string' || born === null) break;
    if (born.month === today.month && born.day === today.day) names.push(child.studentName);
  }
  return names;
}

export const joinBirthdayNames = (names: readonly string[]): string => names.join(' & ');
