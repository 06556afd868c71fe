export {
  saleOfferDetailedReducer,
  type SaleOfferDetailedState,
} from './detailed/saleOfferDetailedReducer';
export {
  dealingsListFiltersViewReducer,
  offersListFiltersViewReducer,
  type ListFiltersViewState,
} from './listFilters/listFiltersReducer';
export { saleOfferListReducer, type SaleOfferListState } from './lists/saleOffersListsReducer';
// The lists' reducer maker, for the deals' list.
export * as tradeListReducers from './lists/tradeListReducerOf';
