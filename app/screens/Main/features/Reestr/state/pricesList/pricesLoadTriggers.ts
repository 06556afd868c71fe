import { saleCreationViewActions } from '../../SaleOffers/state/actions';
import {
  applySaleFCAFiltersFulfilled,
  applySaleSPTFiltersFulfilled,
  clearSaleFCAFilters,
  clearSaleSPTFilters,
} from '../actions';
import { changeReestrPricesType } from '../common/reestrCommonActions';
import {
  addFilterAddressFulfilled,
  deleteFilterAddress,
  updateFilterAddressesList,
} from '../mapTriggerActions';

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
