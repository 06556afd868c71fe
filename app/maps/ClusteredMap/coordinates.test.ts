/*
 * Checks how an item's location is read by field name or by function, and how it becomes a point
 * feature. The table puts different numbers on the two axes, so a swap of latitude and longitude
 * fails.
 */
import { getCoordinatesFromItem, markerToGeoJSONFeature } from './coordinates';
import type { LocationAccessor, MapMarkerItem } from './types';

/**
 * `spot` has longitude 10 first and latitude 20 second, the order an accessor function has to
 * return.
 */
const item = { uuid: 'a', location: { latitude: 47.2, longitude: 39.7 }, spot: [10, 20] };

describe('item coordinates', () => {
  test.each<[string, LocationAccessor, boolean, unknown]>([
    ['a field, as the pair longitude, latitude', 'location', true, [39.7, 47.2]],
    ['a field, as a point', 'location', false, { latitude: 47.2, longitude: 39.7 }],
    [
      'a function giving longitude, latitude',
      (it: MapMarkerItem) => it.spot as [number, number],
      false,
      { latitude: 20, longitude: 10 },
    ],
    ['a field the item lacks', 'nowhere', true, null],
  ])('%s', (_name, accessor, asList, expected) => {
    // The overloads take a literal `true` or `false`, not a plain boolean, so each shape needs its
    // own call.
    expect(
      asList
        ? getCoordinatesFromItem(item, accessor)
        : getCoordinatesFromItem(item, accessor, false),
    ).toEqual(expected);
  });

  it('makes a point feature carrying the item, and none without a location', () => {
    expect(markerToGeoJSONFeature(item, 'location')).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [39.7, 47.2] },
      properties: { point_count: 0, item },
    });
    expect(markerToGeoJSONFeature({ uuid: 'b', location: null }, 'location')).toBeNull();
  });
});
