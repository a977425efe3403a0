import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { normalize } from '../core/utils/scaling';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Style of the centred row around the button. */
  style?: StyleProp<ViewStyle>;
  /** Style of the pill itself (its colour and corners among others). */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The label. */
  text: string;
}

/** A dark pill-shaped button centred in its row. */
export function Button({ style, buttonStyle, text, ...touchable }: ButtonProps) {
  return (
    <View style={[$row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text}
        {...touchable}
        style={[$pill, buttonStyle]}
      >
        <Text style={$label}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const { $row, $pill, $label } = StyleSheet.create({
  $row: { flexDirection: 'row', justifyContent: 'center' },
  $pill: { backgroundColor: '#3f3f3f', borderRadius: 30, paddingVertical: 12, paddingHorizontal: 30 },
  $label: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(15), textAlign: 'center' },
});
