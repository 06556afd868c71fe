/*
 * Draws a price series as an svg line over a gradient area with a grid, and turns touches into
 * selected points. Domains and frame become scales, and the paths, grid lines, marker and touch
 * lookup all use those same scales, so what is drawn and what is hit agree. A touch first reports
 * its position and then selects the nearest point, which is marked here and passed to the parent.
 * The marker is local state with its own timer and outlives the touch.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { PriceChartPoint } from 'app/core/utils/formatChartDataResponse';

import {
  chartPaths,
  chartScales,
  gridLines,
  nearestPoint,
  PATH_SCALE,
  type Domain,
  type Insets,
} from './priceChartGeometry';
import {
  SELECTION_MARKER,
  type AreaTheme,
  type AxisTheme,
  type LineTheme,
} from './PriceItemCharts.themes';

/** The kit hides its own mark of a selection this long after the selection. */
export const SELECTION_MARK_TIME = 6000;

export type PriceLineChartProps = {
  /**
   * The lookup accepts any order, but the line joins the points in the order given.
   */
  points: readonly PriceChartPoint[];
  /**
   * Compared by identity in the memos below, like the y domain and the insets, so callers should
   * pass stable arrays and objects.
   */
  xDomain: Domain;
  yDomain: Domain;
  width: number;
  height: number;
  insets: Insets;
  horizontalAxis: AxisTheme;
  verticalAxis: AxisTheme;
  areaStyle: AreaTheme;
  lineStyle: LineTheme;
  /** A touch began at this horizontal position in the chart. */
  onTouchStart?: (x: number) => void;
  /** The last horizontal position of a touch that moves. */
  onTouchMove?: (x: number) => void;
  /**
   * Called both when the finger lifts and when another responder takes the touch over.
   */
  onTouchEnd?: () => void;
  /** The point nearest to the touch. */
  onSelect?: (point: PriceChartPoint) => void;
  testID?: string;
};

/** A line chart with the area under it and a grid, on svg; it reports the touched point. */
export const PriceLineChart = memo(function PriceLineChart({
  points,
  xDomain,
  yDomain,
  width,
  height,
  insets,
  horizontalAxis,
  verticalAxis,
  areaStyle,
  lineStyle,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  onSelect,
  testID,
}: PriceLineChartProps) {
  const scales = useMemo(
    () => chartScales(xDomain, yDomain, { width, height, insets }),
    [xDomain, yDomain, width, height, insets],
  );
  // Kept apart from the marker state, so selecting a point does not write the paths of a long
  // history again.
  const paths = useMemo(() => chartPaths(points, scales), [points, scales]);
  // Ticks of the horizontal axis stand at x positions, so they become the vertical lines, and the
  // other axis gives the horizontal ones.
  const verticalLines = useMemo(
    () => gridLines(xDomain, horizontalAxis.tickCount, scales.x),
    [xDomain, horizontalAxis.tickCount, scales],
  );
  const horizontalLines = useMemo(
    () => gridLines(yDomain, verticalAxis.tickCount, scales.y),
    [yDomain, verticalAxis.tickCount, scales],
  );

  const [mark, setMark] = useState<PriceChartPoint | null>(null);
  // A ref, because changing the timer must not cause a render and the handlers need its latest
  // value.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so that it cannot set state on a chart that is gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const select = (x: number) => {
    const point = nearestPoint(points, x, scales);
    // Without points nothing is marked or reported, though the touch position has already been
    // passed on.
    if (!point) return;
    setMark(point);
    // Each selection restarts the wait: points selected at 0 s and 4 s leave the mark up until 10
    // s. Without the clearing, the first timer would hide it at 6 s.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setMark(null), SELECTION_MARK_TIME);
    onSelect?.(point);
  };
  const onGrant = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    // The position goes out before the selection, so the parent's bubble already has its place
    // when the selection makes it appear.
    onTouchStart?.(x);
    select(x);
  };
  const onMove = (event: GestureResponderEvent) => {
    // A move without a position counts as 0, which lies left of the plot and so selects the
    // leftmost point.
    const x = event.nativeEvent.locationX ?? 0;
    onTouchMove?.(x);
    select(x);
  };

  // The area's fill refers to the gradient by this id, so the definition and the reference have to
  // use the same string.
  const gradientId = `${testID ?? 'priceChart'}.area`;
  // The paths hold tenths of a pixel, so their group is scaled by 1/10 and the stroke is
  // multiplied first: 2 becomes 20 and is drawn as 2. The marker sits outside that group and uses
  // plain pixels; for a point at x 100, y 60 its bar starts at 99.5 and runs from -90 to 210. In
  // the y range, index 0 is the bottom edge and index 1 the top.
  return (
    <View
      testID={testID}
      style={{ width, height }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onTouchEnd}
      onResponderTerminate={onTouchEnd}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={areaStyle.color} stopOpacity={areaStyle.fromOpacity} />
            <Stop offset="1" stopColor={areaStyle.color} stopOpacity={areaStyle.toOpacity} />
          </LinearGradient>
        </Defs>
        <G opacity={horizontalAxis.gridOpacity}>
          {verticalLines.map((x, index) => (
            <Line
              key={`v${index}`}
              x1={x}
              x2={x}
              y1={scales.yRange[1]}
              y2={scales.yRange[0]}
              stroke="#E4E4E4"
              strokeWidth={horizontalAxis.gridWidth}
            />
          ))}
        </G>
        <G opacity={verticalAxis.gridOpacity}>
          {horizontalLines.map((y, index) => (
            <Line
              key={`h${index}`}
              x1={scales.xRange[0]}
              x2={scales.xRange[1]}
              y1={y}
              y2={y}
              stroke="#E4E4E4"
              strokeWidth={verticalAxis.gridWidth}
            />
          ))}
        </G>
        <G scale={1 / PATH_SCALE}>
          <Path testID={`${testID}.area`} d={paths.area} fill={`url(#${gradientId})`} />
          <Path
            testID={`${testID}.line`}
            d={paths.line}
            fill="none"
            stroke={lineStyle.color}
            strokeWidth={lineStyle.strokeWidth * PATH_SCALE}
          />
        </G>
        {mark ? (
          <G testID={`${testID}.mark`}>
            <Rect
              x={scales.x(mark.x) - SELECTION_MARKER.width / 2}
              y={scales.y(mark.y) - SELECTION_MARKER.height / 2}
              width={SELECTION_MARKER.width}
              height={SELECTION_MARKER.height}
              fill={lineStyle.color}
              opacity={SELECTION_MARKER.opacity}
            />
            <Circle
              cx={scales.x(mark.x)}
              cy={scales.y(mark.y)}
              r={SELECTION_MARKER.radius}
              fill={lineStyle.color}
              stroke={SELECTION_MARKER.borderColor}
              strokeWidth={SELECTION_MARKER.borderWidth}
              strokeOpacity={SELECTION_MARKER.borderOpacity}
            />
          </G>
        ) : null}
      </Svg>
    </View>
  );
});
