import type { LatLng, MapBoundaries, MapRegion } from 'app/platform/mapView';

export type { LatLng, MapBoundaries, MapRegion };

/** One item of a clustered map; further fields go through untouched. */
export type MapMarkerItem = {
  uuid?: string | number;
  id?: string | number;
  /** Unset for some items (a CPT price without a basis): such an item is not drawn. */
  location?: LatLng | null;
  variation?: string;
  markerVariation?: string;
  selected?: boolean;
  doNotClusterize?: boolean;
  isSale?: boolean;
  isPurchase?: boolean;
  [field: string]: unknown;
};

/** A field holding the location, or a function giving the pair longitude, latitude. */
export type LocationAccessor<T = MapMarkerItem> = string | ((item: T) => [number, number]);

/** The route line's two ends. */
export type MapDirectionEnds = { startLocation: LatLng; endLocation: LatLng };

/** A cluster as the renderer gets it. */
export type ClusterRecord = { pointCount: number; coordinate: LatLng; clusterId: number };
