// Android 11 and later show an app only the other apps its manifest says it looks for: this adds
// `<queries><intent><action VIEW/><data scheme="upi"/></intent></queries>`, so that the fee
// payment page can hand a "upi://pay" address to the phone's payment apps.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEME = 'upi';

/** The manifest with the UPI query added once (a second run changes nothing). */
function addUpiQuery(manifest) {
  const queries = manifest.manifest.queries ?? [];
  const present = queries.some((q) =>
    (q.intent ?? []).some(
      (i) => i.action?.some((a) => a.$['android:name'] === VIEW) && i.data?.some((d) => d.$['android:scheme'] === SCHEME),
    ),
  );
  if (present) return manifest;
  const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': SCHEME } }] };
  const [first, ...rest] = queries;
  manifest.manifest.queries = first ? [{ ...first, intent: [...(first.intent ?? []), intent] }, ...rest] : [{ intent: [intent] }];
  return manifest;
}

const withUpiQueries = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = addUpiQuery(c.modResults);
    return c;
  });

module.exports = withUpiQueries;
module.exports.addUpiQuery = addUpiQuery;
