// Which families have confirmed their identity-card details, by school and `reg_id`. The flag
// starts as below and, once set, lasts until the server stops; `resetConfirmations` starts afresh.
import type { ShortName } from './types';

/** Confirmed when the server starts: Rajesh Sharma and Priya Nair; Joseph D'Souza and Meera Iyer have not confirmed. */
const CONFIRMED_AT_START: Record<ShortName, readonly string[]> = {
  GMHS: ['1042'],
  RVPS: ['2210'],
};

const confirmed = new Set<string>();
const keyOf = (shortName: string, regId: string) => `${shortName}/${regId}`;

export function resetConfirmations(): void {
  confirmed.clear();
  for (const [school, ids] of Object.entries(CONFIRMED_AT_START)) ids.forEach((id) => confirmed.add(keyOf(school, id)));
}
resetConfirmations();

export function isConfirmed(shortName: string, regId: string): boolean {
  return confirmed.has(keyOf(shortName, regId));
}

/** Marks a family's identity-card details as confirmed. */
export function setConfirmed(shortName: string, regId: string): void {
  confirmed.add(keyOf(shortName, regId));
}
