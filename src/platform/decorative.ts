import type { TextProps } from 'react-native';

// A phone's screen reader reads a control as one element, named by its label, and passes over the icon
// glyphs inside: nothing to add.

/** Props of an icon glyph that only decorates, so that no screen reader reads it as text. */
export const decorative: TextProps = {};
