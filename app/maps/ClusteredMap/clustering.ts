/*
 * Turns map items into a Supercluster index and answers questions about it: what to draw in a box,
 * which items are in view, and which trade sides a cluster holds. buildClusterIndex comes first;
 * its index then serves any number of queries until the items or settings change. Cluster ids come
 * out of a query and mean something only to the index that issued them, so index and entries must
 * be kept and replaced together.
 */
import Supercluster from 'supercluster';

import { zoomForBox, type Size } from 'app/platform/mapProjection';

import { markerToGeoJSONFeature } from './coordinates';
import type { LocationAccessor, MapBoundaries, MapMarkerItem } from './types';

export type PointProperties<T = MapMarkerItem> = {
  point_count: 0;
  item: T;
  isSale: boolean;
  isPurchase: boolean;
};
export type ClusterIndex<T = MapMarkerItem> = Supercluster<
  PointProperties<T>,
  Supercluster.AnyProps
>;
export type ClusterEntry<T = MapMarkerItem> =
  | Supercluster.ClusterFeature<Supercluster.AnyProps>
  | Supercluster.PointFeature<PointProperties<T>>;

export type ClusterSettings = {
  radius: number;
  extent: number;
  minZoom: number;
  maxZoom: number;
};

/**
 * minPoints and nodeSize are outside ClusterSettings, so callers cannot tune them. Above maxZoom
 * nothing is grouped, even items on the same spot.
 */
export const CLUSTER_SETTINGS: ClusterSettings & { minPoints: number; nodeSize: number } = {
  radius: 100,
  extent: 512,
  minPoints: 2,
  nodeSize: 64,
  minZoom: 1,
  maxZoom: 14,
};

/** West, south, east, north. */
export type Box = [number, number, number, number];
/**
 * Latitude stops at 85 because the Web Mercator projection ends just beyond it.
 */
export const WORLD_BOX: Box = [-180, -85, 180, 85];

export const boxOf = (boundaries: MapBoundaries | null): Box =>
  boundaries
    ? [
        boundaries.southWest.longitude,
        boundaries.southWest.latitude,
        boundaries.northEast.longitude,
        boundaries.northEast.latitude,
      ]
    : WORLD_BOX;

const randomId = () => `point-${Math.random().toString(36).slice(2)}`;

/**
 * An item with neither uuid nor id gets a new random name on every call, so its identity does not
 * survive a rebuild of the index.
 */
export const pointIdOf = (item: MapMarkerItem): string | number =>
  item.uuid ?? item.id ?? randomId();

export type ClusteredList<T = MapMarkerItem> = {
  index: ClusterIndex<T>;
  /** Items drawn by themselves, never clustered. */
  apart: T[];
};

/** A new index over the items that may cluster; items without a location are left out. */
export function buildClusterIndex<T extends MapMarkerItem>(
  items: readonly T[],
  settings: Partial<ClusterSettings> = {},
  accessor: LocationAccessor<T> = 'location',
): ClusteredList<T> {
  // Later spreads win, and a setting passed explicitly as undefined also replaces its default.
  const index: ClusterIndex<T> = new Supercluster({
    ...CLUSTER_SETTINGS,
    ...settings,
  });
  const points: Supercluster.PointFeature<PointProperties<T>>[] = [];
  const apart: T[] = [];
  for (const item of items) {
    const feature = markerToGeoJSONFeature(item, accessor);
    // This check precedes the one for doNotClusterize, so an item without a location is missing
    // from apart as well.
    if (!feature) continue;
    if (item.doNotClusterize) {
      apart.push(item);
      continue;
    }
    points.push({
      ...feature,
      id: pointIdOf(item),
      properties: { ...feature.properties, isSale: !!item.isSale, isPurchase: !!item.isPurchase },
    });
  }
  // load builds the whole tree at once and cannot add to it later, hence a new index for each new
  // list.
  index.load(points);
  return { index, apart };
}

export const isCluster = <T>(
  entry: ClusterEntry<T>,
): entry is Supercluster.ClusterFeature<Supercluster.AnyProps> =>
  (entry.properties as { cluster?: boolean }).cluster === true;

/** The clusters and single points inside the box, at the whole zoom the box fills `view` at. */
export function queryClusters<T>(index: ClusterIndex<T>, box: Box, view: Size): ClusterEntry<T>[] {
  return index.getClusters(box, zoomForBox(box, view));
}

/** The single points' items in order, then every cluster's items, cluster by cluster. */
export function itemsInView<T>(index: ClusterIndex<T>, entries: readonly ClusterEntry<T>[]): T[] {
  const items: T[] = [];
  for (const entry of entries) {
    if (!isCluster(entry)) items.push(entry.properties.item);
  }
  // A second pass keeps single items ahead of all clustered ones, however the entries are mixed.
  for (const entry of entries) {
    if (!isCluster(entry)) continue;
    // Infinity lifts the library's default limit of ten leaves. An id from another index may throw
    // here or name a different cluster.
    for (const leaf of index.getLeaves(entry.properties.cluster_id, Infinity)) {
      items.push(leaf.properties.item);
    }
  }
  return items;
}

/** Whether any leaf of a cluster is a sale, and whether any is a purchase. */
export function tradeSidesOf<T>(index: ClusterIndex<T>, clusterId: number): [boolean, boolean] {
  let hasSale = false;
  let hasPurchase = false;
  for (const leaf of index.getLeaves(clusterId, Infinity)) {
    hasSale ||= leaf.properties.isSale;
    hasPurchase ||= leaf.properties.isPurchase;
    // Once both sides are found, further leaves cannot change the answer.
    if (hasSale && hasPurchase) break;
  }
  return [hasSale, hasPurchase];
}
