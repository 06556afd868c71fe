import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Dimensions, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  MapView,
  type EdgePadding,
  type LatLng,
  type MapType,
  type MapViewHandle,
  type MapViewProps,
} from 'app/platform/mapView';
import { TarnelIcon } from 'app/uikit/icons';
import { Colors } from 'app/uikit/theme/Colors';

import {
  boxOf,
  buildClusterIndex,
  CLUSTER_SETTINGS,
  isCluster,
  itemsInView,
  pointIdOf,
  queryClusters,
  tradeSidesOf,
  type ClusterEntry,
  type ClusterIndex,
} from './clustering';
import {
  animationEdgePadding,
  LOADING_INDICATOR_COLOR,
  MAP_BUTTON_ICON_SIZE,
  styles,
} from './ClusteringMapView.styles';
import { getCoordinatesFromItem } from './coordinates';
import { MapTypeIcons } from './MapTypeIcons';
import type {
  ClusterRecord,
  LocationAccessor,
  MapBoundaries,
  MapMarkerItem,
  MapRegion,
} from './types';

// The clustering zoom is worked out for the window, read once.
const WINDOW = Dimensions.get('window');
const MIN_ZOOM_LEVEL = 3.5;
const ZOOM_DURATION = 300;
/**
 * Half the side, in degrees, of the square a pressed marker is fitted with: a town's width
 * (about zoom 13 over a phone's width). A point alone would fit at the map's closest zoom,
 * where the marker's neighbours and, once it moves, the marker itself leave the view.
 */
export const MARKER_FOCUS_SPAN = 0.02;

/** The camera operations the map installs on its owner's handle. */
export type ClusteredMapHandle = {
  /** Fits the points with the default edge padding, each given side replacing the default's. */
  focusOnCoordinates: (points: LatLng[], edgePadding?: Partial<EdgePadding>) => void;
  /** Fits the square of `span` degrees on each side of the point, with no edge padding. */
  focusOnCoordinate: (point: LatLng, span: number, edgePadding?: Partial<EdgePadding>) => void;
};

export type RenderCluster = (
  cluster: ClusterRecord,
  onPress: () => void,
  keyPart: number,
  hasSale: boolean,
  hasPurchase: boolean,
) => ReactNode;
export type RenderMarker = (
  item: MapMarkerItem,
  onPress: () => void,
  keyPart: string | number,
) => ReactNode;

