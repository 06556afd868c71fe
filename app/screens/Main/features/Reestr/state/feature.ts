import { REESTR_TAB_NAME } from 'app/core/navigation/constants';
import { defineFeature } from 'app/core/store/feature';

import { checkSavedAddressesList, SAVED_ADDRESSES_ROUTE } from '../SavedAddresses/state';

import { type ReestrApi } from '../Shared/api';
import { createReestrApi } from '../Shared/api';
import { loadAllCompaniesList, loadPricesListFiltersConfig } from './actions';
import { reestrRootEpic } from './epics';
import { filterAddressesReducer, reestrReducer, STORED_FILTER_ADDRESS } from './reducer';
import { reestrStart } from './index';

/** The trade registry, with its sale-offer and deal views; the FCA addresses outlive a launch. */
export const reestrFeature = defineFeature<'main', ReestrApi>({
  name: 'reestr',
  branch: 'main',
  group: 'feature',
  slices: {
    reestr: { reducer: reestrReducer, persist: 'none', signOut: 'reset' },
    filterAddresses: {
      reducer: filterAddressesReducer,
      persist: 'plain',
      signOut: 'reset',
      listItems: { filterAddresses: STORED_FILTER_ADDRESS },
    },
  },
  epics: [reestrRootEpic],
  api: createReestrApi,
  start: reestrStart,
  // The loading screen asks for these before the main tabs' chunk, and so this record, has loaded.
  joinActions: [checkSavedAddressesList, loadAllCompaniesList, loadPricesListFiltersConfig],
  mapOverlays: [
    {
      tab: REESTR_TAB_NAME,
      screen: () => import('../index').then((module) => module.ReestrScreen),
    },
  ],
  mapStackScreens: [
    {
      route: SAVED_ADDRESSES_ROUTE,
      titleKey: 'trade.savedAddresses.title',
      screen: () => import('../index').then((module) => module.SavedAddressesScreen),
    },
  ],
});
