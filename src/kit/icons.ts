import createIconSet from '@expo/vector-icons/createIconSet';
import { decorative } from '../platform/decorative';
import { iconFontFiles } from '../platform/fontFiles';
import glyphMaps from './icons/glyphMaps.json';

// The icon families with only the icons the app draws: an icon not in icons/glyphMaps.json is a type error.
// Add it there with its code point from the family's own glyph map; the browser's font is cut to the list.

export const AntDesign = createIconSet(glyphMaps.AntDesign, 'karvelo-antdesign', iconFontFiles.AntDesign);
export const Ionicons = createIconSet(glyphMaps.Ionicons, 'karvelo-ionicons', iconFontFiles.Ionicons);
export const MaterialCommunityIcons = createIconSet(
  glyphMaps.MaterialCommunityIcons,
  'karvelo-materialcommunityicons',
  iconFontFiles.MaterialCommunityIcons,
);

// Every icon of the app stands beside a text or inside a control that its label names: the glyph itself is
// hidden from screen readers.
for (const family of [AntDesign, Ionicons, MaterialCommunityIcons]) {
  family.defaultProps = { ...family.defaultProps, ...decorative };
}
