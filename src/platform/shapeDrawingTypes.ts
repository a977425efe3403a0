import type { StyleProp, ViewStyle } from 'react-native';

/** One filled shape of a drawing: SVG path data and its fill colour. */
export interface Shape {
  d: string;
  fill: string;
}

export interface ShapeDrawingProps {
  /** The drawing's own canvas, as "minX minY width height". */
  viewBox: string;
  shapes: readonly Shape[];
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
