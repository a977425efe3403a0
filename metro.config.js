// Metro keeps transformed modules in one cache for every checkout on the machine, keyed by file contents only.
// The web bundle inlines the app config (the settings travel in its `extra`), so without the config in the key
// a build could ship the settings of an earlier build. The public config is what gets inlined: key on it.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// the browser's fonts are WOFF2 files cut at build time (scripts/webFonts.mjs)
config.resolver.assetExts.push('woff2');

// in the browser the stack navigator takes the one export it reads instead of the whole of react-native-web
const STACK_INTERACTIONS = join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: join(__dirname, 'scripts', 'stackInteractionManager.js') };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
