/*
 * Gathers the input of a price load from the root state in one plain object. The price type picks
 * which filters view is read, and the nested reads go through the shared record and list helpers.
 */
import type { RootState } from 'app/core/store/rootState';
import type { ProductRecord } from 'app/core/utils/getProductIdsByParams';

import {
  CPT_PRICES,
  DEFAULT_PRODUCT_GROUP,
  listOf,
  recordOf,
  reestrOf,
  reestrSlice,
} from '../../Shared/state';

import type { PriceFilters } from './priceFilters/priceFilters';

/** What one price load reads: the list, its applied filters, the addresses, the group. */
export function pricesLoadInputOf(state: RootState) {
  const reestr = reestrSlice(state);
  // A stored value other than FCA_PRICES, an absent one included, counts as CPT_PRICES, and the
  // filters view below follows the same choice.
  const type =
    recordOf(reestr.common).pricesTypeSwitcherValue === 'FCA_PRICES' ? 'FCA_PRICES' : CPT_PRICES;
  const filtersView = recordOf(
    type === CPT_PRICES ? reestr.saleCPTFiltersView : reestr.saleFCAFiltersView,
  );
  // A group that is not a string falls back to the default one; an empty string is kept.
  const selectedGroup = recordOf(recordOf(reestr.pricesList).filterValues).selectedValue;
  return {
    type,
    appliedFilters: recordOf(filtersView.appliedFilters) as PriceFilters,
    filterAddresses: reestrOf(state).filterAddresses as { direction?: { place_id?: unknown } }[],
    products: listOf<ProductRecord>(
      recordOf(recordOf(reestr.pricesListConfig).data).initialProductsList,
    ),
    productGroup: typeof selectedGroup === 'string' ? selectedGroup : DEFAULT_PRODUCT_GROUP,
  } as const;
}
