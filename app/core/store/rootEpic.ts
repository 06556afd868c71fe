import { combineEpics } from 'redux-observable';

import { cacheEpics } from 'app/core/cache/epics';
import { clearPushNotificationDataEpic, setSignedInEpic } from 'app/core/push/epics';
import {
  openPushNotificationEpic,
  openUniversalLinkEpic,
  updateCptFiltersByPushNotificationEpic,
  updateCptPriceListByPushNotificationEpic,
  updateFcaFiltersByUniversalLinkEpic,
} from 'app/core/routing/epics';
import { commonMapEpics } from 'app/maps/state/commonMap';
import { locationEpics } from 'app/maps/state/locationEpics';
import { bidsEpics } from 'app/screens/Main/features/Bids/state';
import { customerTransportEpics } from 'app/screens/Main/features/CustomerTransport/state';
import { driverTransportRootEpic } from 'app/screens/Main/features/DriverTransport/state';
import { profileRootEpic } from 'app/screens/Main/features/Profile/state';
import { reestrRootEpic } from 'app/screens/Main/features/Reestr/state';
import { settingsEpics } from 'app/screens/Main/features/Settings/state';

// Each handler sees every action in this order; their outputs are merged.
export const appEpics = combineEpics(
  cacheEpics,
  locationEpics,
  setSignedInEpic,
  clearPushNotificationDataEpic,
);

export const featureEpics = combineEpics(
  bidsEpics,
  commonMapEpics,
  customerTransportEpics,
  driverTransportRootEpic,
  openPushNotificationEpic,
  openUniversalLinkEpic,
  profileRootEpic,
  reestrRootEpic,
  settingsEpics,
  updateCptFiltersByPushNotificationEpic,
  updateFcaFiltersByUniversalLinkEpic,
  updateCptPriceListByPushNotificationEpic,
);

export const rootEpic = combineEpics(appEpics, featureEpics);
