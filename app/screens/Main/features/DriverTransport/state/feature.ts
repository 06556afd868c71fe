/*
 * Describes the transport feature to the app's store as one object: the reducer and how it
 * persists, the combined epic, the API factory and the driver's tab screen.
 */
import { TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { createDriverTransportApi } from '../api/driverTransportApi';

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
  api: createDriverTransportApi,
  tabStacks: [
    {
      tab: TRANSPORTS_TAB_NAME,
      role: 'driver',
      // Imports the screen module only when this function is called, then picks its navigation
      // component.
      screen: () => import('../index').then((module) => module.DriverTransportNavigation),
    },
  ],
});
