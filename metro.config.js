// The bundler's configuration: Expo's defaults, with the transform cache keyed on the app's public
// configuration. The web build carries that configuration (with the build settings under `extra`,
// see app.config.ts) inside a transformed module, and the transform cache is shared by every build
// on the machine; without this key an export could carry the settings of an earlier one.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The phone reads internationalised hosts with whatwg-url's parser (src/core/urlParts.ts), whose
// host step reads tr46's tables: the phone's bundle takes compact copies of them (src/core/idna,
// written by tools/idnaTables.ts) in place of the package's literal ones. (The web build reads
// addresses with the browser's own URL and holds neither.)
const IDNA_TABLES = {
  './lib/mappingTable.json': path.join(__dirname, 'src', 'core', 'idna', 'mappingTable.js'),
  './lib/regexes.js': path.join(__dirname, 'src', 'core', 'idna', 'regexes.js'),
};
const TR46 = `${path.sep}node_modules${path.sep}tr46${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && IDNA_TABLES[moduleName] && context.originModulePath.includes(TR46)) {
    return { type: 'sourceFile', filePath: IDNA_TABLES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
