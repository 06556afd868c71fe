// The sale offers' public actions and types, and the list machinery the deals' list is built on.
import * as tradeListEpics from './lists/tradeListEpicsOf';
import * as tradeListPages from './lists/tradeListPages';
import * as tradeListReducers from './lists/tradeListReducerOf';

export {
  CLOSE_SALE_OFFER_DETAILED_VIEW,
  OPEN_SALE_OFFER_DETAILED_VIEW_BY_ID,
  closeSaleOfferDetailedView,
  openSaleOfferDetailedViewById,
} from './detailed/saleOfferDetailedActions';
export * from './listFilters/listFiltersActions';
export type { SaleOfferFilters, SaleOfferFiltersForm } from './listFilters/listFiltersModel';
export type { ListFiltersViewState } from './listFilters/listFiltersReducer';
export {
  LOAD_MORE_SALE_OFFERS_LIST_FULFILLED,
  LOAD_SALE_OFFERS_LIST_FULFILLED,
  loadMoreSaleOffersListFulfilled,
  loadSaleOffersListFulfilled,
} from './lists/saleOffersListsActions';
export type { SaleOfferListState } from './lists/saleOffersListsReducer';
export type { ListFamily as TradeListFamily } from './lists/tradeListEpicsOf';
export type { ListCore as TradeListCore } from './lists/tradeListReducerOf';
export type * from '../transforms/saleOfferTransforms';
export { tradeListEpics, tradeListPages, tradeListReducers };
