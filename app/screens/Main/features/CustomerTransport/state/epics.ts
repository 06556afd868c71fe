/*
 * Merges the epics of the customer transport feature into the one epic that the feature definition
 * registers. Some entries are single epics and others are groups already combined in their own
 * folders.
 */
import { combineEpics } from 'redux-observable';

import { bidOffersListEpics } from './bidOffersList/bidOffersListEpics';
import {
  acceptDriversEpic,
  declineBidOffersEpic,
  hideMultiSelectEpic,
  leftTransportTabItemEpic,
  setDriversOffersListVisibleEpic,
  showMultiSelectEpic,
  toggleMultiSelectItemEpic,
} from './common/customerTransportEpics';
import { driversOffersListEpics } from './driversOffersList/driversOffersListEpics';
import { customerTransportFiltersEpics } from './filtersView/customerTransportFiltersEpics';
import { offerDetailedSheetEpics } from './offerDetailedSheet/offerDetailedSheetEpics';
import { liveTransportEpics } from './transportMap/liveTransportEpics';

/**
 * All entries listen to the same action stream, so two that react to one action both run. A new
 * epic has to be listed here or in one of the groups to run through this export.
 */
export const customerTransportEpics = combineEpics(
  acceptDriversEpic,
  bidOffersListEpics,
  declineBidOffersEpic,
  driversOffersListEpics,
  customerTransportFiltersEpics,
  hideMultiSelectEpic,
  leftTransportTabItemEpic,
  offerDetailedSheetEpics,
  setDriversOffersListVisibleEpic,
  showMultiSelectEpic,
  toggleMultiSelectItemEpic,
  liveTransportEpics,
);
