import { AntDesign, Ionicons, MaterialCommunityIcons } from '../kit/icons';
import { iconFontsFirst, typefaceFiles } from '../platform/fontFiles';

// The typeface's faces by weight, as registered with the font loader.
export const fonts = {
  regular: 'Montserrat_400Regular',
  medium: 'Montserrat_500Medium',
  bold: 'Montserrat_700Bold',
};

/** The fonts loaded before the first screen: the typeface's three weights, and the icon fonts where preloaded. */
export const fontFiles = {
  ...typefaceFiles,
  ...(iconFontsFirst ? { ...AntDesign.font, ...Ionicons.font, ...MaterialCommunityIcons.font } : {}),
};
