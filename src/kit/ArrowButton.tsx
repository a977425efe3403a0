import { Ionicons } from './icons';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Text } from '../core/Text';

export interface ArrowButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  /** Colour of the label and the chevron. */
  color?: string;
  /** Style of the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Style of the row. */
  style?: StyleProp<ViewStyle>;
  /** The label. */
  text: string;
}

/** A touchable row: the label at the left, a right-pointing chevron at the right end. */
export function ArrowButton({ color = 'black', textStyle, style, text, ...touchable }: ArrowButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={text} {...touchable} style={[$row, style]}>
      <Text style={[$label, { color }, textStyle]}>{text}</Text>
      <Ionicons name="chevron-forward" size={24} color={color} />
    </TouchableOpacity>
  );
}

const { $row, $label } = StyleSheet.create({
  $row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  $label: { flex: 1 },
});
