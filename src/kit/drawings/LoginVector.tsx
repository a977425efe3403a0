import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The drawing's own canvas; a caller may give another size, the view box keeps the shapes in proportion. */
export type LoginVectorProps = SvgProps;

/** Two waves, pale pink behind dark red, that cover the top right corner of the sign-in form. */
export function LoginVector(props: LoginVectorProps) {
  return (
    <Svg width={175} height={211} viewBox="0 0 175 211" {...props}>
      <Path
        d="M22 0H175V211C163 186 150 166 128 150C101 131 104 104 86 83C70 64 48 58 38 38C31 24 27 12 22 0Z"
        fill="#FFD9D9"
      />
      <Path
        d="M72 0H175V158C166 141 153 127 137 117C116 104 120 80 107 62C96 47 84 41 78 25C75 17 73 8 72 0Z"
        fill="#98141A"
      />
    </Svg>
  );
}
