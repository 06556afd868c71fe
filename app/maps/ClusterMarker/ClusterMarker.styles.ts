/*
 * Holds the sizes and colours for map clusters and single markers, together with the count from
 * which a cluster's text shrinks.
 */
import { StyleSheet } from 'react-native';

import { Colors } from 'app/uikit/theme/Colors';
import { Typography } from 'app/uikit/theme/Typography';

/** Counts from this one on are written smaller, so four digits fit the picture. */
export const CLUSTER_SMALL_TEXT_FROM = 1000;

/**
 * The selection overlay has the same 60 by 60 size as `markerWrapper`, and its radius of 30 is
 * half of that, which makes it a circle. `clusterText` is absolute, so the count lies over the
 * picture instead of being laid out after it.
 */
export const styles = StyleSheet.create({
  bidMarkerImage: { width: 27, height: 27.5 },
  clusterMarkerContainerImage: {
    width: 58,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterMediumMarkerText: { ...Typography.FONT_BOLD, fontSize: 20, lineHeight: 20 },
  clusterSmallMarkerText: { ...Typography.FONT_BOLD, fontSize: 15, lineHeight: 15 },
  clusterBidsMarkerText: { color: Colors.PRIMARY },
  clusterTradeMarkerText: { color: Colors.TEXT_SECONDARY },
  clusterTransportsMarkerText: { color: '#FFFFFF' },
  markerWrapper: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  markerSelectionOverlay: {
    position: 'absolute',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.TEXT_LINK,
    opacity: 0.4,
  },
  clusterText: { position: 'absolute', textAlign: 'center' },
});
