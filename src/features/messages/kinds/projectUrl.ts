// How a detail panel knows the school's project URL, the base of the attachment addresses.
import { readSession, useSession } from '../../../core/session';

/** The project URL as a detail panel knows it: "" until the stored record is read, or when it cannot be. */
export function useStoredProjectUrl(): string {
  return useSession().school.fields.project_url ?? '';
}

/** Reads the project URL at the moment of a tap; null when the stored record is unusable. */
export async function projectUrlNow(): Promise<string | null> {
  return (await readSession()).school.fields.project_url ?? null;
}