export type ClusteringMapViewProps = Omit<MapViewProps, 'children' | 'style'> & {
  initialRegion: MapRegion;
  data: readonly MapMarkerItem[];
  mapRef?: Ref<ClusteredMapHandle | null>;
  renderCluster: RenderCluster;
  renderMarker: RenderMarker;
  radius?: number;
  extent?: number;
  minZoom?: number;
  maxZoom?: number;
  locationAccessor?: LocationAccessor;
  /** Works out each cluster's trade sides from all its leaves. */
  returnClusterPointProps?: boolean;
  /** At most this many of a pressed cluster's items are fitted; all when absent. */
  clusterPressMaxChildren?: number;
  animationEdgePadding?: EdgePadding;
  onBoundingBoxChanged?: (boundaries: MapBoundaries) => void;
  /** Called with the items in view after every clustering; camera rests regroup only with it. */
  onClustersChanged?: (items: MapMarkerItem[]) => void;
  onClusterPress?: (clusterId: number, items: MapMarkerItem[]) => void;
  onMarkerPress?: (item: MapMarkerItem) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ClusterAdapterProps = {
  entry: ClusterEntry & { properties: { cluster: true; cluster_id: number; point_count: number } };
  render: RenderCluster;
  onPress: (clusterId: number) => void;
  sides: [boolean, boolean];
};

const ClusterAdapter = memo(function ClusterAdapter({
  entry,
  render,
  onPress,
  sides,
}: ClusterAdapterProps) {
  const [longitude, latitude] = entry.geometry.coordinates as [number, number];
  const clusterId = entry.properties.cluster_id;
  return (
    <>
      {render(
        {
          pointCount: entry.properties.point_count,
          coordinate: { latitude, longitude },
          clusterId,
        },
        () => onPress(clusterId),
        clusterId,
        sides[0],
        sides[1],
      )}
    </>
  );
});

const NO_SIDES: [boolean, boolean] = [false, false];

type Clustered = {
  index: ClusterIndex | null;
  entries: ClusterEntry[];
  apart: MapMarkerItem[];
};

/** The four corners of the square from `span` degrees below to `span` above the point. */
// The browser's pressables count a tap ended within their 50 ms press-in delay only when
// they have a press handler: without one a quick tap on a zoom button would do nothing.
const tapEnded = () => undefined;

const squareAround = ({ latitude, longitude }: LatLng, span: number): LatLng[] => [
  { latitude: latitude - span, longitude: longitude - span },
  { latitude: latitude + span, longitude: longitude - span },
  { latitude: latitude + span, longitude: longitude + span },
  { latitude: latitude - span, longitude: longitude + span },
];

/** A map that clusters its items, with the camera operations and three buttons. */
export const ClusteringMapView = memo(function ClusteringMapView({
  initialRegion,
  data,
  mapRef,
  renderCluster,
  renderMarker,
  radius = CLUSTER_SETTINGS.radius,
  extent = CLUSTER_SETTINGS.extent,
  minZoom = CLUSTER_SETTINGS.minZoom,
  maxZoom = CLUSTER_SETTINGS.maxZoom,
  locationAccessor = 'location',
  returnClusterPointProps = false,
  clusterPressMaxChildren = Infinity,
  animationEdgePadding: edgePadding = animationEdgePadding,
  onBoundingBoxChanged,
  onClustersChanged,
  onClusterPress,
  onMarkerPress,
  style,
  children,
  testID = 'map',
  ...mapProps
}: ClusteringMapViewProps) {
  const map = useRef<MapViewHandle>(null);
  const boundaries = useRef<MapBoundaries | null>(null);
  const [clustered, setClustered] = useState<Clustered>({ index: null, entries: [], apart: [] });
  const current = useRef(clustered);
  const [mapType, setMapType] = useState<MapType>('standard');
  const rests = useRef({ asked: 0, applied: 0 });
  const latest = useRef({ onBoundingBoxChanged, onClustersChanged, onClusterPress, onMarkerPress });
  useEffect(() => {
    latest.current = { onBoundingBoxChanged, onClustersChanged, onClusterPress, onMarkerPress };
  });

  const show = useCallback((next: Clustered, report: boolean) => {
    current.current = next;
    setClustered(next);
    if (report && next.index) {
      latest.current.onClustersChanged?.(itemsInView(next.index, next.entries));
    }
  }, []);

  useEffect(() => {
    if (data.length === 0) {
      const hadEntries = current.current.entries.length > 0;
      show({ index: null, entries: [], apart: [] }, false);
      if (hadEntries) latest.current.onClustersChanged?.([]);
      return;
    }
    const { index, apart } = buildClusterIndex(
      data,
      { radius, extent, minZoom, maxZoom },
      locationAccessor,
    );
    show({ index, apart, entries: queryClusters(index, boxOf(boundaries.current), WINDOW) }, true);
  }, [data, radius, extent, minZoom, maxZoom, locationAccessor, show]);

  const onCameraRest = useCallback(async () => {
    rests.current.asked += 1;
    const rest = rests.current.asked;
    let seen: MapBoundaries;
    try {
      if (!map.current) return;
      seen = await map.current.getMapBoundaries();
    } catch {
      return;
    }
    // Boundaries of an older rest that arrive after a newer rest's are stale.
    if (rest < rests.current.applied) return;
    rests.current.applied = rest;
    boundaries.current = seen;
    const { index, apart } = current.current;
    if (index && latest.current.onClustersChanged && data.length > 0) {
      show({ index, apart, entries: queryClusters(index, boxOf(seen), WINDOW) }, true);
    }
    latest.current.onBoundingBoxChanged?.(seen);
  }, [data, show]);

  const fit = useCallback((points: LatLng[], padding: EdgePadding) => {
    if (points.length > 0) {
      map.current?.fitToCoordinates(points, { edgePadding: padding, animated: true });
    }
  }, []);

  const onPressCluster = useCallback(
    (clusterId: number) => {
      const { index } = current.current;
      if (!index) return;
      const items = index
        .getLeaves(clusterId, clusterPressMaxChildren)
        .map((leaf) => leaf.properties.item);
      const points = items.flatMap((item) => {
        const point = getCoordinatesFromItem(item, locationAccessor, false);
        return point ? [point] : [];
      });
      fit(points, edgePadding);
      latest.current.onClusterPress?.(clusterId, items);
    },
    [clusterPressMaxChildren, locationAccessor, edgePadding, fit],
  );

  const onPressMarker = useCallback(
    (item: MapMarkerItem) => {
      const point = getCoordinatesFromItem(item, locationAccessor, false);
      if (point) fit(squareAround(point, MARKER_FOCUS_SPAN), edgePadding);
      latest.current.onMarkerPress?.(item);
    },
    [locationAccessor, edgePadding, fit],
  );

  useImperativeHandle(
    mapRef,
    () => ({
      focusOnCoordinates: (points, padding) => fit(points, { ...edgePadding, ...padding }),
      focusOnCoordinate: (point, span, padding) =>
        fit(squareAround(point, span), { top: 0, right: 0, bottom: 0, left: 0, ...padding }),
    }),
    [fit, edgePadding],
  );

  const zoomBy = useCallback(async (step: number) => {
    try {
      const camera = await map.current?.getCamera();
      if (!camera) return;
      map.current?.animateCamera({ zoom: camera.zoom + step }, { duration: ZOOM_DURATION });
    } catch {
      // A camera that cannot be read or moved leaves the map as it is.
    }
  }, []);

  const { index, entries, apart } = clustered;
  return (
    <View style={styles.fill}>
      <MapView
        ref={map}
        testID={testID}
        style={style}
        initialRegion={initialRegion}
        onRegionChangeComplete={onCameraRest}
        showsMyLocationButton={false}
        minZoomLevel={MIN_ZOOM_LEVEL}
        mapType={mapType}
        loadingEnabled
        loadingIndicatorColor={LOADING_INDICATOR_COLOR}
        {...mapProps}
      >
        {entries.map((entry) => {
          if (isCluster(entry)) {
            const clusterId = entry.properties.cluster_id;
            return (
              <ClusterAdapter
                key={`cluster-${clusterId}-${entry.id}`}
                entry={entry}
                render={renderCluster}
                onPress={onPressCluster}
                sides={returnClusterPointProps && index ? tradeSidesOf(index, clusterId) : NO_SIDES}
              />
            );
          }
          const item = entry.properties.item;
          return renderMarker(item, () => onPressMarker(item), entry.id ?? pointIdOf(item));
        })}
        {apart.map((item, position) => renderMarker(item, () => onPressMarker(item), position))}
        {children}
      </MapView>
      <Pressable
        testID={`${testID}.mapType`}
        style={styles.mapTypeButton}
        onPress={() => setMapType((type) => (type === 'standard' ? 'hybrid' : 'standard'))}
      >
        {mapType === 'standard' ? (
          <MapTypeIcons.StandartMapType size={MAP_BUTTON_ICON_SIZE} />
        ) : (
          <MapTypeIcons.HybridMapType size={MAP_BUTTON_ICON_SIZE} />
        )}
      </Pressable>
      <Pressable
        testID={`${testID}.zoomIn`}
        style={styles.zoomInButton}
        onPressIn={() => zoomBy(1)}
        onPress={tapEnded}
      >
        <TarnelIcon name="ic_zoom_in" size={MAP_BUTTON_ICON_SIZE} color={Colors.BASE_PRIMARY} />
      </Pressable>
      <Pressable
        testID={`${testID}.zoomOut`}
        style={styles.zoomOutButton}
        onPressIn={() => zoomBy(-1)}
        onPress={tapEnded}
      >
        <TarnelIcon name="ic_zoom_out" size={MAP_BUTTON_ICON_SIZE} color={Colors.BASE_PRIMARY} />
      </Pressable>
    </View>
  );
});
