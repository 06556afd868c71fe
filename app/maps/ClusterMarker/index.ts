export { ClusterMarker, type ClusterMarkerProps } from './ClusterMarker';
export { styles as ClusterMarkerStyles } from './ClusterMarker.styles';
