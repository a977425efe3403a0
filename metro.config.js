// Metro keeps transformed modules in one cache for every checkout on the machine, keyed by file contents only.
// The web bundle inlines the app config (the settings travel in its `extra`), so without the config in the key
// a build could ship the settings of an earlier build. The public config is what gets inlined: key on it.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;
