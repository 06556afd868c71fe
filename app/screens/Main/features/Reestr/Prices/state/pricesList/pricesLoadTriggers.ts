import { saleCreationViewActions } from '../../../Shared/state/certificate/certificateActions';
import {
  applySaleFCAFiltersFulfilled,
  applySaleSPTFiltersFulfilled,
  clearSaleFCAFilters,
  clearSaleSPTFilters,
} from '../../../state/actions';
import { changeReestrPricesType } from '../../../Shared/state/common/reestrCommonActions';
import {
  addFilterAddressFulfilled,
  deleteFilterAddress,
  updateFilterAddressesList,
} from '../../../state/mapTriggerActions';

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
