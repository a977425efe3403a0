import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** The icon families the app draws, loaded with the typeface from the app's own files. */
export const iconFonts = {
  ...AntDesign.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};
