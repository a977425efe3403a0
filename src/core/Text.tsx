import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { fonts } from './fonts';
import { normalize } from './utils/scaling';

// React Native has no global text style: every text and text field of the app goes through these two,
// which lay the app's default (Montserrat regular, normalize(16), black) under the element's own style.
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[$default, style]} />;
}

export function TextInput({ style, ...props }: TextInputProps) {
  return <NativeTextInput {...props} style={[$default, style]} />;
}

export type { TextInputProps, TextProps };

const { $default } = StyleSheet.create({
  $default: { fontFamily: fonts.regular, fontSize: normalize(16), color: 'black' },
});
