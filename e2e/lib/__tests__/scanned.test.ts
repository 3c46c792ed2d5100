/*
 * Passes hand-made coverage records to unscanned and checks the routes and dialogs it names as
 * missing, along with the problems it reports when the records' route tables are unusable.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unscanned, type Coverage } from '../scanned';

/**
 * Placeholder and exitConfirmation are in no record's scanned lists, yet no test expects them as
 * missing: they are the ones the web cannot reach.
 */
const TABLE = { routes: ['Splash', 'UserName', 'Login', 'Placeholder'], dialogs: ['logout', 'newsletter', 'exitConfirmation'] };
/**
 * A null table stays null, since the default fills in only for an omitted or undefined argument.
 */
const record = (routes: string[], dialogs: string[], table: Coverage['table'] = TABLE): Coverage => ({ routes, dialogs, table });

test('what the files scanned together covers the table; what the web cannot reach is not asked for', () => {
  // The undefined entry, a file with no coverage, must add nothing and raise no problem.
  const files = [record(['Splash', 'UserName'], ['logout']), record(['Login'], ['newsletter']), undefined];
  assert.deepEqual(unscanned(files), { routes: [], dialogs: [], problems: [] });
});

test('a route and a dialog no file scanned are named, in table order', () => {
  assert.deepEqual(unscanned([record(['UserName'], []), record([], ['logout'])]), {
    routes: ['Splash', 'Login'],
    dialogs: ['newsletter'],
    problems: [],
  });
});

for (const [what, records, problem] of [
  ['no table at all', [record(['Splash'], [], null)], /no scan reported the app's route table/],
  ['builds with different tables', [record([], []), record([], [], { ...TABLE, dialogs: ['logout'] })], /different route tables/],
  ['a stale exception', [record([], [], { routes: ['Splash'], dialogs: [] })], /"Placeholder" is listed as unreachable but is no longer a route/],
] as const) {
  test(`an unusable record: ${what}`, () => {
    assert.match(unscanned(records).problems.join('\n'), problem);
  });
}
