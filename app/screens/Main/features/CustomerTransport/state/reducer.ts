/*
 * Joins the feature's six slices into one reducer, whose result is kept under
 * `main.customerTransport`. The keys are the paths that epics and selectors read, so renaming one
 * breaks those readers.
 */
import { combineReducersByType } from 'app/core/store/routedReducers';

import { bidOffersListReducer } from './bidOffersList/bidOffersListReducer';
import { commonReducer } from './common/commonReducer';
import { driversOffersListReducer } from './driversOffersList/driversOffersListReducer';
import { filtersViewReducer } from './filtersView/filtersViewReducer';
import { offerDetailedSheetReducer } from './offerDetailedSheet/offerDetailedSheetReducer';
import { transportMapReducer } from './transportMap/transportMapReducer';

export const customerTransportReducer = combineReducersByType({
  common: commonReducer,
  bidOffersList: bidOffersListReducer,
  filtersView: filtersViewReducer,
  driversOffersList: driversOffersListReducer,
  offerDetailedSheet: offerDetailedSheetReducer,
  transportMap: transportMapReducer,
});

/**
 * Derived from the reducer, so a new slice appears in the type by itself.
 */
export type CustomerTransportState = ReturnType<typeof customerTransportReducer>;
