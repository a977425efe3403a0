import type { ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// Expo's config loader compiles this file alone; the rules shared with the app are TypeScript, loaded by tsx.
const { readSettings } = requireTs(
  './src/core/settingsRules.ts',
  __filename,
) as typeof import('./src/core/settingsRules');

// Settings are read from the environment at build time and reach the app through `extra`.
const settings = readSettings(process.env);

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
  },
  ios: {
    bundleIdentifier: 'com.karvelo.karvelopos',
    supportsTablet: false,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'İş yerinizin konumunu doğrulamak için konumunuza erişmemiz gerekiyor.',
      NFCReaderUsageDescription: 'Temassız kart ile ödeme almak için NFC okuyucusu kullanılır.',
    },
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
    'expo-secure-store',
    'expo-sharing',
    [
      'expo-location',
      { locationWhenInUsePermission: 'İş yerinizin konumunu doğrulamak için konumunuza erişmemiz gerekiyor.' },
    ],
    [
      'react-native-nfc-manager',
      {
        nfcPermission: 'Temassız kart ile ödeme almak için NFC okuyucusu kullanılır.',
        includeNdefEntitlement: false,
      },
    ],
  ],
  extra: { settings },
};

export default config;
