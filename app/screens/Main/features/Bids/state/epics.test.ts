import { bidCreationEpics } from './bidCreation/bidCreationEpics';
import { bidDetailedEpics } from './bidDetailed/bidDetailedEpics';
import { bidEditingEpics } from './bidEditing/bidEditingEpics';
import { bidFiltersEpics } from './bidFilters/bidFiltersEpics';
import { bidsListEpics } from './bidsList/bidsListEpics';
import { BIDS_EPIC_GROUPS } from './epics';
import { offerCreationEpics } from './offerCreation/offerCreationEpics';
import { offerDetailedEpics } from './offerDetailed/offerDetailedEpics';
import { offerEditingEpics } from './offerEditing/offerEditingEpics';
import { offerInProgressEpics } from './offerInProgress/offerInProgressEpics';
import { offerLoadingEpics } from './offerLoading/offerLoadingEpics';
import { offerUnloadingEpics } from './offerUnloading/offerUnloadingEpics';
import * as placeholders from './placeholders';
import { bidsReducer } from './reducer';

it('combines the thirteen groups in their order', () => {
  expect(BIDS_EPIC_GROUPS).toEqual([
    bidsListEpics,
    bidDetailedEpics,
    bidFiltersEpics,
    bidCreationEpics,
    bidEditingEpics,
    placeholders.loadBidCargoWeightTripsEpic,
    offerCreationEpics,
    placeholders.tenderCreationEpics,
    offerDetailedEpics,
    offerEditingEpics,
    offerInProgressEpics,
    offerLoadingEpics,
    offerUnloadingEpics,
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
