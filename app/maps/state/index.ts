import type { CommonMapState } from './commonMap';
import type { LocationState } from './locationReducer';

export * from './commonMap';
export * from './commonMapEpics';
export { locationInitialState, type LocationState } from './locationReducer';
// Its own module: the start-up takes the record without the map's state and pictures.
export { locationFeature } from './locationFeature';

declare module 'app/core/store/rootState' {
  interface MainState {
    commonMap: CommonMapState;
  }
  interface GlobalState {
    location: LocationState;
  }
}
