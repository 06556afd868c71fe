import { combineReducers } from 'redux';

import { MAIN_RESET_USER_DATA } from 'app/core/api/userDataReset';
import { cacheReducer } from 'app/core/cache/cacheReducer';
import { localizationReducer } from 'app/core/localization/localizationSlice';
import { commonMapReducer } from 'app/maps/state/commonMap';
import { locationReducer } from 'app/maps/state/locationReducer';
import { bidsReducer } from 'app/screens/Main/features/Bids/state';
import { customerTransportReducer } from 'app/screens/Main/features/CustomerTransport/state';
import { driverTransportReducer } from 'app/screens/Main/features/DriverTransport/state';
import { profileReducer } from 'app/screens/Main/features/Profile/state';
import { filterAddressesReducer, reestrReducer } from 'app/screens/Main/features/Reestr/state';
import { userSettingsReducer } from 'app/screens/Main/features/Settings/state';
import { authReducer } from 'app/screens/SignIn/state/authReducer';

import { commonReducer } from './slices/common';
import { credentialsReducer } from './slices/credentials';
import { sessionMetaReducer } from './slices/sessionMeta';
import { settingsReducer } from './slices/settings';

const combinedMainReducer = combineReducers({
  common: commonReducer,
  bids: bidsReducer,
  customerTransport: customerTransportReducer,
  driverTransport: driverTransportReducer,
  profile: profileReducer,
  settings: userSettingsReducer,
  reestr: reestrReducer,
  commonMap: commonMapReducer,
  filterAddresses: filterAddressesReducer,
  localization: localizationReducer,
});

type MainState = ReturnType<typeof combinedMainReducer>;
type MainAction = Parameters<typeof combinedMainReducer>[1];

/** At sign-out every slice starts over except the language choice. */
export function mainReducer(state: MainState | undefined, action: MainAction): MainState {
  if (action.type === MAIN_RESET_USER_DATA && state) {
    return combinedMainReducer({ localization: state.localization }, action);
  }
  return combinedMainReducer(state, action);
}

export const globalSliceReducers = {
  cache: cacheReducer,
  location: locationReducer,
  credentials: credentialsReducer,
  sessionMeta: sessionMetaReducer,
  settings: settingsReducer,
};

export const globalReducer = combineReducers(globalSliceReducers);

export { authReducer };
