import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';

import type { BidsApi } from '../api/bidsApi';

import { bidCargoWeightTripsEpics } from './bidCargoWeight/bidCargoWeightTripsEpics';
import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import {
  bidCreationEpics,
  bidEditingEpics,
  offerDetailedEpics,
  offerEditingEpics,
  offerInProgressEpics,
  offerLoadingEpics,
  offerUnloadingEpics,
} from './placeholders';
import { tenderCreationEpics } from './tenderCreation/tenderCreationEpics';

/** The groups in the order every action reaches them. */
export const BIDS_EPIC_GROUPS: readonly AppEpic<BidsApi>[] = [
  bidsListEpics,
  bidDetailedEpics,
  bidFiltersEpics,
  bidCreationEpics,
  bidEditingEpics,
  bidCargoWeightTripsEpics,
  offerCreationEpics,
  tenderCreationEpics,
  offerDetailedEpics,
  offerEditingEpics,
  offerInProgressEpics,
  offerLoadingEpics,
  offerUnloadingEpics,
] as AppEpic<BidsApi>[];

export const bidsEpics: AppEpic<BidsApi> = combineEpics(...BIDS_EPIC_GROUPS);
