export { UnionTabsNavigation } from './UnionTabsNavigation';
export { UnionTabsScreen } from './UnionTabsScreen';
export { UnionTabsView } from './UnionTabsView';
export { CommonMapScreen } from './CommonMap/CommonMapScreen';
export { CommonMapView } from './CommonMap/CommonMapView';
export { getClusterVariationName } from './getClusterVariationName';
