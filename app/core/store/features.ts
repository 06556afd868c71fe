import { locationFeature } from 'app/maps/state';
import { bidsFeature } from 'app/screens/Main/features/Bids/state';
import { customerTransportFeature } from 'app/screens/Main/features/CustomerTransport/state';
import { driverTransportFeature } from 'app/screens/Main/features/DriverTransport/state';
import { profileFeature } from 'app/screens/Main/features/Profile/state';
import { reestrFeature } from 'app/screens/Main/features/Reestr/state';
import { settingsFeature } from 'app/screens/Main/features/Settings/state';
import { signInFeature } from 'app/screens/SignIn/state';
import { commonMapFeature } from 'app/screens/Main/UnionTabs/state';

import {
  cacheFeature,
  filterRoutingFeature,
  localizationFeature,
  openRoutingFeature,
  pushFeature,
  sessionFeature,
  tabBarFeature,
} from './coreFeatures';
import type { AnyFeatureRecord } from './feature';

/**
 * Every feature, named once. The order is the order of the effect handlers:
 * the app's own group ('app') first, then the features' group, each epic seeing
 * every action in this order. Branches, persistence lists and the sign-out reset
 * are derived from the records; a branch's slices come in this order too.
 */
export const FEATURES: readonly AnyFeatureRecord[] = [
  cacheFeature,
  locationFeature,
  sessionFeature,
  pushFeature,
  tabBarFeature,
  bidsFeature,
  commonMapFeature,
  customerTransportFeature,
  driverTransportFeature,
  openRoutingFeature,
  profileFeature,
  reestrFeature,
  settingsFeature,
  filterRoutingFeature,
  localizationFeature,
  signInFeature,
];
