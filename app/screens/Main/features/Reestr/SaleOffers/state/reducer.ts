import { pagedListReducers, type PagedListStates } from 'app/core/store/pagedList';

import { SALE_OFFERS_PAGED_LISTS } from './pagedLists';

export {
  saleOfferDetailedReducer,
  type SaleOfferDetailedState,
} from './detailed/saleOfferDetailedReducer';
export {
  dealingsListFiltersViewReducer,
  offersListFiltersViewReducer,
  type ListFiltersViewState,
} from './listFilters/listFiltersReducer';
export type { SaleOfferListState } from './lists/saleOffersListsReducer';
// The lists' reducer maker, for the deals' list.
export * as tradeListReducers from './lists/tradeListReducerOf';

/** The sub-feature's paged lists' slices, spread once into the root's. */
export const saleOffersPagedReducers = pagedListReducers(SALE_OFFERS_PAGED_LISTS);
export type SaleOffersPagedStates = PagedListStates<typeof SALE_OFFERS_PAGED_LISTS>;
