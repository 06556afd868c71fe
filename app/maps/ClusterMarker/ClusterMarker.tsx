import { memo, useState } from 'react';
import { View } from 'react-native';

import { CachedImage } from 'app/platform/cachedImage';
import { MapMarker, type LatLng } from 'app/platform/mapView';
import { Text } from 'app/uikit/text/Text';

import {
  getClusterImageSourceByVariation,
  getClusterTextStyleByVariation,
  getMarkerImageSourceByVariation,
} from '../variations';

import { CLUSTER_SMALL_TEXT_FROM, styles } from './ClusterMarker.styles';

export type ClusterMarkerProps = {
  /** A cluster's count; unset (or 0) draws a single marker. */
  value?: number;
  location: LatLng;
  /** A cluster variation with `value`, else a marker variation. */
  variation?: string;
  /** Draws the selection halo beneath a single marker. */
  selected?: boolean;
  onPress?: () => void;
  /** The key part its inner keys (and test ids) carry. */
  index: string | number;
};

const CENTRE = { x: 0.5, y: 0.5 };

/** One cluster with its count, or one marker, drawn from its variation. */
export const ClusterMarker = memo(function ClusterMarker({
  value,
  location,
  variation,
  selected,
  onPress,
  index,
}: ClusterMarkerProps) {
  // The custom view is redrawn until its picture is ready, then left alone.
  const [ready, setReady] = useState(false);
  const markReady = () => setReady(true);
  if (value) {
    const textSize =
      value < CLUSTER_SMALL_TEXT_FROM
        ? styles.clusterMediumMarkerText
        : styles.clusterSmallMarkerText;
    return (
      <MapMarker
        key={`cluster-marker-${index}`}
        testID={`map.cluster.${index}`}
        coordinate={location}
        onPress={onPress}
        tracksViewChanges={!ready}
      >
        <View style={styles.clusterMarkerContainerImage}>
          <CachedImage
            key={`cluster-marker-image-${index}`}
            testID={`map.cluster.${index}.image`}
            source={getClusterImageSourceByVariation(variation)}
            style={styles.clusterMarkerContainerImage}
            onLoadEnd={markReady}
          />
          <Text
            key={`cluster-marker-text-${index}`}
            testID={`map.cluster.${index}.count`}
            style={[styles.clusterText, textSize, getClusterTextStyleByVariation(variation)]}
          >
            {value}
          </Text>
        </View>
      </MapMarker>
    );
  }
  return (
    <MapMarker
      key={`map-marker-${index}`}
      testID={`map.marker.${index}`}
      coordinate={location}
      anchor={CENTRE}
      onPress={onPress}
      tracksViewChanges={!ready}
    >
      <View style={styles.markerWrapper}>
        {selected ? (
          <View testID={`map.marker.${index}.selection`} style={styles.markerSelectionOverlay} />
        ) : null}
        <CachedImage
          key={`map-marker-image-${index}`}
          testID={`map.marker.${index}.image`}
          source={getMarkerImageSourceByVariation(variation)}
          style={styles.bidMarkerImage}
          onLoad={markReady}
        />
      </View>
    </MapMarker>
  );
});
