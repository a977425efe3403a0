import type { TextStyle } from 'react-native';

// The browser rings a focused field in black, tight against its text: the app draws an underline of its own
// colour instead, inside the field's box, so the layout and the text's padding stay as they are.
// ("none" is a CSS outline style that react-native-web passes on but React Native's types do not list.)
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export function inputFocusStyle(focused: boolean, color: string): TextStyle {
  return focused ? { ...NO_RING, boxShadow: `inset 0 -2px 0 ${color}` } : NO_RING;
}
