import type { TextProps } from 'react-native';

// A browser's accessibility tree holds the glyph of an icon font as text, read inside a button beside its
// label and in an empty notice region: an icon that only decorates is hidden from it.

/** Props of an icon glyph that only decorates, so that no screen reader reads it as text. */
export const decorative = { 'aria-hidden': true } as TextProps;
