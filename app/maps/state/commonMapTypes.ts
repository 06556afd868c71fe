/*
 * Describes the map slice's state and the values it is built from. Types only: the reducer builds
 * and replaces these records.
 */
import type { MapBoundingBox } from 'app/core/location/mapBoundingBox';
import type { MapMarkerItem } from 'app/maps/ClusteredMap/types';

/** A point on the map, in degrees. */
export type MapPosition = { latitude: number; longitude: number };

export type { MapMarkerItem } from 'app/maps/ClusteredMap/types';

export type MapDirection = {
  isVisible: boolean;
  directionData: { startLocation: MapPosition | null; endLocation: MapPosition | null };
  /**
   * The reducer adds these to the markers when there are exactly two and the direction is visible.
   */
  distinctPoints: MapMarkerItem[];
};

export type CommonMapState = {
  isLoading: boolean;
  lastTimeMapZoomRefreshed: number | null;
  data: MapMarkerItem[];
  bbox: MapBoundingBox;
  direction: MapDirection;
  userLocation: {
    isVisible: boolean;
    /**
     * A pair of nulls before the first fix, plain null after an unusable one; readers must allow
     * for both.
     */
    locationData: MapPosition | { latitude: null; longitude: null } | null;
  };
  infoModal: { isOpen: boolean; title: string; description: string };
};

/** A live truck as the transport tab's live positions hold it. */
export type LiveTransportMarker = {
  uuid: string | number;
  location?: MapPosition | null;
  status?: string;
  [field: string]: unknown;
};
