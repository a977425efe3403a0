import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { iconFonts } from './iconFonts';

// The typeface's faces by weight, as registered with the font loader.
export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  bold: 'Montserrat_700Bold',
};

/** The fonts loaded before the first screen: the typeface's three weights, and the icon fonts where preloaded. */
export const fontFiles = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_700Bold,
  ...iconFonts,
};
