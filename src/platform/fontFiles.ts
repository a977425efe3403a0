import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import AntDesign from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf';
import Ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import MaterialCommunityIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';

// A phone keeps the full TTF files: they ship inside the app and cost no download.

/** The typeface's three weights. */
export const typefaceFiles = { Montserrat_400Regular, Montserrat_500Medium, Montserrat_700Bold };

/** Whether the first screen waits for the typeface. */
export const typefaceFirst = true;

/** The family a style names for a weight. */
export function typefaceFamily(name: keyof typeof typefaceFiles): string {
  return name;
}

/** The icon families' font files. */
export const iconFontFiles = { AntDesign, Ionicons, MaterialCommunityIcons };

/** Whether the icon fonts load with the typeface before the first screen. */
export const iconFontsFirst = true;
