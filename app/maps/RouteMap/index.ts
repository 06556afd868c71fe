export { RouteMap, ROUTE_MAP_INITIAL_REGION, type RouteMapProps, type RouteEnd } from './RouteMap';
export * from './RouteMapConstants';
