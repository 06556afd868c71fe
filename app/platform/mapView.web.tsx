/*
 * Emulates the phone map in a browser by projecting coordinates onto a plain view. `MapView` owns
 * the camera and the measured size and shares both through a context, from which markers and lines
 * work out their pixel positions. Handle calls and drags change the camera, and a counter of rests
 * lets an effect notify the parent after the change is rendered. Refs mirror the newest state and
 * callbacks, so long-lived handlers never act on values from an old render. Children are mounted
 * only after the first real layout.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  boundariesOf,
  fitCamera,
  MAX_ZOOM,
  projectToView,
  regionToCamera,
  unprojectFromView,
  type Size,
} from './mapProjection';
import { useEstimatedLength } from './directions';
import type {
  DirectionsLineProps,
  MapCamera,
  MapMarkerProps,
  MapViewHandle,
  MapViewProps,
} from './mapView.types';

export * from './mapView.types';

// No tile server is reachable here: the browser map projects its markers on a plain ground.
const GROUND = { standard: '#EEF0E8', hybrid: '#5E6B5A' } as const;
/**
 * In pixels: a shorter movement still counts as a tap.
 */
const DRAG_THRESHOLD = 4;

type Projection = { camera: MapCamera; size: Size };
/**
 * Null outside a `MapView`, where markers and lines render nothing.
 */
const ProjectionContext = createContext<Projection | null>(null);

/**
 * The upper limit is applied last, so it wins over a larger minimum.
 */
const clampZoom = (zoom: number, minZoom: number) => Math.min(MAX_ZOOM, Math.max(minZoom, zoom));

