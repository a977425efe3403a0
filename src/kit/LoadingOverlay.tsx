import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useReducedMotion } from '../platform/reducedMotion';
import { nativeAnimations } from '../platform/system';

export interface LoadingOverlayProps {
  /** Laid over the cover's own style; its owner animates the opacity through it. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
}

const PULSE_MS = 500;

/** A near-black cover with a 2 × 2 grid of white squares pulsing in scale; still with reduced motion. */
export function LoadingOverlay({ style }: LoadingOverlayProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      scale.setValue(1);
      return;
    }
    const step = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: PULSE_MS, useNativeDriver: nativeAnimations });
    const pulsing = Animated.loop(Animated.sequence([step(0.7), step(1)]));
    pulsing.start();
    return () => pulsing.stop();
  }, [scale, still]);

  const pulse = { transform: [{ scale }] };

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
