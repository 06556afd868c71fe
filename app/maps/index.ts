// The maps index: the clustered map, the route map and the map headers.
export * from './variations';
export { ClusterMarker, ClusterMarkerStyles, type ClusterMarkerProps } from './ClusterMarker';
export * from './RouteMap';
export { MinimapMapStyle } from './MinimapMapStyle';
export * from './headers';
export * from './ClusteredMap';
