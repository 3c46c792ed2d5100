import { useEffect, useState } from 'react';

import { readStoredFields } from '../../../core/records';

/** Reads a stored text once when the panel opens; "" until then, or when it cannot be read. */
async function storedProjectUrl(): Promise<string> {
  const { fields } = await readStoredFields('school_info', ['project_url']);
  return fields.project_url ?? '';
}

/** The school's project URL as a detail panel knows it: "" until read. */
export function useStoredProjectUrl(): string {
  const [projectUrl, setProjectUrl] = useState('');
  useEffect(() => {
    let live = true;
    void storedProjectUrl().then((v) => live && setProjectUrl(v));
    return () => {
      live = false;
    };
  }, []);
  return projectUrl;
}

/** Reads the project URL at the moment of a tap; null when the stored record is unusable. */
export async function projectUrlNow(): Promise<string | null> {
  const { fields } = await readStoredFields('school_info', ['project_url']);
  return fields.project_url ?? null;
}
