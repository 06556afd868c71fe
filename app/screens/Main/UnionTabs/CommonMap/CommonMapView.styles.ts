import { StyleSheet } from 'react-native';

import { DimensionsManager } from 'app/core/device/DimensionsManager';

// In the column of the map's own buttons, between the map-type toggle and zoom in.
const MY_LOCATION_TOP = 190;
export const MY_LOCATION_ICON_SIZE = 32;

export const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill },
  myLocationButton: {
    position: 'absolute',
    right: DimensionsManager.wp(3.2),
    top: DimensionsManager.getStatusBarHeight() + MY_LOCATION_TOP,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
