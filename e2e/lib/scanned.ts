// Every screen scanned: the routes of the app's route table and its kinds of dialog that no scan of
// an end-to-end run has seen. Each test file (its own process) stores what its scans saw beside its
// accessibility findings (see axe.ts); the check reads every file's record once the run is over.

/** The app's route table and its kinds of dialog, as the build under test lists them. */
export interface ScreenTable {
  routes: string[];
  dialogs: string[];
}

/** Which routes and kinds of dialog the scans of one test file saw, and the app's table. */
export interface Coverage {
  routes: string[];
  dialogs: string[];
  table: ScreenTable | null;
}

/** What no scan of the web build can reach, each with the reason. */
const UNREACHABLE: { readonly routes: Readonly<Record<string, string>>; readonly dialogs: Readonly<Record<string, string>> } = {
  routes: {
    Placeholder: 'the stand-in for a page not built yet: every page is built, and none opens it',
  },
  dialogs: {
    exitConfirmation: "asked by the phone's back action on the dashboard's last page; on the web nothing leaves that page backwards",
  },
};

export interface Unscanned {
  routes: string[];
  dialogs: string[];
  /** What makes the record unusable: no table at all, tables that differ, a stale exception. */
  problems: string[];
}

/** What the records of a run leave unscanned. */
export function unscanned(records: readonly (Coverage | undefined)[]): Unscanned {
  const problems: string[] = [];
  const tables = records.flatMap((r) => (r?.table ? [r.table] : []));
  const table = tables[0];
  if (!table) return { routes: [], dialogs: [], problems: ['no scan reported the app\'s route table (no scans, or a build without the test hooks)'] };
  const key = (t: ScreenTable) => JSON.stringify([[...t.routes].sort(), [...t.dialogs].sort()]);
  if (tables.some((t) => key(t) !== key(table))) problems.push('the test files scanned builds with different route tables');
  for (const name of Object.keys(UNREACHABLE.routes)) {
    if (!table.routes.includes(name)) problems.push(`"${name}" is listed as unreachable but is no longer a route`);
  }
  for (const name of Object.keys(UNREACHABLE.dialogs)) {
    if (!table.dialogs.includes(name)) problems.push(`"${name}" is listed as unreachable but is no longer a kind of dialog`);
  }
  const seenRoutes = new Set(records.flatMap((r) => r?.routes ?? []));
  const seenDialogs = new Set(records.flatMap((r) => r?.dialogs ?? []));
  return {
    routes: table.routes.filter((r) => !seenRoutes.has(r) && !(r in UNREACHABLE.routes)),
    dialogs: table.dialogs.filter((d) => !seenDialogs.has(d) && !(d in UNREACHABLE.dialogs)),
    problems,
  };
}
