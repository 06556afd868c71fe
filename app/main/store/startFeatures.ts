import { locationFeature } from 'app/maps/state/locationFeature';
import { signInFeature } from 'app/screens/SignIn/state';

import type { AnyFeatureRecord } from 'app/core/store/feature';
import {
  cacheFeature,
  filterRoutingFeature,
  localizationFeature,
  openRoutingFeature,
  pushFeature,
  sessionFeature,
  tabBarFeature,
} from './coreFeatures';

/**
 * The features the store starts with: the core's own and the sign-in road's. The order is
 * the order of the effect handlers: the app's own group ('app') first, then the features'
 * group, each epic seeing every action in this order. The main tabs' features join when
 * their navigator loads (`mainFeatures.ts`).
 */
export const START_FEATURES: readonly AnyFeatureRecord[] = [
  cacheFeature,
  locationFeature,
  sessionFeature,
  pushFeature,
  tabBarFeature,
  openRoutingFeature,
  filterRoutingFeature,
  localizationFeature,
  signInFeature,
];
