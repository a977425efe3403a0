import { StyleSheet, TouchableOpacity } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import { fonts } from '../core/fonts';
import { Text } from '../core/Text';
import { palette } from './palette';

export interface TabButtonProps {
  /** The button's label. */
  label: string;
  /** The button's place in the bar. */
  index: number;
  /** The pager's horizontal offset. */
  offset: SharedValue<number>;
  /** Width of one page. */
  pageWidth: number;
  /** The label's scale while its page is shown. */
  growthRatio: number;
  /** The label's font size. */
  fontSize: number;
  /** Whether its page is the one shown. */
  selected: boolean;
  onPress: () => void;
}

const AnimatedText = Animated.createAnimatedComponent(Text);

/** One button of the tab bar: its label grows and darkens as the pager nears its page. */
export function TabButton({
  label,
  index,
  offset,
  pageWidth,
  growthRatio,
  fontSize,
  selected,
  onPress,
}: TabButtonProps) {
  const labelStyle = useAnimatedStyle(() => {
    const scale = interpolate(
      offset.value,
      [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
      [1, growthRatio, 1],
      Extrapolation.CLAMP,
    );
    return { color: interpolateColor(scale, [1, growthRatio], [palette.greyText, 'black']), transform: [{ scale }] };
  });

  return (
    <TouchableOpacity
      style={[$button, index > 0 && $ruleLeft]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // react-native-web drops accessibilityState: the browser reads the selection from aria-selected
      aria-selected={selected}
      onPress={onPress}
    >
      <AnimatedText style={[$label, { fontSize }, labelStyle]} numberOfLines={1}>
        {label}
      </AnimatedText>
    </TouchableOpacity>
  );
}

const { $button, $ruleLeft, $label } = StyleSheet.create({
  $button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  $ruleLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.rule },
  $label: { fontFamily: fonts.medium },
});
