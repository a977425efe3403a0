import type { StyleProp, TextStyle } from 'react-native';

// A phone scales every text by its font-scale setting itself, up to the text's `maxFontSizeMultiplier`:
// nothing is added to the text's style.

/** The style that scales a text of `style` by the font-scale setting, up to `max` times (null: no limit). */
export function fontScaleStyle(_style: StyleProp<TextStyle>, _max: number | null): TextStyle | undefined {
  return undefined;
}
