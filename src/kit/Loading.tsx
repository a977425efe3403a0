import { AntDesign } from './icons';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useReducedMotion } from '../platform/reducedMotion';

export interface LoadingProps {
  /** The icon's size. */
  size?: number;
  /** Space above and below the icon. */
  marginVertical?: number;
}

const TURN_MS = 2000;

/** A black circular loading icon turning once every two seconds; still with reduced motion. */
export function Loading({ size = 108, marginVertical = 80 }: LoadingProps) {
  const turn = useSharedValue(0);
  const still = useReducedMotion();

  useEffect(() => {
    if (still) {
      cancelAnimation(turn);
      turn.value = 0;
      return;
    }
    turn.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn, still]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));

  return (
    <Animated.View
      style={[$loading, { marginVertical }, spin]}
      accessibilityRole="progressbar"
      accessibilityLabel="Yükleniyor"
      accessibilityState={{ busy: true }}
      // react-native-web drops accessibilityState: the browser reads the busy state from aria-busy
      aria-busy
    >
      <AntDesign name="loading" size={size} color="black" />
    </Animated.View>
  );
}

const { $loading } = StyleSheet.create({ $loading: { alignSelf: 'center' } });
