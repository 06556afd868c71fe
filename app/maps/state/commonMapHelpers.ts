import { MARKER_USER_LOCATION_ID, MARKER_VARIATION_USER_LOCATION } from 'app/maps/variations';

import { TransportStatus } from './commonMapConstants';
import type {
  LiveTransportMarker,
  MapBoundingBox,
  MapMarkerItem,
  MapPosition,
} from './commonMapTypes';

/** The look of a live truck: gray when forced, else green when busy, orange when free. */
export function transformTransportStatusToMarkerVariation(
  status: string | null | undefined,
  isActive: boolean,
  forceGray: boolean,
): string {
  if (forceGray) return 't:gray';
  const suffix = isActive ? ':active' : '';
  if (status === TransportStatus.busy) return `t:green${suffix}`;
  if (status === TransportStatus.free) return `t:orange${suffix}`;
  return 't:gray';
}

/**
 * Marks a live truck for the map on the marker given, and returns that marker; the focused one
 * stands apart from every cluster. A marker held by the store is frozen: pass a copy of it.
 */
export function markLiveTransport(
  marker: LiveTransportMarker,
  markedIds: readonly (string | number)[],
  selectedIds: readonly (string | number)[],
  forceGray: boolean,
  isFocused: boolean,
): MapMarkerItem {
  marker.variation = transformTransportStatusToMarkerVariation(
    marker.status,
    markedIds.includes(marker.uuid),
    forceGray,
  );
  marker.selected = isFocused || selectedIds.includes(marker.uuid);
  if (isFocused) marker.doNotClusterize = true;
  return marker as MapMarkerItem;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/**
 * Edges count as inside; there is no wrap-around at the 180th meridian. A box not
 * wholly reported yet limits nothing, as requests then carry no box either.
 */
export function _checkCoordinateInBboox(
  position: Partial<MapPosition> | null | undefined,
  box: MapBoundingBox | null | undefined,
): boolean {
  const south = box?.southWest?.latitude;
  const west = box?.southWest?.longitude;
  const north = box?.northEast?.latitude;
  const east = box?.northEast?.longitude;
  if (!isNumber(south) || !isNumber(west) || !isNumber(north) || !isNumber(east)) return true;
  if (!position || !isNumber(position.latitude) || !isNumber(position.longitude)) return false;
  const { latitude, longitude } = position;
  return south <= latitude && latitude <= north && west <= longitude && longitude <= east;
}

export function _getUserLocationMarkerData(position: MapPosition): MapMarkerItem {
  return {
    id: MARKER_USER_LOCATION_ID,
    uuid: MARKER_USER_LOCATION_ID,
    location: position,
    variation: MARKER_VARIATION_USER_LOCATION,
    doNotClusterize: true,
  };
}
