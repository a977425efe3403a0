import type { TextStyle } from 'react-native';

// A text for assistive technology only: a phone's screen reader reads a text it cannot see, but passes over
// one drawn fully transparent or of no size, so it stays a pixel big in a colour that shows nothing.
export const visuallyHidden: TextStyle = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  color: 'transparent',
};
