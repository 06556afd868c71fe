import { defineFeature, placeholderEpic } from 'app/core/store/feature';

import { commonMapReducer, type CommonMapState } from './commonMap';
import { locationEpics } from './locationEpics';
import { locationReducer, type LocationState } from './locationReducer';

export * from './commonMap';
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

/** The shared map's handlers; they land with the map's loaders. */
export const commonMapEpics = placeholderEpic();

/** The device's location and permissions: kept across launches and sign-outs. */
export const locationFeature = defineFeature({
  name: 'location',
  branch: 'global',
  group: 'app',
  slices: { location: { reducer: locationReducer, persist: 'plain', signOut: 'keep' } },
  epics: [locationEpics],
});

export const commonMapFeature = defineFeature({
  name: 'commonMap',
  branch: 'main',
  group: 'feature',
  slices: { commonMap: { reducer: commonMapReducer, persist: 'none', signOut: 'reset' } },
  epics: [commonMapEpics],
});
