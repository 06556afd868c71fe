/*
 * Dresses ClusteringMapView in the app's look and hands it the two functions it draws with, one
 * for clusters and one for single markers. Grouping, camera moves and press handling stay in that
 * component; the render functions take the values it works out, choose a variation and pass the
 * rest to ClusterMarker. Two pictures load beside the map, and the end of each load flips a flag
 * that changes how marker keys are made. A route line is added as a map child when both its ends
 * are given.
 */
import { memo, useCallback, useState, type Ref } from 'react';

import { Images } from 'app/assets/images';
import { Environment } from 'app/core/config/Environment';
import { CachedImage } from 'app/platform/cachedImage';
import { DirectionsLine } from 'app/platform/mapView';

import { ClusterMarker } from '../ClusterMarker';
import { MinimapMapStyle } from '../MinimapMapStyle';
import {
  DIRECTIONS_ANIMATION_INTERVAL,
  DIRECTIONS_STROKE_COLOR,
  DIRECTIONS_STROKE_WIDTH,
} from '../RouteMap/RouteMapConstants';
import { getClusterVariation, getMarkerVariation, MAP_VARIATION_TRADE_COMMON } from '../variations';

import { styles } from './ClusteredMap.styles';
import {
  ClusteringMapView,
  type ClusteredMapHandle,
  type ClusteringMapViewProps,
  type RenderCluster,
  type RenderMarker,
} from './ClusteringMapView';
import type { MapDirectionEnds, MapMarkerItem } from './types';

/**
 * The omitted props are fixed below, so a caller cannot set them. mapRef is the exception: it is
 * declared again here and travels on inside the rest props.
 */
export type ClusteredMapProps = Omit<
  ClusteringMapViewProps,
  'renderCluster' | 'renderMarker' | 'radius' | 'style' | 'returnClusterPointProps' | 'mapRef'
> & {
  data: readonly MapMarkerItem[];
  /** The map variation: the clusters' look and the markers' default look. */
  clusterVariation?: string;
  /** The route line's two ends; no line when absent. */
  direction?: MapDirectionEnds | null;
  mapRef?: Ref<ClusteredMapHandle | null>;
};

// A fresh key makes the map create the marker anew once the pictures it waited for are ready.
const freshKey = () => `fresh-${Math.random().toString(36).slice(2)}`;

/** The app's clustered map: its look, its clusters and markers, and the route line. */
export const ClusteredMap = memo(function ClusteredMap({
  clusterVariation,
  direction,
  children,
  ...props
}: ClusteredMapProps) {
  // Nothing sets this flag back to false, so the keys that depend on it stay stable once the load
  // has ended.
  const [bidMarkerLoaded, setBidMarkerLoaded] = useState(false);
  const [clusterImageLoaded, setClusterImageLoaded] = useState(false);

  // The flag has to be a dependency: ClusterAdapter is memoised and calls this again only when one
  // of its props changes, so a new function identity is what brings the new keys to clusters
  // already on screen.
  const renderCluster = useCallback<RenderCluster>(
    ({ pointCount, coordinate, clusterId }, onPress, keyPart, hasSale, hasPurchase) => (
      <ClusterMarker
        key={bidMarkerLoaded ? `${clusterId}-${clusterId}` : freshKey()}
        index={keyPart}
        value={pointCount}
        location={coordinate}
        variation={getClusterVariation(clusterVariation, hasSale, hasPurchase)}
        onPress={onPress}
      />
    ),
    [bidMarkerLoaded, clusterVariation],
  );

  // The item's own variation wins, then its markerVariation, then the map's default. Because of
  // ??, only null or undefined falls through to the next one.
  const renderMarker = useCallback<RenderMarker>(
    (item, onPress, keyPart) =>
      item.location ? (
        <ClusterMarker
          key={clusterImageLoaded ? `${item.uuid}-${keyPart}` : freshKey()}
          index={keyPart}
          location={item.location}
          variation={item.variation ?? item.markerVariation ?? getMarkerVariation(clusterVariation)}
          selected={item.selected}
          onPress={onPress}
        />
      ) : null,
    [clusterImageLoaded, clusterVariation],
  );

  // The fixed props follow the spread so that they win over the caller's. Trade sides are asked
  // for in one variation only, since working them out walks every leaf of each drawn cluster; in
  // the others both flags arrive as false.
  return (
    <>
      <ClusteringMapView
        {...props}
        radius={100}
        style={styles.map}
        returnClusterPointProps={clusterVariation === MAP_VARIATION_TRADE_COMMON}
        googleProvider
        customMapStyle={MinimapMapStyle}
        showsCompass={false}
        renderCluster={renderCluster}
        renderMarker={renderMarker}
      >
        {direction ? (
          <DirectionsLine
            origin={direction.startLocation}
            destination={direction.endLocation}
            apiKey={Environment.directionsApiKey}
            strokeWidth={DIRECTIONS_STROKE_WIDTH}
            strokeColor={DIRECTIONS_STROKE_COLOR}
            animationInterval={DIRECTIONS_ANIMATION_INTERVAL}
          />
        ) : null}
        {children}
      </ClusteringMapView>
      <CachedImage
        testID="map.preload.bidMarker"
        source={Images.bidMarker}
        style={styles.dummyMarker}
        onLoadEnd={() => setBidMarkerLoaded(true)}
      />
      <CachedImage
        testID="map.preload.cluster"
        source={Images.clusterMarkerContainer}
        style={styles.dummyMarker}
        onLoadEnd={() => setClusterImageLoaded(true)}
      />
    </>
  );
});
