// The sale offers' public actions and types; the lists' page makers the deals' list uses too.
import * as tradeListPages from './lists/tradeListPages';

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
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
} from './lists/saleOffersListsActions';
export type { SaleOfferListState } from './lists/saleOffersListsReducer';
export type { ListCore as TradeListCore } from './lists/tradeListReducerOf';
export type * from '../transforms/saleOfferTransforms';
export { tradeListPages };
