/*
 * Builds two placeholder reducers from fixed starting states: one holds the price switcher values
 * and empty price list configuration, the other an empty list of filter addresses.
 */
import { createPlaceholderReducer } from 'app/core/store/placeholders';

import { CPT_PRICES, FILTER_PRICES } from './constants';

export type FilterAddressesState = { filterAddresses: unknown[] };

export const reestrReducer = createPlaceholderReducer({
  common: { switcherValue: FILTER_PRICES, pricesTypeSwitcherValue: CPT_PRICES },
  pricesListConfig: {
    data: { companiesList: [] as unknown[], preparedProductsList: [] as unknown[] },
    allData: { companiesList: [] as { uuid: string; name: string }[] },
  },
});

export const filterAddressesReducer = createPlaceholderReducer<FilterAddressesState>({
  filterAddresses: [],
});
