import { useState, type Ref } from 'react';
import {
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { palette } from '../kit/palette';
import { fontScaleStyle } from '../platform/fontScale';
import { inputFocusStyle } from '../platform/inputFocus';
import { useScreenField } from '../platform/screenFocus';
import { fonts } from './fonts';
import { normalize } from './utils/scaling';

/** How far a text grows with the system's (or the browser's) text size unless it sets a limit of its own. */
export const MAX_FONT_SCALE = 1.5;

// React Native has no global text style: every text and text field of the app goes through these two,
// which lay the app's default (Montserrat regular, normalize(16), black) under the element's own style and
// follow the text size setting up to the text's limit.
export function Text({
  style,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: TextProps & { ref?: Ref<NativeText> }) {
  const own = [$default, style];
  return (
    <NativeText
      {...props}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[own, fontScaleStyle(own, maxFontSizeMultiplier)]}
    />
  );
}

export function TextInput({
  style,
  onFocus,
  onBlur,
  maxFontSizeMultiplier = MAX_FONT_SCALE,
  ...props
}: TextInputProps) {
  const [focused, setFocused] = useState(false);
  // a screen without a heading gives its first field the screen reader's focus
  const field = useScreenField();
  const own = [$default, style];
  return (
    <NativeTextInput
      {...props}
      ref={field}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[own, fontScaleStyle(own, maxFontSizeMultiplier), inputFocusStyle(focused, palette.brandRed)]}
    />
  );
}

export type { TextInputProps, TextProps };

const { $default } = StyleSheet.create({
  $default: { fontFamily: fonts.regular, fontSize: normalize(16), color: 'black' },
});
