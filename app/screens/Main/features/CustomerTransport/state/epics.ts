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
import { offerDetailedSheetEpics } from './offerDetailedSheet/offerDetailedSheetEpics';
import { liveTransportEpics } from './transportMap/liveTransportEpics';

/** The filters sheet's group joins after the drivers' offers list's. */
export const customerTransportEpics = combineEpics(
  acceptDriversEpic,
  bidOffersListEpics,
  declineBidOffersEpic,
  driversOffersListEpics,
  hideMultiSelectEpic,
  leftTransportTabItemEpic,
  offerDetailedSheetEpics,
  setDriversOffersListVisibleEpic,
  showMultiSelectEpic,
  toggleMultiSelectItemEpic,
  liveTransportEpics,
);
