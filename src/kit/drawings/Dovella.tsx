import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

/** The drawing's own canvas; a caller may give another size, the view box keeps the pin in proportion. */
export type DovellaProps = SvgProps;

/** The Dovella product pin: a red map pin holding a covered dish served on a hand, over a ground shadow. */
export function Dovella(props: DovellaProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 26.91 41.8" {...props}>
      <Ellipse cx={13.455} cy={38.6} rx={9.2} ry={3.2} fill="#EDEDED" />
      <Path
        d="M13.455 0C6.024 0 0 6.024 0 13.455C0 23.6 13.455 37.2 13.455 37.2C13.455 37.2 26.91 23.6 26.91 13.455C26.91 6.024 20.886 0 13.455 0Z"
        fill="#C8202A"
      />
      <Circle cx={13.455} cy={7.3} r={1.1} fill="white" />
      <Path d="M7.2 14.6C7.2 11.2 10 8.4 13.455 8.4C16.91 8.4 19.71 11.2 19.71 14.6Z" fill="white" />
      <Rect x={6} y={15.2} width={14.9} height={1.3} rx={0.65} fill="white" />
      <Path
        d="M4.6 18.2H12.4C13.9 18.2 14.6 19 14.6 19.7H18.9L21.2 18.6C22.3 18.1 23.1 19.5 22.2 20.2L17.8 23.2H4.6Z"
        fill="white"
      />
    </Svg>
  );
}
