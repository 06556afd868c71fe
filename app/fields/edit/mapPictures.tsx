import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { Colors } from 'app/uikit/theme';

type PictureProps = { width: number; height: number; style?: StyleProp<ViewStyle> };

const PIN = 'M20 2C10.6 2 3 9.4 3 18.6 3 30.5 20 46 20 46S37 30.5 37 18.6C37 9.4 29.4 2 20 2Z';

/** The pointer at rest: a pin whose tip is the bottom centre of the picture. */
export const MapPointer = memo(function MapPointer({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 60" style={style}>
      <Ellipse cx={20} cy={58} rx={4} ry={1.6} fill={Colors.BASE_PRIMARY_HALF} />
      <Path d={`${PIN}M20 46V58`} fill={Colors.PRIMARY} stroke={Colors.PRIMARY} strokeWidth={2} />
      <Circle cx={20} cy={18.5} r={6.5} fill="#FFFFFF" />
    </Svg>
  );
});

/** The pointer while the map moves: lifted off its shadow. */
export const SwipePointer = memo(function SwipePointer({ width, height, style }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 60" style={style}>
      <Ellipse cx={20} cy={58} rx={6} ry={2} fill={Colors.BASE_PRIMARY_HALF} />
      <Path d={`${PIN}M20 46V52`} fill={Colors.PRIMARY} stroke={Colors.PRIMARY} strokeWidth={2} />
      <Circle cx={20} cy={18.5} r={6.5} fill="#FFFFFF" />
    </Svg>
  );
});

/** The small map marker of the address search's map button. */
export const MapMarkerPicture = memo(function MapMarkerPicture({
  width,
  height,
  style,
}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 48" style={style}>
      <Path d={PIN} fill={Colors.BID_CREATION_BUTTON_BG} />
      <Circle cx={20} cy={18.5} r={6.5} fill="#FFFFFF" />
    </Svg>
  );
});
