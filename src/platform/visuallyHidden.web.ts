import type { TextStyle } from 'react-native';

// A text for assistive technology only: the browser's accessibility tree keeps a text clipped to nothing,
// where it drops one that is hidden or has no size. (A clip rectangle is CSS that react-native-web passes on
// but React Native's types do not list.)
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  borderWidth: 0,
} as unknown as TextStyle;
