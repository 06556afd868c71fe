/*
 * Draws the two map-type icons from one shared shape, a dark outlined square and a pale filled one
 * set diagonally, where only the corner of the dark square differs.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

type MapTypeIconProps = { size?: number; style?: StyleProp<ViewStyle> };

const DARK = '#3A445F';
const LIGHT = '#BEBFCE';

function Squares({
  size = 32,
  style,
  darkAt,
}: MapTypeIconProps & { darkAt: 'upperLeft' | 'lowerRight' }) {
  // Two squares 14.5 wide in a 32 grid, overlapping by half.
  const [dark, light] = darkAt === 'upperLeft' ? [7, 11] : [11, 7];
  // The coordinates stay in the 32-unit viewBox, so size only scales the result. For upperLeft the
  // outline spans 7 to 21.5 and the filled square 11 to 25.5; drawn second and translucent, the
  // filled one lets the outline show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" style={style}>
      <Rect
        x={dark}
        y={dark}
        width={14.5}
        height={14.5}
        rx={3}
        fill="none"
        stroke={DARK}
        strokeWidth={1.6}
      />
      <Rect x={light} y={light} width={14.5} height={14.5} rx={3} fill={LIGHT} opacity={0.44} />
    </Svg>
  );
}

export const StandartMap = memo(function StandartMap(props: MapTypeIconProps) {
  return <Squares {...props} darkAt="upperLeft" />;
});

export const HybridMap = memo(function HybridMap(props: MapTypeIconProps) {
  return <Squares {...props} darkAt="lowerRight" />;
});

/** The map-type toggle's icon by the map's current type. */
export const MapTypeIcons = { StandartMapType: StandartMap, HybridMapType: HybridMap };
