// What the browser's first script may hold: the sign-in page draws nothing else, and every byte of it is on the
// way to the form over a phone's network. The rule for the app's own modules: a module reached statically from
// index.ts (not behind an `import()`) imports only the packages below, and the app's modules only by their own
// paths (the kit's index brings the whole kit). Signed-in code (the calendar, the carousel, the map, the report
// chart, the drawer, the tab bar, the wide-window navigation…) is reached only through
// src/core/navigation/signedInScreens.ts, which the browser fetches as a chunk of its own. Within that chunk,
// what a sign-in runs on its way to home is the same walk from signedInScreens.ts: the areas beyond home
// (src/core/navigation/screenAreas.ts) are required inside functions, run when first drawn or once home is idle.

/** The packages the first script's own modules may import. */
export const FIRST_SCRIPT_PACKAGES = [
  'react',
  'react-native',
  'expo',
  'expo-constants',
  'expo-crypto',
  'expo-font',
  'expo-linear-gradient',
  'expo-status-bar',
  '@expo/vector-icons',
  '@react-native-async-storage/async-storage',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@reduxjs/toolkit',
  'immer',
  'react-redux',
  'react-native-safe-area-context',
  'react-native-toast-message',
  'axios',
];

/** Libraries that only signed-in screens draw with: none of their modules may be in the first script. */
export const SIGNED_IN_LIBRARIES = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@egjs/hammerjs',
  'react-native-calendars',
  'lodash',
  'moment',
  'recyclerlistview',
  'xdate',
  'react-native-reanimated-carousel',
  '@react-navigation/drawer',
  'react-native-drawer-layout',
  '@react-navigation/bottom-tabs',
  'react-native-qrcode-svg',
  'qrcode',
  'react-native-mask-input',
  'react-native-svg',
  'react-native-view-shot',
  'react-native-maps',
  'leaflet',
  'dayjs',
];

/** Libraries that only the areas beyond home draw with: a sign-in runs none of their modules on its way to home. */
export const BEYOND_HOME_LIBRARIES = [
  'leaflet',
  'react-native-maps',
  'react-native-qrcode-svg',
  'qrcode',
  'react-native-mask-input',
  'react-native-view-shot',
  'react-native-reanimated-carousel',
];

/** The signed-in libraries among a bundle's source paths. */
export function signedInLibrariesIn(sources: string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) {
    const library = SIGNED_IN_LIBRARIES.find((name) => source.includes(`node_modules/${name}/`));
    if (library) found.add(library);
  }
  return [...found].sort();
}
