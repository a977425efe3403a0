import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// A browser's text size setting (or a page's own enlargement of its root text) shows as the root element's font
// size against the 16 px every browser starts from; react-native-web draws sizes in px and ignores it, so the
// app's texts scale themselves by it, as a phone scales them by its font scale.
const BROWSER_TEXT_SIZE = 16;

function browserFontScale(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / BROWSER_TEXT_SIZE : 1;
}

// read once: the setting is chosen before the page opens, and reading it on every text drawn would cost a layout
const scale = browserFontScale();

/** The style that scales a text of `style` by the browser's text size, up to `max` times (null: no limit). */
export function fontScaleStyle(style: StyleProp<TextStyle>, max: number | null): TextStyle | undefined {
  // as on a phone, a limit below 1 (or none) sets no limit
  const factor = max === null || max < 1 ? scale : Math.min(scale, max);
  if (factor === 1) return undefined;
  const { fontSize, lineHeight } = StyleSheet.flatten(style);
  if (fontSize === undefined) return undefined;
  return lineHeight === undefined
    ? { fontSize: fontSize * factor }
    : { fontSize: fontSize * factor, lineHeight: lineHeight * factor };
}
