import { defineFeature } from 'app/core/store/feature';

import { customerTransportEpics } from './epics';
import { customerTransportReducer, type CustomerTransportState } from './reducer';

export * from './actions';
export type { CustomerTransportState } from './reducer';

declare module 'app/core/store/rootState' {
  interface MainState {
    customerTransport: CustomerTransportState;
  }
}

/** The customer's transport tab. */
export const customerTransportFeature = defineFeature({
  name: 'customerTransport',
  branch: 'main',
  group: 'feature',
  slices: {
    customerTransport: { reducer: customerTransportReducer, persist: 'none', signOut: 'reset' },
  },
  epics: [customerTransportEpics],
});
