/*
 * Joins the epic groups of the bids folders into the single epic that the feature definition
 * registers. A new group has to be imported and put in the list, or its epics never start; the
 * test beside it scans the folders for one left out.
 */
import { combineEpics } from 'redux-observable';

import type { AppEpic } from 'app/core/store/epicTypes';

import type { BidsApi } from '../api/bidsApi';

import { bidCargoWeightTripsEpics } from './bidCargoWeight/bidCargoWeightTripsEpics';
import { bidCreationEpics } from './bidCreation/bidCreationEpics';
import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidEditingEpics } from './bidEditing/bidEditingEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import { offerDetailedEpics } from './offerDetailed/offerDetailedEpics';
import { offerEditingEpics } from './offerEditing/offerEditingEpics';
import { offerInProgressEpics } from './offerInProgress/offerInProgressEpics';
import { offerLoadingEpics } from './offerLoading/offerLoadingEpics';
import { offerUnloadingEpics } from './offerUnloading/offerUnloadingEpics';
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
];

/**
 * Every group gets the same actions, state and dependencies, and their outputs are merged. An
 * error that escapes one group ends the merged stream for all of them, so each has to turn its
 * failures into actions.
 */
export const bidsEpics: AppEpic<BidsApi> = combineEpics(...BIDS_EPIC_GROUPS);
