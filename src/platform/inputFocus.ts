import type { TextStyle } from 'react-native';

/** How a text field shows that it has the focus: phones draw no ring of their own, so nothing changes. */
export function inputFocusStyle(_focused: boolean, _color: string): TextStyle | undefined {
  return undefined;
}