/** The browser's map: the same props and camera operations as on phones, without tiles. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    onRegionChange,
    onRegionChangeComplete,
    onMapReady,
    onPress,
    mapType = 'standard',
    minZoomLevel = 0,
    interactive = true,
    style,
    children,
    testID,
  },
  ref,
) {
  // The window's size is provisional and gives the camera a starting value until the first layout
  // replaces both.
  const [size, setSize] = useState<Size>(() => Dimensions.get('window'));
  const [camera, setCamera] = useState<MapCamera>(() => regionToCamera(initialRegion, size));
  const [measured, setMeasured] = useState(false);
  // Each camera change counts one rest; the effect below reports it once drawn.
  const [rests, setRests] = useState(0);
  const latest = useRef({ camera, size, minZoomLevel, interactive });
  const callbacks = useRef({ onRegionChange, onRegionChangeComplete, onMapReady, onPress });
  // Runs after every render and is declared before the notifying effects, so these already find
  // the newest callbacks.
  useEffect(() => {
    latest.current = { camera, size, minZoomLevel, interactive };
    callbacks.current = { onRegionChange, onRegionChangeComplete, onMapReady, onPress };
  });
  const drag = useRef<{ from: { x: number; y: number }; start: MapCamera; moved: boolean } | null>(
    null,
  );

  useImperativeHandle(ref, () => {
    // Writes the ref before the state, so calls made before the next render build on each other: a
    // zoom to 5 followed at once by a heading change keeps the 5. The camera jumps to its goal,
    // without animation.
    const moveTo = (next: MapCamera) => {
      const zoom = clampZoom(next.zoom, latest.current.minZoomLevel);
      latest.current = { ...latest.current, camera: { ...next, zoom } };
      setCamera(latest.current.camera);
      setRests((count) => count + 1);
    };
    return {
      getMapBoundaries: async () => boundariesOf(latest.current.camera, latest.current.size),
      getCamera: async () => latest.current.camera,
      animateCamera: (change) => moveTo({ ...latest.current.camera, ...change }),
      fitToCoordinates: (coordinates, options) => {
        const next = fitCamera(coordinates, latest.current.size, options?.edgePadding);
        // When `fitCamera` yields no camera, the view stays put and no rest is reported.
        if (next) moveTo(next);
      },
    };
  }, []);

  useEffect(() => {
    if (measured) callbacks.current.onMapReady?.();
  }, [measured]);
  // The first run with `measured` set reports the initial region; after that each rendered change
  // of `rests` reports again. Several moves batched into one render give a single report.
  useEffect(() => {
    if (measured) callbacks.current.onRegionChangeComplete?.();
  }, [measured, rests]);

  // A moved drag ends in a rest even if another responder takes over; a press is reported only on
  // a real release.
  const endDrag = (pressed: boolean) => {
    const moved = drag.current?.moved;
    drag.current = null;
    if (moved) setRests((count) => count + 1);
    else if (pressed) callbacks.current.onPress?.();
  };
  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      drag.current = { from: { x: pageX, y: pageY }, start: latest.current.camera, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      // On a non-interactive map `moved` stays false, so even a long slide ends as a press.
      if (!current || !latest.current.interactive) return;
      const dx = event.nativeEvent.pageX - current.from.x;
      const dy = event.nativeEvent.pageY - current.from.y;
      // Tested only until the drag has begun, so coming back close to the starting point still
      // moves the map.
      if (!current.moved && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      current.moved = true;
      callbacks.current.onRegionChange?.();
      const { size: now } = latest.current;
      // The new centre is the point that lay this far from the middle under the starting camera,
      // which makes the ground follow the finger: 60 pixels to the right on a 375 by 812 view
      // picks the point at (127.5, 406). Measuring from the start keeps rounding from adding up
      // over many moves.
      const center = unprojectFromView(
        { x: now.width / 2 - dx, y: now.height / 2 - dy },
        current.start,
        now,
      );
      setCamera({ ...current.start, center });
    },
    onResponderRelease: () => endDrag(true),
    onResponderTerminate: () => endDrag(false),
  };

  // Keeps the context value the same object until camera or size changes, so other renders do not
  // redraw its consumers.
  const projection = useMemo(() => ({ camera, size }), [camera, size]);
  return (
    <View
      testID={testID}
      style={[styles.ground, { backgroundColor: GROUND[mapType] }, style]}
      onLayout={({ nativeEvent }) => {
        const { width, height } = nativeEvent.layout;
        // An empty layout would leave nothing to project onto, so the map goes on waiting for a
        // real one.
        if (width <= 0 || height <= 0) return;
        setSize((last) =>
          last.width === width && last.height === height ? last : { width, height },
        );
        if (!measured) {
          // The first real size decides what the initial region shows.
          setCamera(regionToCamera(initialRegion, { width, height }));
          setMeasured(true);
        }
      }}
      {...responder}
    >
      <ProjectionContext.Provider value={projection}>
        {measured ? children : null}
      </ProjectionContext.Provider>
    </View>
  );
});

/** A view pinned to a coordinate; `anchor` (default bottom centre) stands on it. */
export function MapMarker({ coordinate, anchor, onPress, children, testID }: MapMarkerProps) {
  const projection = useContext(ProjectionContext);
  // Until its layout is known the marker's top left corner sits on the coordinate; a 20 by 10 box
  // with the default anchor then shifts 10 left and 10 up.
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (!projection) return null;
  const at = projectToView(coordinate, projection.camera, projection.size);
  const { x: ax, y: ay } = anchor ?? { x: 0.5, y: 1 };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      onLayout={({ nativeEvent }) => {
        const { width, height } = nativeEvent.layout;
        setBox((last) =>
          last.width === width && last.height === height ? last : { width, height },
        );
      }}
      style={[styles.marker, { left: at.x - ax * box.width, top: at.y - ay * box.height }]}
    >
      {children}
    </Pressable>
  );
}

/**
 * A straight line between the two points; the browser asks no directions service (its answers
 * carry no CORS headers), so the line's length stands in, marked as an estimate.
 */
export function DirectionsLine({
  origin,
  destination,
  strokeWidth,
  strokeColor,
  onReady,
}: DirectionsLineProps) {
  useEstimatedLength(origin, destination, true, onReady);
  const projection = useContext(ProjectionContext);
  if (!projection) return null;
  const from = projectToView(origin, projection.camera, projection.size);
  const to = projectToView(destination, projection.camera, projection.size);
  // The line is a thin box rotated about its own centre, so it is laid flat around the midpoint
  // first. From (100, 100) to (160, 180) the length is 100 and the midpoint (130, 140), so the box
  // starts at left 80 and turns by about 0.93 radians.
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const angle = Math.atan2(to.y - from.y, to.x - from.x);
  return (
    <View
      pointerEvents="none"
      testID="map.directions"
      style={[
        styles.line,
        {
          left: (from.x + to.x) / 2 - length / 2,
          top: (from.y + to.y) / 2 - strokeWidth / 2,
          width: length,
          height: strokeWidth,
          backgroundColor: strokeColor,
          transform: [{ rotate: `${angle}rad` }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ground: { overflow: 'hidden' },
  marker: { position: 'absolute' },
  line: { position: 'absolute', borderRadius: 2 },
});
