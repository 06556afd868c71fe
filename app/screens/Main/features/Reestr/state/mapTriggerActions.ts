// The trade tab's actions the shared map follows or sends; their reducers and handlers come
// with the price list, the sale offers and the deals (the loading addresses' come whole, from
// SavedAddresses).
export {
  PRICES_LIST_CHANGE_FILTER_VALUE,
  PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED,
  PRICES_LIST_LOAD_PRICES_FULFILLED,
  changeFilterValue as changePricesListFilterValue,
  loadFetchedPricesFulfilled,
  loadPricesFulfilled,
} from '../Prices/state';
export {
  LOAD_MORE_SALE_OFFERS_LIST_FULFILLED,
  LOAD_SALE_OFFERS_LIST_FULFILLED,
  loadMoreSaleOffersListFulfilled,
  loadSaleOffersList,
  loadSaleOffersListFulfilled,
} from '../SaleOffers/state';
export {
  LOAD_DEALINGS_LIST_FULFILLED,
  LOAD_MORE_DEALINGS_LIST_FULFILLED,
  loadDealingsList,
  loadDealingsListFulfilled,
  loadMoreDealingsListFulfilled,
} from '../Deals/state';
