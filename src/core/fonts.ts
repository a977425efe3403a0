import { AntDesign, Ionicons, MaterialCommunityIcons } from '../kit/icons';
import { iconFontsFirst, typefaceFamily, typefaceFiles, typefaceFirst } from '../platform/fontFiles';

// The typeface's faces by weight, as styles name them.
export const fonts = {
  regular: typefaceFamily('Montserrat_400Regular'),
  medium: typefaceFamily('Montserrat_500Medium'),
  bold: typefaceFamily('Montserrat_700Bold'),
};

/** The fonts loaded before the first screen: the typeface where the first screen waits for it, the icon fonts where preloaded. */
export const fontFiles = {
  ...(typefaceFirst ? typefaceFiles : {}),
  ...(iconFontsFirst ? { ...AntDesign.font, ...Ionicons.font, ...MaterialCommunityIcons.font } : {}),
};

/** The fonts loaded while the first screen is already drawn. */
export const fontFilesAfter = typefaceFirst ? {} : typefaceFiles;
