// The Android manifest a prebuild writes: for a build against the demo server and for a release
// build with its own https settings, and what the check tells of a manifest that gets things wrong.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { cleartextAllowed } from '../../app.config';
import { heldPermissions, manifestProblems, prebuiltInputs, type ManifestInputs } from '../checkManifest';
import { RELEASE_ENV } from './fixtures/releaseEnv';

/**
 * The short names are expanded to the full `android.permission.` form, because the held
 * permissions are compared with this list as exact strings.
 */
const UNUSED = ['RECORD_AUDIO', 'CAMERA', 'SYSTEM_ALERT_WINDOW', 'READ_MEDIA_AUDIO', 'READ_MEDIA_VIDEO'].map((p) => `android.permission.${p}`);

// Both builds run one after the other inside this single test, so the limit of 300,000 ms (five
// minutes) has to cover the two prebuilds together.
test('the prebuilt manifest holds for a demo build and for a release build', { timeout: 300_000 }, async () => {
  // Each row holds a name for the messages, the build settings, and the cleartext answer expected
  // for them. The demo build is the one with no settings at all.
  const builds: [string, Record<string, string>, string][] = [
    ['demo', {}, 'true'],
    ['release', RELEASE_ENV, 'false'],
  ];
  for (const [name, env, cleartext] of builds) {
    const inputs = await prebuiltInputs(env);
    // The expected cleartext value is worked out from the same settings the prebuild received, not
    // read back from the manifest, so the check below compares two separate results.
    const allowed = cleartextAllowed(env as NodeJS.ProcessEnv);
    // Pins the decision itself to the table. Without this line, a wrong answer from
    // `cleartextAllowed` that also reached the manifest would agree with itself in the next check
    // and pass.
    assert.equal(String(allowed), cleartext, `${name}: plain http:// allowed`);
    // Comparing with an empty list, rather than testing the length, makes a failure print the
    // problems themselves.
    assert.deepEqual(await manifestProblems({ ...inputs, cleartext: allowed }), [], `${name}: the manifest's problems`);
    // The libraries' permissions are passed beside the manifest because they join the app's own
    // requests unless the app's manifest removes them.
    const held = heldPermissions(inputs.manifest, inputs.libraryPermissions);
    assert.deepEqual(held.filter((p) => UNUSED.includes(p)), [], `${name}: unused permissions held`);
    // a library's manifest asks for the camera: the removal in the app's manifest is what keeps it out
    assert.ok(inputs.libraryPermissions.includes('android.permission.CAMERA'), 'a library asks for the camera');
  }
});

/**
 * The starting point in which the check finds no problem. The cases below change it by plain text
 * replacement, so its spelling and spacing matter: the removals expect a space before the
 * attribute, and the pattern for `<queries>` does not cross a line break, so that element has to
 * stay on one line. A replacement that no longer matches leaves the manifest as it is, and a case
 * that expects a problem then fails on the count.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <queries><intent><action android:name="android.intent.action.VIEW"/><data android:scheme="upi"/></intent></queries>
  <application android:name=".MainApplication" android:allowBackup="true" android:usesCleartextTraffic="false"
    android:fullBackupContent="@xml/backup" android:dataExtractionRules="@xml/extraction" android:localeConfig="@xml/locales">
    <activity android:name=".MainActivity" android:configChanges="keyboard|orientation|screenSize|uiMode|locale|layoutDirection">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The two exclusions are kept apart so that a case can leave out one store and expect a problem
 * about that store alone.
 */
const SECURE_STORE = '<exclude domain="sharedpref" path="SecureStore"/>';
const KEPT_COPY = '<exclude domain="database" path="RKStorage"/>';
const EXCLUDE = SECURE_STORE + KEPT_COPY;
/**
 * The rules for Android 11 and older: one list that serves every kind of backup.
 */
const BACKUP = `<full-backup-content><include domain="sharedpref" path="."/>${EXCLUDE}</full-backup-content>`;
const localesOf = (...names: string[]) =>
  `<locale-config xmlns:android="http://schemas.android.com/apk/res/android">${names.map((n) => `<locale android:name="${n}"/>`).join('')}</locale-config>`;
/**
 * The rules for Android 12 and later have two sections, and each must leave out both stores by
 * itself. A case that drops the whole `device-transfer` section therefore expects two problems,
 * although the cloud section is complete.
 */
const EXTRACTION = `<data-extraction-rules><cloud-backup>${EXCLUDE}</cloud-backup><device-transfer>${EXCLUDE}</device-transfer></data-extraction-rules>`;

/**
 * Builds the check's input from the sound starting point with the named parts changed. `manifest`
 * edits the XML as text before it is parsed; the other fields replace their part whole. The
 * default `cleartext: false` matches the manifest's own setting, so an empty change yields no
 * problems.
 */
