import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

// The stack has no gestures in the browser: a sheet gets its downward swipe here, over its whole height.
const CLOSE_DISTANCE = 120;
const CLOSE_SPEED = 800;

export function SheetSwipe({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [offset] = useState(() => new Animated.Value(0));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(10)
    .failOffsetX([-20, 20])
    .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
    .onEnd((event) => {
      if (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_SPEED) {
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    });
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[$sheet, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
    </GestureDetector>
  );
}

const { $sheet } = StyleSheet.create({ $sheet: { flex: 1 } });
