// Android refuses plain http:// connections unless the manifest allows them. The demo server on
// this machine speaks http://, so a build that points at it must allow them; every other build
// states `android:usesCleartextTraffic="false"`. app.config.ts decides from the build settings.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** The manifest with the main application's cleartext setting written as `allowed`. */
function setCleartextTraffic(manifest, allowed) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = allowed ? 'true' : 'false';
  return manifest;
}

const withCleartextTraffic = (config, { allowed = false } = {}) =>
  withAndroidManifest(config, (c) => {
    c.modResults = setCleartextTraffic(c.modResults, allowed === true);
    return c;
  });

module.exports = withCleartextTraffic;
