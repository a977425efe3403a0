/*
 * Maps five rows to style objects holding both the iOS shadow fields and Android's `elevation`;
 * the index starts at 0, so `shadow[2]` has elevation 3.
 */
import type { ViewStyle } from 'react-native';

const STEPS: [offset: number, opacity: number, radius: number, elevation: number][] = [
  [1, 0.18, 1, 1],
  [1, 0.2, 1.41, 2],
  [1, 0.22, 2.22, 3],
  [2, 0.23, 2.62, 4],
  [2, 0.25, 3.84, 5],
];

/** Elevation styles by step 0 to 4, mixed into card styles. */
export const shadow: ViewStyle[] = STEPS.map(([offset, shadowOpacity, shadowRadius, elevation]) => ({
  shadowColor: '#000',
  shadowOffset: { width: 0, height: offset },
  shadowOpacity,
  shadowRadius,
  elevation,
}));
