import { useState } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { palette } from '../kit/palette';
import { inputFocusStyle } from '../platform/inputFocus';
import { fonts } from './fonts';
import { normalize } from './utils/scaling';

// React Native has no global text style: every text and text field of the app goes through these two,
// which lay the app's default (Montserrat regular, normalize(16), black) under the element's own style.
export function Text({ style, ...props }: TextProps) {
  return <NativeText {...props} style={[$default, style]} />;
}

export function TextInput({ style, onFocus, onBlur, ...props }: TextInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <NativeTextInput
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[$default, style, inputFocusStyle(focused, palette.brandRed)]}
    />
  );
}

export type { TextInputProps, TextProps };

const { $default } = StyleSheet.create({
  $default: { fontFamily: fonts.regular, fontSize: normalize(16), color: 'black' },
});
