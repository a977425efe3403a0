import { FontDisplay } from 'expo-font';
import AntDesign from '../../web-fonts/AntDesign.woff2';
import Ionicons from '../../web-fonts/Ionicons.woff2';
import MaterialCommunityIcons from '../../web-fonts/MaterialCommunityIcons.woff2';
import Montserrat_400Regular from '../../web-fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../web-fonts/Montserrat_500Medium.woff2';
import Montserrat_700Bold from '../../web-fonts/Montserrat_700Bold.woff2';

// The browser fetches WOFF2 files cut when the web app is built (scripts/webFonts.mjs): the typeface to the
// characters in use, each icon family to the icons drawn.

const swapped = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/**
 * The typeface's three weights, each swapped in as it comes: until then a text is drawn in the weight's
 * fallback (public/index.html), a system face sized to Montserrat's widths and heights, so that the swap barely
 * moves anything.
 */
export const typefaceFiles = {
  Montserrat_400Regular: swapped(Montserrat_400Regular),
  Montserrat_500Medium: swapped(Montserrat_500Medium),
  Montserrat_700Bold: swapped(Montserrat_700Bold),
};

/** Whether the first screen waits for the typeface: the sign-in form is drawn in the fallback meanwhile. */
export const typefaceFirst = false;

/** The family a style names for a weight: the weight, then its fallback. */
export function typefaceFamily(name: keyof typeof typefaceFiles): string {
  return `${name}, ${name}_fallback`;
}

/** The icon families' font files. */
export const iconFontFiles = { AntDesign, Ionicons, MaterialCommunityIcons };

// An icon fetches its family's font the first time one of the family is drawn, and draws nothing until it has
// come: the first screen waits for no icon font, and a family never drawn is never fetched.
export const iconFontsFirst = false;
