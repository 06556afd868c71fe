/*
 * Turns cargo shares into ring sections: the pie layout gives each share its angles, the arc
 * generator turns those into an SVG path, and the component fills it with the share's colour.
 */
import { arc, pie } from 'd3-shape';
import { useMemo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { CargoShare } from './cargoWeightFigures';
import {
  RING_CORNER_RADIUS,
  RING_INNER_RADIUS,
  RING_OUTER_RADIUS,
} from './BidCargoWeightView.styles';

const SIZE = RING_OUTER_RADIUS * 2;

// Sections keep the given order; the corner radius rounds both ends of each.
const layout = pie<CargoShare>()
  .sort(null)
  .value((share) => share.percent);
/**
 * Arcs are generated around the point 0,0, hence the group below is shifted by the outer radius to
 * bring the whole ring into view.
 */
const draw = arc<{ startAngle: number; endAngle: number; padAngle: number }>()
  .innerRadius(RING_INNER_RADIUS)
  .outerRadius(RING_OUTER_RADIUS)
  .cornerRadius(RING_CORNER_RADIUS);

/** The ring of the cargo's shares around a free centre. */
export function CargoWeightRing({
  shares,
  testID,
}: {
  shares: readonly CargoShare[];
  testID?: string;
}) {
  // Shares of 62.5, 12.5 and 25 become 225, 45 and 90 degrees. The copy is there because the list
  // is readonly and the layout's type asks for a mutable array.
  const paths = useMemo(
    () => layout([...shares]).map((slice) => ({ d: draw(slice) ?? '', color: slice.data.color })),
    [shares],
  );
  return (
    <Svg width={SIZE} height={SIZE} testID={testID}>
      <G x={RING_OUTER_RADIUS} y={RING_OUTER_RADIUS}>
        {paths.map(({ d, color }, index) => (
          <Path key={index} testID={`${testID}.section.${index}`} d={d} fill={color} />
        ))}
      </G>
    </Svg>
  );
}
