import { combineReducers } from 'redux';

import type { AppAction } from 'app/core/store/actionTypes';

import { bidCargoWeightViewReducer } from './bidCargoWeight/bidCargoWeightViewReducer';
import { bidCreationViewReducer } from './bidCreation/bidCreationViewReducer';
import { bidDetailedViewReducer } from './bidDetailed/bidDetailedViewReducer';
import { bidEditViewReducer } from './bidEditing/bidEditViewReducer';
import { bidFiltersViewReducer } from './bidFilters/bidFiltersViewReducer';
import { bidsListReducer, bidsMapReducer } from './bidsList/bidsListReducer';
import { bidsCommonReducer } from './common/commonReducer';
import { offerCreationViewReducer } from './offerCreation/offerCreationViewReducer';
import { tenderCreationViewReducer } from './tenderCreation/tenderCreationViewReducer';
import {
  offerDetailedViewReducer,
  offerDocumentsViewReducer,
  offerEditingViewReducer,
  offerInProgressViewReducer,
  offerLoadingViewReducer,
  offerUnloadingViewReducer,
} from './placeholders';

/** `main.bids`: the tab's own slice, the list, and every sheet that opens over the tab. */
export const bidsReducer = combineReducers({
  common: bidsCommonReducer,
  bidsList: bidsListReducer,
  bidsMap: bidsMapReducer,
  bidDetailedView: bidDetailedViewReducer,
  bidFiltersView: bidFiltersViewReducer,
  bidCreationView: bidCreationViewReducer,
  bidEditingView: bidEditViewReducer,
  bidCargoWeightView: bidCargoWeightViewReducer,
  offerCreationView: offerCreationViewReducer,
  tenderCreationView: tenderCreationViewReducer,
  offerDetailedView: offerDetailedViewReducer,
  offerEditingView: offerEditingViewReducer,
  offerInProgressView: offerInProgressViewReducer,
  offerDocumentsView: offerDocumentsViewReducer,
  offerLoadingView: offerLoadingViewReducer,
  offerUnloadingView: offerUnloadingViewReducer,
});

export type BidsState = ReturnType<typeof bidsReducer>;

// Checks at compile time that the combined reducer takes the app's actions.
export const bidsBranchReducer: (state: BidsState | undefined, action: AppAction) => BidsState =
  bidsReducer;
