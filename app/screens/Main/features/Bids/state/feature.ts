import { BIDS_TAB_NAME, TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { createBidsApi, type BidsApi } from '../api/bidsApi';

import { bidsEpics } from './epics';
import { bidsReducer } from './reducer';
import { bidsStart } from './index';

/** Bids, tenders and the driver's offers on them. */
export const bidsFeature = defineFeature<'main', BidsApi>({
  name: 'bids',
  branch: 'main',
  group: 'feature',
  slices: { bids: { reducer: bidsReducer, persist: 'none', signOut: 'reset' } },
  epics: [bidsEpics],
  api: (network) => createBidsApi(network),
  start: bidsStart,
  mapOverlays: [
    { tab: BIDS_TAB_NAME, screen: () => import('../index').then((module) => module.BidsTabScreen) },
    // The transport tab keeps the bid detail over its own overlay, for the bid of a truck.
    {
      tab: TRANSPORTS_TAB_NAME,
      layer: 1,
      screen: () => import('../index').then((module) => module.BidDetailedSheet),
    },
  ],
});
