import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { fonts } from '../core/fonts';
import { shadow } from '../core/shadow';
import { Text } from '../core/Text';
import { moderateScale, normalizeHeight } from '../core/utils/scaling';

export interface DarkButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Style of the gradient box. */
  style?: StyleProp<ViewStyle>;
  /** Style of the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** The gradient's colours, top to bottom. */
  colors?: LinearGradientProps['colors'];
  /** The label. */
  text: string;
  /** Whether the request the button sent is still out: a screen reader then calls the button busy. */
  busy?: boolean;
}

const RED_GRADIENT: LinearGradientProps['colors'] = ['#EB7E7E', '#DA0000'];

/** A button filled with a top-to-bottom gradient, its label large and white. */
export function DarkButton({
  style,
  textStyle,
  icon,
  colors = RED_GRADIENT,
  text,
  busy = false,
  ...touchable
}: DarkButtonProps) {
  return (
    <LinearGradient colors={colors} style={[$box, shadow[1], style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        {...touchable}
        accessibilityState={{ ...touchable.accessibilityState, busy }}
        // react-native-web drops accessibilityState: the browser reads the busy state from aria-busy
        aria-busy={busy}
        style={$row}
      >
        {icon}
        <Text style={[$label, textStyle]}>{text}</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

const { $box, $row, $label } = StyleSheet.create({
  $box: { borderRadius: 5 },
  $row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  $label: {
    color: 'white',
    fontFamily: fonts.bold,
    fontSize: moderateScale(22, 1.5),
    marginVertical: normalizeHeight(15),
    textAlign: 'center',
  },
});
