import { defineFeature } from 'app/core/store/feature';

import { createBidsApi, type BidsApi } from '../api/bidsApi';

import { bidsEpics } from './epics';
import { bidsReducer } from './reducer';

/** Bids, tenders and the driver's offers on them. */
export const bidsFeature = defineFeature<'main', BidsApi>({
  name: 'bids',
  branch: 'main',
  group: 'feature',
  slices: { bids: { reducer: bidsReducer, persist: 'none', signOut: 'reset' } },
  epics: [bidsEpics],
  api: (network) => createBidsApi(network),
});
