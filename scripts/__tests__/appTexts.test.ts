// The check that finds the app's texts written in the code rather than taken from the catalogue.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { findWrittenTexts, folderOf } from '../appTexts';

/**
 * Runs the check on one snippet as if it stood in a screen file and keeps each finding's place and
 * text. The `built` mark is dropped here; the second helper below compares it.
 */
const found = (code: string) => findWrittenTexts('src/features/x/Page.tsx', code).map((f) => [f.where, f.text]);

test('finds a text written as a child, a text prop, a dialog property, a message or a constant', () => {
  // Each case pairs a snippet with its findings in source order. White space collapses to single
  // spaces, entities are decoded, and an expression inside a template becomes `${…}`, so `V ${v}`
  // is expected as 'V ${…}'. A conditional gives one finding for each written branch, and an array
  // constant one for each element.
  const cases: [string, string[][]][] = [
    ['const e = <Text style={s.a}>\n  Forgot   password?\n</Text>;', [['child', 'Forgot password?']]],
    ["const e = <Text>{'Next'}</Text>;", [['child', 'Next']]],
    ['const e = <Text>{`Version ${v}`}</Text>;', [['child', 'Version ${…}']]],
    ["const e = <Text>Don&apos;t miss</Text>;", [['child', "Don't miss"]]],
    ['const e = <TextField placeholder="Username" />;', [['placeholder', 'Username']]],
    ["const e = <Button accessibilityLabel={shown ? 'Hide password' : 'Show password'} />;", [['accessibilityLabel', 'Hide password'], ['accessibilityLabel', 'Show password']]],
    ["const e = <View aria-label={'Picture'} />;", [['aria-label', 'Picture']]],
    ["showDialog({ type: 'update', title: `V ${v}`, actions: [{ label: 'Cancel' }] });", [['title', 'V ${…}'], ['label', 'Cancel']]],
    ["showToast('Please Enter Password!!', 'short');", [['showToast', 'Please Enter Password!!']]],
    ["feedback.showSnackBar(`Failed to open file: ${m}`);", [['showSnackBar', 'Failed to open file: ${…}']]],
    ["const TRY_AGAIN = 'Try again';", [['constant', 'Try again']]],
    ["const MONTHS = ['Jan', 'Feb'];", [['constant', 'Jan'], ['constant', 'Feb']]],
  ];
  // The strict comparison covers order and number as well as text, so an extra finding fails the
  // case too. The snippet is passed as the message to show which case broke.
  for (const [code, expected] of cases) assert.deepEqual(found(code), expected, code);
});

test('leaves texts from the catalogue, names of the code and what is not words', () => {
  // Near misses of the cases above: `title` holding a style object rather than a text, a child
  // made up of spaces, a dash and a number, and constants such as 'download_channel' and 'PDF',
  // which are expected to pass where 'Try again' and 'Jan' are reported.
  for (const code of [
    "const e = <Text>{t('kit.tryAgain')}</Text>;",
    "const e = <Button accessibilityLabel={t('signin.login')} title={name} />;",
    'const e = <Text>{student.name}</Text>;',
    "const e = <Text> {' '} - 12 </Text>;",
    "const e = <TextField keyboardType='default' testID='login-user' inputMode='text' />;",
    "const s = { title: { fontSize: 18 }, hint: '#6B6B6B' };",
    "showToast(t('signin.enterPassword'));",
    "const CHANNEL = 'download_channel';",
    "const KIND = 'PDF';",
  ])
    assert.deepEqual(found(code), [], code);
});

/**
 * Adds the `built` mark as a third element. A finding may come without the mark, and strict
 * equality tells undefined from false, so a missing one is read as false before comparing.
 */
const built = (code: string) => findWrittenTexts('src/features/x/logic.ts', code).map((f) => [f.where, f.text, f.built ?? false]);

test('finds a sentence built in logic: returned, passed to a call, kept in a constant or given as a property', () => {
  // The inner arrays mix strings with a boolean, hence `unknown[][]`. An arrow function's
  // expression body counts as a return: in `why` the template branch is reported as 'Server
  // answered ${…}', while `f.reason` gives nothing because it is not a written text. In the
  // `notify` case `body` and `subtitle` are reported, but the channel's key is not.
  const cases: [string, unknown[][]][] = [
    ["function reason() { return 'Failed to open file'; }", [['return', 'Failed to open file', true]]],
    ['const why = (f) => (f.kind === 1 ? `Server answered ${f.status}` : f.reason);', [['return', 'Server answered ${…}', true]]],
    ["reportFailure(variant, 'name', 'Invalid file name');", [['argument', 'Invalid file name', true]]],
    ["throw new Error('The download was cancelled');", [['argument', 'The download was cancelled', true]]],
    ["const note = 'Copied to the clipboard';", [['constant', 'Copied to the clipboard', true]]],
    ["const failed = `Failed: ${status}`;", [['constant', 'Failed: ${…}', true]]],
    ["notify({ channel: 'download_channel', body: `Downloading ${name}...`, subtitle: 'Receipt' });", [['body', 'Downloading ${…}...', true], ['subtitle', 'Receipt', true]]],
    ["createChannel({ name: 'Download Channel', description: 'Notifications for file downloads' });", [['name', 'Download Channel', true], ['description', 'Notifications for file downloads', true]]],
    ["const v = { successTitle: 'Download Complete' };", [['successTitle', 'Download Complete', true]]],
    // a drawn text keeps its own place, not a built one
    ["showSnackBar('No reply');", [['showSnackBar', 'No reply', false]]],
  ];
  for (const [code, expected] of cases) assert.deepEqual(built(code), expected, code);
});

test('leaves log lines, keys, route and field names, addresses, types and catalogue texts built in logic', () => {
  // These show where the line runs against the cases above. An Error's message is reported as an
  // argument, but the same kind of sentence given to `log` or `console` is not. `name: 'Download
  // Channel'` is reported, but `name: 'ParentDashBoard'` is left as a route name. Paths,
  // addresses, header values, SVG path data and a prefix such as `GRADE:` must also stay out,
  // though they contain letters.
  for (const code of [
    "log.debug('Download failed for the receipt', error);",
    "console.warn(`Reply was ${status}`);",
    "function title() { return t('shared.downloadComplete'); }",
    "navigation.push('ParentDashBoard', { name: 'ParentDashBoard', shortName: s });",
    "const e = <TextField name='fatherMobile' />;",
    "call.getFile(address, { what: 'receipt check', accept: isSuccess });",
    "function kind() { return 'PDF'; }",
    "const headers = { 'Content-Type': 'application/json' };",
    "const home = 'Download/Tavrinschool/Parent';",
    "const site = 'https://example.com/Parent App';",
    "const plain = (m) => m.replaceAll('Exception: ', '');",
    'const grade = (v) => `GRADE:${v}`;',
    'const d = (x, r) => `M${x}A${r} ${r} 0 1 ${x} ${x}Z`;',
  ])
    assert.deepEqual(built(code), [], code);
});

test('counts a finding under its feature, the kit or the shared pieces', () => {
  // A feature keeps three path segments, so each feature is counted by itself; the kit, the shared
  // pieces and the platform code are cut to two, whatever folders lie deeper. So
  // `src/ui/form/FormRow.tsx` counts under `src/ui`.
  assert.equal(folderOf('src/features/signin/LoginPage.tsx'), 'src/features/signin');
  assert.equal(folderOf('src/ui/form/FormRow.tsx'), 'src/ui');
  assert.equal(folderOf('src/shared/downloads/reportCard.tsx'), 'src/shared');
  assert.equal(folderOf('src/platform/device.native.ts'), 'src/platform');
});
