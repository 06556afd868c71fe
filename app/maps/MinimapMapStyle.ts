import type { MapStyleRule } from 'app/platform/mapView';

/** The one map style every map of the app uses: a little paler and lighter than the provider's. */
export const MinimapMapStyle: MapStyleRule[] = [
  {
    featureType: 'all',
    elementType: 'all',
    stylers: [{ saturation: '-18' }, { gamma: '1.50' }, { lightness: '5' }],
  },
];
