import Svg, { Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

/** The drawing's own canvas; a caller may give another size, the view box keeps the pin in proportion. */
export type BonteloProps = SvgProps;

/** The Bontelo product pin: a teal map pin holding a gift box, over a ground shadow. */
export function Bontelo(props: BonteloProps) {
  return (
    <Svg width={31} height={32} viewBox="0 0 26.9 41.5" {...props}>
      <Ellipse cx={13.45} cy={38.3} rx={9.2} ry={3.2} fill="#EDEDED" />
      <Path
        d="M13.45 0C6.022 0 0 6.022 0 13.45C0 23.5 13.45 36.9 13.45 36.9C13.45 36.9 26.9 23.5 26.9 13.45C26.9 6.022 20.878 0 13.45 0Z"
        fill="#66A6A5"
      />
      <Path
        d="M13.45 8.9C12.2 6.4 9.2 5.6 8.6 7.3C8.1 8.7 10.4 9.4 13.45 9.4C16.5 9.4 18.8 8.7 18.3 7.3C17.7 5.6 14.7 6.4 13.45 8.9Z"
        fill="white"
      />
      <Rect x={6.6} y={9.7} width={13.7} height={3.1} rx={0.5} fill="white" />
      <Rect x={7.6} y={13.4} width={11.7} height={7.6} rx={0.5} fill="white" />
      <Rect x={12.7} y={9.7} width={1.5} height={11.3} fill="#66A6A5" />
    </Svg>
  );
}
