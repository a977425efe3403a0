import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's gesture handlers need no root of their own: the gesture kit comes with the signed-in chunk,
// and the sign-in page does not wait for it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={$root}>{children}</View>;
}

const { $root } = StyleSheet.create({ $root: { flex: 1 } });
