import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';

import type { BidsApi } from '../api/bidsApi';

import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import {
  bidCreationEpics,
  bidEditingEpics,
  loadBidCargoWeightTripsEpic,
  offerDetailedEpics,
  offerEditingEpics,
  offerInProgressEpics,
  offerLoadingEpics,
  offerUnloadingEpics,
  tenderCreationEpics,
} from './placeholders';

/** The groups in the order every action reaches them. */
export const BIDS_EPIC_GROUPS: readonly AppEpic<BidsApi>[] = [
  bidsListEpics,
  bidDetailedEpics,
  bidFiltersEpics,
  bidCreationEpics,
  bidEditingEpics,
  loadBidCargoWeightTripsEpic,
  offerCreationEpics,
  tenderCreationEpics,
  offerDetailedEpics,
  offerEditingEpics,
  offerInProgressEpics,
  offerLoadingEpics,
  offerUnloadingEpics,
] as AppEpic<BidsApi>[];

export const bidsEpics: AppEpic<BidsApi> = combineEpics(...BIDS_EPIC_GROUPS);
