import { defineFeature } from 'app/core/store/feature';

import { driverTransportRootEpic } from './epics';
import { driverTransportReducer, type DriverTransportState } from './reducer';

export type { DriverTransportState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    driverTransport: DriverTransportState;
  }
}

/** The driver's transports. */
export const driverTransportFeature = defineFeature({
  name: 'driverTransport',
  branch: 'main',
  group: 'feature',
  slices: {
    driverTransport: { reducer: driverTransportReducer, persist: 'none', signOut: 'reset' },
  },
  epics: [driverTransportRootEpic],
});
