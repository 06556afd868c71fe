export { ClusteredMap, type ClusteredMapProps } from './ClusteredMap';
export {
  ClusteringMapView,
  type ClusteredMapHandle,
  type ClusteringMapViewProps,
  type RenderCluster,
  type RenderMarker,
} from './ClusteringMapView';
export {
  animationEdgePadding,
  getAnimationEdgePadding,
  LOADING_INDICATOR_COLOR,
} from './ClusteringMapView.styles';
export { getCoordinatesFromItem, markerToGeoJSONFeature } from './coordinates';
export { HybridMap, MapTypeIcons, StandartMap } from './MapTypeIcons';
export * from './types';
