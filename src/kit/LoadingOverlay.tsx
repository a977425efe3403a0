import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';

export interface LoadingOverlayProps {
  /** Laid over the cover's own style; its owner animates the opacity through it. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
}

const PULSE_MS = 500;

/** A near-black cover with a 2 × 2 grid of white squares pulsing in scale. */
export function LoadingOverlay({ style }: LoadingOverlayProps) {
  const scale = useSharedValue(1);

  useEffect(() => {
    scale.value = withRepeat(withTiming(0.7, { duration: PULSE_MS }), -1, true);
    return () => cancelAnimation(scale);
  }, [scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View
      style={[$cover, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      accessibilityState={{ busy: true }}
      // react-native-web drops accessibilityState: the browser reads the busy state from aria-busy
      aria-busy
    >
      <View style={$grid}>
        {[0, 1, 2, 3].map((square) => (
          <Animated.View key={square} style={[$square, pulse]} />
        ))}
      </View>
    </Animated.View>
  );
}

const { $cover, $grid, $square } = StyleSheet.create({
  $cover: { ...StyleSheet.absoluteFill, backgroundColor: '#111111', justifyContent: 'center' },
  $grid: { width: 70, height: 70, flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center', gap: 10 },
  $square: { width: 30, height: 30, backgroundColor: 'white' },
});
