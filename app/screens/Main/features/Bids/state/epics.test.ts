import { bidCargoWeightTripsEpics } from './bidCargoWeight/bidCargoWeightTripsEpics';
import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { BIDS_EPIC_GROUPS } from './epics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import * as placeholders from './placeholders';
import { bidsReducer } from './reducer';
import { tenderCreationEpics } from './tenderCreation/tenderCreationEpics';

it('combines the thirteen groups in their order', () => {
  expect(BIDS_EPIC_GROUPS).toEqual([
    bidsListEpics,
    bidDetailedEpics,
    bidFiltersEpics,
    placeholders.bidCreationEpics,
    placeholders.bidEditingEpics,
    bidCargoWeightTripsEpics,
    offerCreationEpics,
    tenderCreationEpics,
    placeholders.offerDetailedEpics,
    placeholders.offerEditingEpics,
    placeholders.offerInProgressEpics,
    placeholders.offerLoadingEpics,
    placeholders.offerUnloadingEpics,
  ]);
  // Placeholders are distinct functions, so identity pins each position.
  expect(new Set(BIDS_EPIC_GROUPS).size).toBe(13);
});

it('holds the sixteen slices in their order', () => {
  expect(Object.keys(bidsReducer(undefined, { type: '@@INIT' }))).toEqual([
    'common',
    'bidsList',
    'bidsMap',
    'bidDetailedView',
    'bidFiltersView',
    'bidCreationView',
    'bidEditingView',
    'bidCargoWeightView',
    'offerCreationView',
    'tenderCreationView',
    'offerDetailedView',
    'offerEditingView',
    'offerInProgressView',
    'offerDocumentsView',
    'offerLoadingView',
    'offerUnloadingView',
  ]);
});
