/*
 * Reads a location out of an item of any shape and turns it into a coordinate pair, a point or a
 * GeoJSON feature. Field and function accessors are both brought to one point first, and the
 * output shape is chosen last. A location that can't be used becomes null at each stage, so
 * callers can skip the item.
 */
import type { LatLng, LocationAccessor, MapMarkerItem } from './types';

const readLocation = (item: unknown, field: string): LatLng | null => {
  // The optional chain makes a null or undefined item end as null instead of throwing.
  const value = (item as Record<string, unknown> | null | undefined)?.[field] as
    Partial<LatLng> | null | undefined;
  if (!value || typeof value.latitude !== 'number' || typeof value.longitude !== 'number') {
    return null;
  }
  // NaN and Infinity have the type number, so they pass the check above and are refused here; 0
  // stays a valid coordinate.
  if (!Number.isFinite(value.latitude) || !Number.isFinite(value.longitude)) return null;
  return { latitude: value.latitude, longitude: value.longitude };
};

/**
 * An item's coordinates: the pair longitude, latitude (`asList`, the default) or a point;
 * null when the item has no usable location.
 */
export function getCoordinatesFromItem<T = MapMarkerItem>(
  item: T,
  accessor: LocationAccessor<T>,
  asList?: true,
): [number, number] | null;
export function getCoordinatesFromItem<T = MapMarkerItem>(
  item: T,
  accessor: LocationAccessor<T>,
  asList: false,
): LatLng | null;
export function getCoordinatesFromItem<T = MapMarkerItem>(
  item: T,
  accessor: LocationAccessor<T>,
  asList = true,
): [number, number] | LatLng | null {
  let point: LatLng | null;
  if (typeof accessor === 'function') {
    // The pair is longitude first: [10, 20] becomes longitude 10, latitude 20. An exception thrown
    // by the accessor reaches the caller.
    const pair = accessor(item);
    point =
      Array.isArray(pair) && Number.isFinite(pair[0]) && Number.isFinite(pair[1])
        ? { longitude: pair[0], latitude: pair[1] }
        : null;
  } else {
    point = readLocation(item, accessor);
  }
  if (!point) return null;
  return asList ? [point.longitude, point.latitude] : point;
}

export type MarkerFeature<T = MapMarkerItem> = {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: { point_count: 0; item: T };
};

/** A GeoJSON point feature of an item; null when the item has no usable location. */
export function markerToGeoJSONFeature<T = MapMarkerItem>(
  item: T,
  accessor: LocationAccessor<T>,
): MarkerFeature<T> | null {
  const coordinates = getCoordinatesFromItem(item, accessor);
  if (!coordinates) return null;
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates },
    properties: { point_count: 0, item },
  };
}
