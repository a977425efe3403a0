import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the rules shared with the app and the plugins are TypeScript,
// loaded by tsx.
const { readSettings } = requireTs(
  './src/core/settingsRules.ts',
  __filename,
) as typeof import('./src/core/settingsRules');
const withHmsMap = (requireTs('./plugins/withHmsMap.ts', __filename) as typeof import('./plugins/withHmsMap')).default;
const withOptionalNfc = (
  requireTs('./plugins/withOptionalNfc.ts', __filename) as typeof import('./plugins/withOptionalNfc')
).default;

// Settings are read from the environment at build time and reach the app through `extra`.
const settings = readSettings(process.env);
// The shop network's AppGallery Connect file; without it the build has the standard map alone.
const agconnectServices = process.env.KARVELO_AGCONNECT_SERVICES;

const LOCATION_USAGE = 'İş yerinizin konumunu doğrulamak için konumunuza erişmemiz gerekiyor.';

const config: ExpoConfig = {
  name: 'KarveloPos',
  slug: 'karvelopos',
  version: '1.0.14',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  scheme: 'karvelopos',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.karvelo.karvelopos',
    permissions: [
      'android.permission.NFC',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // asked for by the native template and libraries, used by nothing in this app
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.karvelo.karvelopos',
    supportsTablet: false,
    // Cards are read on Android only: no NFC reader entitlement nor usage text on iOS.
    infoPlist: { NSLocationWhenInUseUsageDescription: LOCATION_USAGE },
  },
  web: {
    bundler: 'metro',
    favicon: './src/assets/icon.png',
    output: 'single',
    name: 'KarveloPos',
    shortName: 'KarveloPos',
    lang: 'tr',
  },
  plugins: [
    'expo-font',
    // the remembered password is kept without Face ID
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sharing',
    // one position while the app is in use; no background location, no motion
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { settings },
};

const withNativeNeeds = withOptionalNfc(config);
export default agconnectServices ? withHmsMap(withNativeNeeds, { servicesFile: agconnectServices }) : withNativeNeeds;
