import { defineFeature } from 'app/core/store/feature';

import { locationEpics } from './locationEpics';
import { locationReducer } from './locationReducer';

/** The device's location and permissions: kept across launches and sign-outs. */
export const locationFeature = defineFeature({
  name: 'location',
  branch: 'global',
  group: 'app',
  slices: { location: { reducer: locationReducer, persist: 'plain', signOut: 'keep' } },
  epics: [locationEpics],
});
