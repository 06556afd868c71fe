import { defineFeature } from 'app/core/store/feature';

import { reestrRootEpic } from './epics';
import { createReestrApi, type ReestrApi } from './reestrApi';
import {
  filterAddressesReducer,
  reestrReducer,
  type FilterAddressesState,
  type ReestrState,
} from './reducer';

export * from './actions';
export * from './constants';
export * from './mapTriggerActions';
export * from '../SaleOffers/state/actions';
export * from '../SavedAddresses/state/actions';
export type { FilterAddressesState, ReestrState } from './reducer';
export type { ReestrApi } from './reestrApi';

declare module 'app/core/store/rootState' {
  interface MainState {
    reestr: ReestrState;
    filterAddresses: FilterAddressesState;
  }
}

/** The trade registry, with its sale-offer and deal views; the FCA addresses outlive a launch. */
export const reestrFeature = defineFeature<'main', ReestrApi>({
  name: 'reestr',
  branch: 'main',
  group: 'feature',
  slices: {
    reestr: { reducer: reestrReducer, persist: 'none', signOut: 'reset' },
    filterAddresses: { reducer: filterAddressesReducer, persist: 'plain', signOut: 'reset' },
  },
  epics: [reestrRootEpic],
  api: createReestrApi,
});
