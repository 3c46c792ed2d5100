// The bundler's configuration: Expo's defaults, with the transform cache keyed on the app's public
// configuration. The web build carries that configuration (with the build settings under `extra`,
// see app.config.ts) inside a transformed module, and the transform cache is shared by every build
// on the machine; without this key an export could carry the settings of an earlier one.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
