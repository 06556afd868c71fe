import { defineFeature } from 'app/core/store/feature';

import { bidsEpics } from './epics';
import { bidsReducer, type BidsState } from './reducer';

export * from './bidDetailedActions';
export * from './mapTriggerActions';
export type { BidsState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    bids: BidsState;
  }
}

/** Bids, tenders and the driver's offers on them. */
export const bidsFeature = defineFeature({
  name: 'bids',
  branch: 'main',
  group: 'feature',
  slices: { bids: { reducer: bidsReducer, persist: 'none', signOut: 'reset' } },
  epics: [bidsEpics],
});
