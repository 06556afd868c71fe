import { placeholderEpic, placeholderReducer } from 'app/core/store/feature';

export type MapBoundingBox = {
  southWest: { latitude: number; longitude: number };
  northEast: { latitude: number; longitude: number };
} | null;

export { FILTER_HEADER_HEIGHT } from 'app/maps/layout';

export const COMMON_MAP_GET_USER_LOCATION = 'COMMON_MAP_SHOW_USER_LOCATION';

export type CommonMapState = { boundingBox: MapBoundingBox };

export const commonMapReducer = placeholderReducer<CommonMapState>({ boundingBox: null });

export const commonMapEpics = placeholderEpic();
