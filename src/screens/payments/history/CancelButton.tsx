import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { fonts } from '../../../core/fonts';
import { Text } from '../../../core/Text';
import { normalize } from '../../../core/utils/scaling';
import { cancelButtonLook, OPEN_OFFSET, ROW_HEIGHT } from './swipe';

export interface CancelButtonProps {
  /** The row's horizontal offset: the button takes the width it reveals. */
  offset: SharedValue<number>;
  /** 1, or 0 once the row collapses, which hides the label. */
  labelShown: SharedValue<number>;
  /** Whether the row rests open; at rest closed the button has no size and is not offered. */
  revealed: boolean;
  onPress: () => void;
}

/** The strip behind a sale row: a red circle that grows as the row moves left, with its "İptal Et" label. */
export function CancelButton({ offset, labelShown, revealed, onPress }: CancelButtonProps) {
  const boxStyle = useAnimatedStyle(() => ({ width: cancelButtonLook(offset.get(), labelShown.get()).width }));
  const circleStyle = useAnimatedStyle(() => {
    const { diameter, shift } = cancelButtonLook(offset.get(), labelShown.get());
    return { width: diameter, height: diameter, borderRadius: diameter / 2, transform: [{ translateX: shift }] };
  });
  const dashStyle = useAnimatedStyle(() => {
    const { dashScale, dashOpacity } = cancelButtonLook(offset.get(), labelShown.get());
    return { opacity: dashOpacity, transform: [{ scale: dashScale }] };
  });
  const labelStyle = useAnimatedStyle(() => ({
    opacity: cancelButtonLook(offset.get(), labelShown.get()).labelOpacity,
  }));

  return (
    <View style={$strip}>
      <Animated.View style={[$box, boxStyle]}>
        <Pressable
          style={$touch}
          onPress={onPress}
          disabled={!revealed}
          accessibilityRole="button"
          accessibilityLabel="İptal Et"
          aria-hidden={!revealed}
        >
          <Animated.View style={[$circle, circleStyle]} />
          <View style={$centre} pointerEvents="none">
            <Animated.View style={[$dash, dashStyle]} />
          </View>
        </Pressable>
      </Animated.View>
      {/* as wide as the open strip, so the label is uncovered by the row rather than squeezed by it */}
      <Animated.View style={[$labelArea, labelStyle]} pointerEvents="none">
        <Text style={$label} numberOfLines={1}>
          İptal Et
        </Text>
      </Animated.View>
    </View>
  );
}

const { $strip, $box, $touch, $circle, $centre, $dash, $labelArea, $label } = StyleSheet.create({
  $strip: { ...StyleSheet.absoluteFill, backgroundColor: '#eeeeee', flexDirection: 'row', justifyContent: 'flex-end' },
  $box: { height: ROW_HEIGHT },
  $touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  $circle: { backgroundColor: 'rgba(255, 0, 0, 0.9)' },
  $centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  $dash: { width: 20, height: 5, backgroundColor: 'white' },
  $labelArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: -OPEN_OFFSET,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  $label: { color: 'white', fontFamily: fonts.bold, fontSize: normalize(15) },
});
