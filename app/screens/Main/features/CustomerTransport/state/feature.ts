/*
 * Declares the customer transport feature: its reducer as a slice that is not persisted and is
 * reset on sign-out, its epics, the factory of the API they call, and the screen for the
 * transports tab.
 */
import { TRANSPORTS_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { createCustomerTransportApi } from '../api/customerApi';

import { customerTransportEpics } from './epics';
import { customerTransportReducer } from './reducer';

/** The customer's transport tab. */
export const customerTransportFeature = defineFeature({
  name: 'customerTransport',
  branch: 'main',
  group: 'feature',
  slices: {
    customerTransport: { reducer: customerTransportReducer, persist: 'none', signOut: 'reset' },
  },
  epics: [customerTransportEpics],
  api: createCustomerTransportApi,
  mapOverlays: [
    {
      tab: TRANSPORTS_TAB_NAME,
      // The import runs when this function is called, and the named export is then picked from the
      // loaded module.
      screen: () => import('../index').then((module) => module.CustomerTransportScreen),
    },
  ],
});
