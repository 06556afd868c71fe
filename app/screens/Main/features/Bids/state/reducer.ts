/*
 * Assembles the state under `main.bids` from the reducers of the tab, the list, the map and the
 * sheets. The keys are a contract: selectors and epics read paths such as
 * `state.main.bids.offerUnloadingView`, so renaming one here means changing its readers too. A key
 * need not repeat the reducer's name; `bidEditingView` is served by `bidEditViewReducer`. A new
 * sheet gets its state by adding its reducer to this map.
 */
import type { AppAction } from 'app/core/store/actionTypes';
import { combineReducersByType } from 'app/core/store/routedReducers';

import { bidCargoWeightViewReducer } from './bidCargoWeight/bidCargoWeightViewReducer';
import { bidCreationViewReducer } from './bidCreation/bidCreationViewReducer';
import { bidDetailedViewReducer } from './bidDetailed/bidDetailedViewReducer';
import { bidEditViewReducer } from './bidEditing/bidEditViewReducer';
import { bidFiltersViewReducer } from './bidFilters/bidFiltersViewReducer';
import { bidsListReducer, bidsMapReducer } from './bidsList/bidsListReducer';
import { bidsCommonReducer } from './common/commonReducer';
import { offerCreationViewReducer } from './offerCreation/offerCreationViewReducer';
import { tenderCreationViewReducer } from './tenderCreation/tenderCreationViewReducer';
import { offerDetailedViewReducer } from './offerDetailed/offerDetailedViewReducer';
import { offerDocumentsViewReducer } from './offerDocuments/offerDocumentsViewReducer';
import { offerEditingViewReducer } from './offerEditing/offerEditingViewReducer';
import { offerInProgressViewReducer } from './offerInProgress/offerInProgressViewReducer';
import { offerLoadingViewReducer } from './offerLoading/offerLoadingViewReducer';
import { offerUnloadingViewReducer } from './offerUnloading/offerUnloadingViewReducer';

/** `main.bids`: the tab's own slice, the list, and every sheet that opens over the tab. */
export const bidsReducer = combineReducersByType({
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

/**
 * Derived from the reducer, so a key added above appears in the type by itself. The annotation on
 * the export below then fails to compile if the combined reducer no longer accepts the app's
 * action union or returns a different state.
 */
export type BidsState = ReturnType<typeof bidsReducer>;

// Checks at compile time that the combined reducer takes the app's actions.
export const bidsBranchReducer: (state: BidsState | undefined, action: AppAction) => BidsState =
  bidsReducer;
