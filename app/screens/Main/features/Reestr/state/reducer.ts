import { placeholderReducer } from 'app/core/store/feature';

import { CPT_PRICES, FILTER_PRICES } from './constants';

export type FilterAddressesState = { filterAddresses: unknown[] };

export type ReestrState = {
  common: { switcherValue: string; pricesTypeSwitcherValue: string };
  pricesListConfig: {
    data: { companiesList: unknown[]; preparedProductsList: unknown[] };
    allData: { companiesList: { uuid: string; name: string }[] };
  };
};

export const reestrReducer = placeholderReducer<ReestrState>({
  common: { switcherValue: FILTER_PRICES, pricesTypeSwitcherValue: CPT_PRICES },
  pricesListConfig: {
    data: { companiesList: [], preparedProductsList: [] },
    allData: { companiesList: [] },
  },
});

export const filterAddressesReducer = placeholderReducer<FilterAddressesState>({
  filterAddresses: [],
});
