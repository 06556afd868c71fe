import { combineReducers, createReducer } from '@reduxjs/toolkit';

import { bidOffersListReducer } from './bidOffersList/bidOffersListReducer';
import { commonReducer } from './common/commonReducer';
import { driversOffersListReducer } from './driversOffersList/driversOffersListReducer';
import { offerDetailedSheetReducer } from './offerDetailedSheet/offerDetailedSheetReducer';
import { transportMapReducer } from './transportMap/transportMapReducer';
import type { ListRecord } from './types';

/** The applied filters the lists send; the filters sheet fills it. */
export type FiltersViewState = { appliedFilters: ListRecord };

const filtersViewReducer = createReducer<FiltersViewState>({ appliedFilters: {} }, () => undefined);

export const customerTransportReducer = combineReducers({
  common: commonReducer,
  bidOffersList: bidOffersListReducer,
  filtersView: filtersViewReducer,
  driversOffersList: driversOffersListReducer,
  offerDetailedSheet: offerDetailedSheetReducer,
  transportMap: transportMapReducer,
});

export type CustomerTransportState = ReturnType<typeof customerTransportReducer>;
