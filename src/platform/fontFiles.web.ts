import AntDesign from '../../web-fonts/AntDesign.woff2';
import Ionicons from '../../web-fonts/Ionicons.woff2';
import MaterialCommunityIcons from '../../web-fonts/MaterialCommunityIcons.woff2';
import Montserrat_400Regular from '../../web-fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../web-fonts/Montserrat_500Medium.woff2';
import Montserrat_700Bold from '../../web-fonts/Montserrat_700Bold.woff2';

// The browser fetches WOFF2 files cut when the web app is built (scripts/webFonts.mjs): the typeface to the
// characters in use, each icon family to the icons drawn.

/** The typeface's three weights. */
export const typefaceFiles = { Montserrat_400Regular, Montserrat_500Medium, Montserrat_700Bold };

/** The icon families' font files. */
export const iconFontFiles = { AntDesign, Ionicons, MaterialCommunityIcons };

// An icon fetches its family's font the first time one of the family is drawn, and draws nothing until it has
// come: the first screen waits for no icon font, and a family never drawn is never fetched.
export const iconFontsFirst = false;
