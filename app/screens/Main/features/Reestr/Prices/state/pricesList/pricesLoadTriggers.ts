import { saleCreationViewActions, changeReestrPricesType } from '../../../Shared/state';
import {
  addFilterAddressFulfilled,
  deleteFilterAddress,
  updateFilterAddressesList,
} from '../../../SavedAddresses/state';
import {
  applySaleSPTFiltersFulfilled,
  clearSaleSPTFilters,
} from '../priceFilters/saleCptFiltersActions';
import {
  applySaleFCAFiltersFulfilled,
  clearSaleFCAFilters,
} from '../priceFilters/saleFcaFiltersActions';

import { changeFilterValue, loadPrices } from './pricesListActions';

/** Everything that shapes the list loads it at once. */
export const PRICES_LOAD_TRIGGERS = [
  loadPrices,
  changeReestrPricesType,
  deleteFilterAddress,
  addFilterAddressFulfilled,
  updateFilterAddressesList,
  clearSaleFCAFilters,
  applySaleFCAFiltersFulfilled,
  clearSaleSPTFilters,
  applySaleSPTFiltersFulfilled,
  changeFilterValue,
  saleCreationViewActions.deleteDocumentFulfilled,
  saleCreationViewActions.uploadDocumentFulfilled,
] as const;
