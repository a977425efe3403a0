// The HMS map's native library is linked only into an Android project that carries the shop network's
// agconnect-services.json (written there by plugins/withHmsMap.ts): without it the map cannot start, and
// Huawei's Maven repository, which its library needs, is not in the build.
// Cards are read on Android only: the iOS project links no NFC module (src/platform/nfc.ios.ts never imports it).
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const withHms = existsSync(join(__dirname, 'android', 'app', 'agconnect-services.json'));

module.exports = {
  dependencies: {
    'react-native-nfc-manager': { platforms: { ios: null } },
    ...(withHms ? {} : { '@hmscore/react-native-hms-map': { platforms: { android: null } } }),
  },
};
