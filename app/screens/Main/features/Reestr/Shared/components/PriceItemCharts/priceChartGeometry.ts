import { ticks } from 'd3-array';
import { area, line } from 'd3-shape';

import type { PriceChartPoint } from 'app/core/utils/formatChartDataResponse';

export type Domain = readonly [number, number];
export type Insets = { left: number; right: number; top: number; bottom: number };
export type ChartFrame = { width: number; height: number; insets: Insets };

/** A linear map of a domain onto a range; a domain of no width maps onto the range's start. */
export function linearScale(domain: Domain, range: Domain): (value: number) => number {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  const span = d1 - d0;
  if (span === 0) return () => r0;
  const factor = (r1 - r0) / span;
  return (value) => r0 + (value - d0) * factor;
}

export type ChartScales = {
  x: (value: number) => number;
  y: (value: number) => number;
  xRange: Domain;
  yRange: Domain;
};

export function chartScales(xDomain: Domain, yDomain: Domain, frame: ChartFrame): ChartScales {
  const { width, height, insets } = frame;
  const xRange: Domain = [insets.left, width - insets.right];
  const yRange: Domain = [height - insets.bottom, insets.top];
  return { x: linearScale(xDomain, xRange), y: linearScale(yDomain, yRange), xRange, yRange };
}

/** The domains the chart draws: absent or zero ends fall back to 0 and 1. */
export function chartDomains(
  points: readonly PriceChartPoint[],
  chartMinYValue: number | null | undefined,
  chartMaxYValue: number | null | undefined,
): { xDomain: Domain; yDomain: Domain } {
  return {
    xDomain: [points[0]?.x ?? 0, points[points.length - 1]?.x || 1],
    yDomain: [chartMinYValue || 0, chartMaxYValue || 1],
  };
}

/**
 * Paths are written in tenths of a pixel as whole numbers: as sharp as one decimal, and whole
 * numbers are several times quicker to write for a long history. Draw them scaled by 1/10.
 */
export const PATH_SCALE = 10;

/** The line and the closed area under it, in tenths of the frame's pixels. */
export function chartPaths(
  points: readonly PriceChartPoint[],
  scales: ChartScales,
): { line: string; area: string } {
  const x = (point: PriceChartPoint) => Math.round(scales.x(point.x) * PATH_SCALE);
  const y = (point: PriceChartPoint) => Math.round(scales.y(point.y) * PATH_SCALE);
  const series = points as PriceChartPoint[];
  const linePath = line<PriceChartPoint>().x(x).y(y)(series) ?? '';
  const areaPath =
    area<PriceChartPoint>()
      .x(x)
      .y0(Math.round(scales.yRange[0] * PATH_SCALE))
      .y1(y)(series) ?? '';
  return { line: linePath, area: areaPath };
}

/** Positions of the grid lines: `count` ticks over the domain, in pixels. */
export function gridLines(domain: Domain, count: number, scale: (value: number) => number) {
  const [start, end] = domain[0] <= domain[1] ? domain : [domain[1], domain[0]];
  return ticks(start, end, count).map(scale);
}

/** The drawn point nearest to a horizontal pixel position; undefined for no points. */
export function nearestPoint(
  points: readonly PriceChartPoint[],
  pixelX: number,
  scales: ChartScales,
): PriceChartPoint | undefined {
  let best: PriceChartPoint | undefined;
  let bestDistance = Infinity;
  for (const point of points) {
    const distance = Math.abs(scales.x(point.x) - pixelX);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}
