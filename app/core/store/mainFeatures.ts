import { bidsFeature } from 'app/screens/Main/features/Bids/state/feature';
import { customerTransportFeature } from 'app/screens/Main/features/CustomerTransport/state';
import { driverTransportFeature } from 'app/screens/Main/features/DriverTransport/state';
import { profileFeature } from 'app/screens/Main/features/Profile/state/feature';
import { reestrFeature } from 'app/screens/Main/features/Reestr/state/feature';
import { settingsFeature } from 'app/screens/Main/features/Settings/state';
import { commonMapFeature } from 'app/screens/Main/UnionTabs/state';

import type { AnyFeatureRecord } from './feature';

/**
 * The main tabs' features, in their handler order. The main navigator's module registers
 * them when it loads, so none of them is in the sign-in road's bundle; each keeps its
 * state in `main`.
 */
export const MAIN_FEATURES: readonly AnyFeatureRecord[] = [
  bidsFeature,
  commonMapFeature,
  customerTransportFeature,
  driverTransportFeature,
  profileFeature,
  reestrFeature,
  settingsFeature,
];
