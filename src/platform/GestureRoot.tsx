import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the gesture kit's handlers live under on a phone. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={$root}>{children}</GestureHandlerRootView>;
}

const { $root } = StyleSheet.create({ $root: { flex: 1 } });
