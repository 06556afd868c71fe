import { defineFeature } from 'app/core/store/feature';

import type { CommonMapState } from './commonMap';
import { locationEpics } from './locationEpics';
import { locationReducer, type LocationState } from './locationReducer';

export * from './commonMap';
export * from './commonMapEpics';
export * from './locationActions';
export { locationInitialState, type LocationState } from './locationReducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    commonMap: CommonMapState;
  }
  interface GlobalState {
    location: LocationState;
  }
}

/** The device's location and permissions: kept across launches and sign-outs. */
export const locationFeature = defineFeature({
  name: 'location',
  branch: 'global',
  group: 'app',
  slices: { location: { reducer: locationReducer, persist: 'plain', signOut: 'keep' } },
  epics: [locationEpics],
});
