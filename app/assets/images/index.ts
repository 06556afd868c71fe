import type { ImageSourcePropType } from 'react-native';

// Drawn at three times their size in points; views give the size they are shown at.
export const Images = {
  sliderMarker: require('./sliderMarker_c.png') as ImageSourcePropType,
  sliderMarkerPressed: require('./sliderMarkerPressed_c.png') as ImageSourcePropType,
};
