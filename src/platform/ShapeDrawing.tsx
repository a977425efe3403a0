import Svg, { Path } from 'react-native-svg';
import type { ShapeDrawingProps } from './shapeDrawingTypes';

/** Filled shapes drawn to scale on a phone, by the vector drawing library. */
export function ShapeDrawing({ viewBox, shapes, width, height, style, testID }: ShapeDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style} testID={testID}>
      {shapes.map((shape) => (
        <Path key={shape.d} d={shape.d} fill={shape.fill} />
      ))}
    </Svg>
  );
}
