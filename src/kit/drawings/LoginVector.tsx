import { ShapeDrawing } from '../../platform/ShapeDrawing';
import type { ShapeDrawingProps } from '../../platform/shapeDrawingTypes';

/** The drawing's own canvas; a caller may give another size, the view box keeps the shapes in proportion. */
export type LoginVectorProps = Omit<ShapeDrawingProps, 'viewBox' | 'shapes'>;

const SHAPES = [
  {
    d: 'M22 0H175V211C163 186 150 166 128 150C101 131 104 104 86 83C70 64 48 58 38 38C31 24 27 12 22 0Z',
    fill: '#FFD9D9',
  },
  {
    d: 'M72 0H175V158C166 141 153 127 137 117C116 104 120 80 107 62C96 47 84 41 78 25C75 17 73 8 72 0Z',
    fill: '#98141A',
  },
];

/** Two waves, pale pink behind dark red, that cover the top right corner of the sign-in form. */
export function LoginVector({ width = 175, height = 211, ...props }: LoginVectorProps) {
  return <ShapeDrawing viewBox="0 0 175 211" shapes={SHAPES} width={width} height={height} {...props} />;
}
