import { View } from 'react-native';
import type { ShapeDrawingProps } from './shapeDrawingTypes';

// The browser draws SVG itself: the sign-in page needs no vector drawing library for its few shapes.
export function ShapeDrawing({ viewBox, shapes, width, height, style, testID }: ShapeDrawingProps) {
  return (
    <View style={[{ width: width as number, height: height as number }, style]} testID={testID}>
      <svg width="100%" height="100%" viewBox={viewBox} aria-hidden="true">
        {shapes.map((shape) => (
          <path key={shape.d} d={shape.d} fill={shape.fill} />
        ))}
      </svg>
    </View>
  );
}
