/* Everything here runs on the UI thread as the sheet moves (and as plain functions in tests). */
import {
  CONTAINER_OFFSET,
  DRAG_HEIGHT,
  LEFT_LINE_ROTATIONS,
  RIGHT_LINE_ROTATIONS,
} from './ExpandingList.styles';
import { halfOpenedPosition, type SnapPoints } from './snapPoints';

/**
 * Piecewise-linear map of `x` through the points (input[i], output[i]); beyond the ends it
 * keeps the slope of the end segment, or stops at the end value when `clamp`.
 */
export function interpolateLinear(
  x: number,
  input: readonly number[],
  output: readonly number[],
  clamp = false,
): number {
  'worklet';
  const last = input.length - 1;
  if (clamp) {
    if (x <= (input[0] ?? 0)) return output[0] ?? 0;
    if (x >= (input[last] ?? 0)) return output[last] ?? 0;
  }
  let segment = 0;
  while (segment < last - 1 && x > (input[segment + 1] ?? 0)) segment += 1;
  const x0 = input[segment] ?? 0;
  const x1 = input[segment + 1] ?? x0;
  const y0 = output[segment] ?? 0;
  const y1 = output[segment + 1] ?? y0;
  if (x1 === x0) return x < x0 ? y0 : y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** An opacity outside 0 to 1 is drawn as the nearest end. */
export const toOpacity = (value: number): number => {
  'worklet';
  return Math.min(1, Math.max(0, value));
};

/**
 * The sheet's position, 0 at the collapsed point and 1 at the fully opened one, from the top
 * edge it reports within its container.
 */
export function positionOf(sheetTop: number, containerHeight: number, points: SnapPoints): number {
  'worklet';
  const [full, , collapsed] = points;
  if (full === collapsed) return 1;
  return (containerHeight - sheetTop - collapsed) / (full - collapsed);
}

export type ListAnimations = {
  half: number;
  getBottomPanelOpacity: (position: number) => number;
  getTopPanelOpacity: (position: number) => number;
  getChildrenOffsetY: (position: number) => number;
};

export function getAnimations(points: SnapPoints): ListAnimations {
  const f = halfOpenedPosition(points);
  return {
    half: f,
    getBottomPanelOpacity: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f], [0, 1], true);
    },
    getTopPanelOpacity: (position) => {
      'worklet';
      return interpolateLinear(position, [f, 1], [0, 1], true);
    },
    getChildrenOffsetY: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f, 1], [DRAG_HEIGHT, 0, 0]);
    },
  };
}

export type HeaderAnimations = {
  getContainerOffset: (position: number) => number;
  getButtonOpacity: (position: number) => number;
  getLinesOpacity: (position: number) => number;
  /** Degrees. */
  getLeftLinePartRotation: (position: number) => number;
  getRightLinePartRotation: (position: number) => number;
};

export function getHeaderAnimations(points: SnapPoints): HeaderAnimations {
  const f = halfOpenedPosition(points);
  return {
    getContainerOffset: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f, 1], CONTAINER_OFFSET);
    },
    getButtonOpacity: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f], [1, 0]);
    },
    getLinesOpacity: (position) => {
      'worklet';
      return interpolateLinear(position, [0.95, 1], [1, 0]);
    },
    getLeftLinePartRotation: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f, 1], LEFT_LINE_ROTATIONS);
    },
    getRightLinePartRotation: (position) => {
      'worklet';
      return interpolateLinear(position, [0, f, 1], RIGHT_LINE_ROTATIONS);
    },
  };
}