async function inputs(change: { manifest?: (xml: string) => string; libraries?: string[]; backup?: string; extraction?: string; locales?: string; cleartext?: boolean }): Promise<ManifestInputs> {
  const manifest = (await XML.parseXMLAsync((change.manifest ?? ((x) => x))(MANIFEST))) as unknown as AndroidConfig.Manifest.AndroidManifest;
  const resources: Record<string, string> = {
    '@xml/backup': change.backup ?? BACKUP,
    '@xml/extraction': change.extraction ?? EXTRACTION,
    '@xml/locales': change.locales ?? localesOf('en', 'hi'),
  };
  return {
    manifest,
    libraryPermissions: change.libraries ?? ['android.permission.CAMERA'],
    // Answers null for a name the table lacks, which is how the check learns that a named resource
    // does not exist.
    readResource: async (r) => (resources[r] ? ((await XML.parseXMLAsync(resources[r])) as never) : null),
    cleartext: change.cleartext ?? false,
  };
}

test('what the check tells of a manifest that gets things wrong', async () => {
  // Each case lists one pattern per expected problem, in the order the check reports them: Android
  // 11 before 12, and the secure store before the kept copy. Taking both rule attributes away
  // gives 2 stores × 2 rule sets = 4 problems; with `allowBackup="false"` as well there are none,
  // since nothing is backed up.
  const cases: [string, Parameters<typeof inputs>[0], RegExp[]][] = [
    ['as it should be (the camera a library asks for is removed)', {}, []],
    ['a library asks for the microphone', { libraries: ['android.permission.RECORD_AUDIO'] }, [/RECORD_AUDIO, which nothing/]],
    ['the removal of the camera is gone', { manifest: (x) => x.replace(' tools:node="remove"', '') }, [/CAMERA, which nothing/]],
    ['no upi query', { manifest: (x) => x.replace(/<queries>.*<\/queries>/, '') }, [/"upi" scheme/]],
    ['backup rules that keep the secure store', { backup: `<full-backup-content><include domain="sharedpref" path="."/>${KEPT_COPY}</full-backup-content>` }, [/secure store on Android 11/]],
    ['backup rules that keep the kept copy', { backup: `<full-backup-content><include domain="sharedpref" path="."/>${SECURE_STORE}</full-backup-content>` }, [/kept copy on Android 11/]],
    ['device transfer keeps both', { extraction: `<data-extraction-rules><cloud-backup>${EXCLUDE}</cloud-backup></data-extraction-rules>` }, [/secure store on Android 12/, /kept copy on Android 12/]],
    ['cloud backup keeps the kept copy', { extraction: `<data-extraction-rules><cloud-backup>${SECURE_STORE}</cloud-backup><device-transfer>${EXCLUDE}</device-transfer></data-extraction-rules>` }, [/kept copy on Android 12/]],
    ['backups without rules', { manifest: (x) => x.replace(/ android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, '') }, [/secure store on Android 11 .*not set/, /kept copy on Android 11 .*not set/, /secure store on Android 12 .*not set/, /kept copy on Android 12 .*not set/]],
    ['no backups at all, and no rules', { manifest: (x) => x.replace(/ android:(fullBackupContent|dataExtractionRules)="[^"]*"/g, '').replace('allowBackup="true"', 'allowBackup="false"') }, []],
    ['plain http:// in a build that needs none', { manifest: (x) => x.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"') }, [/usesCleartextTraffic true where this build needs false/]],
    ['no cleartext setting in a demo build', { manifest: (x) => x.replace(' android:usesCleartextTraffic="false"', ''), cleartext: true }, [/usesCleartextTraffic unset where this build needs true/]],
    ['the languages listed in another order', { locales: localesOf('hi', 'en') }, []],
    ['no locale config named', { manifest: (x) => x.replace(' android:localeConfig="@xml/locales"', '') }, [/names no locale config/]],
    ['a locale config without Hindi', { locales: localesOf('en') }, [/lists the languages en in @xml\/locales where the app is drawn in en, hi/]],
    ['a locale config named but missing', { manifest: (x) => x.replace('@xml/locales', '@xml/languages') }, [/@xml\/languages\) that no resource holds/]],
    ['an activity restarted by a change of language', { manifest: (x) => x.replace('|locale', '') }, [/restarts its activity on a change of language/]],
    ['debuggable', { manifest: (x) => x.replace('<application ', '<application android:debuggable="true" ') }, [/is debuggable/]],
  ];
  for (const [name, change, expected] of cases) {
    const problems = await manifestProblems(await inputs(change));
    // The count is compared first because the loop below walks the expected patterns: a surplus
    // problem would otherwise pass unnoticed. The message prints the problems found.
    assert.equal(problems.length, expected.length, `${name}: ${JSON.stringify(problems)}`);
    expected.forEach((pattern, i) => assert.match(problems[i]!, pattern, name));
  }
});
