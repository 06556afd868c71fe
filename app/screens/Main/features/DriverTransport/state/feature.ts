import { TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { driverTransportRootEpic } from './epics';
import { driverTransportReducer } from './reducer';

/** The driver's transports. */
export const driverTransportFeature = defineFeature({
  name: 'driverTransport',
  branch: 'main',
  group: 'feature',
  slices: {
    driverTransport: { reducer: driverTransportReducer, persist: 'none', signOut: 'reset' },
  },
  epics: [driverTransportRootEpic],
  tabStacks: [
    {
      tab: TRANSPORTS_TAB_NAME,
      role: 'driver',
      screen: () => import('../index').then((module) => module.DriverTransportNavigation),
    },
  ],
});
