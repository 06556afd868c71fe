import { bidsFeature } from 'app/screens/Main/features/Bids/state/feature';
import { customerTransportFeature } from 'app/screens/Main/features/CustomerTransport/state/feature';
import { driverTransportFeature } from 'app/screens/Main/features/DriverTransport/state/feature';
import { profileFeature } from 'app/screens/Main/features/Profile/state/feature';
import { reestrFeature } from 'app/screens/Main/features/Reestr/state/feature';
import { settingsFeature } from 'app/screens/Main/features/Settings/state/feature';
import { commonMapFeature } from 'app/screens/Main/UnionTabs/state/feature';

import type { AnyFeatureRecord } from 'app/core/store/feature';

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
