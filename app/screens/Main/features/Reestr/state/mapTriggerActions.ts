// The trade tab's actions the shared map follows; their reducers and handlers come
// with the price list, the loading addresses, the sale offers and the deals.
export {
  PRICES_LIST_CHANGE_FILTER_VALUE,
  PRICES_LIST_LOAD_FETCHED_PRICES_FULFILLED,
  PRICES_LIST_LOAD_PRICES_FULFILLED,
  changeFilterValue as changePricesListFilterValue,
  loadFetchedPricesFulfilled,
  loadPricesFulfilled,
} from '../Prices/state';
export {
  ADD_FILTER_ADDRESS_FULFILLED,
  ADD_FILTER_ADDRESS_LOCATION,
  DELETE_FILTER_ADDRESS,
  UPDATE_FILTER_ADDRESSES_LIST,
  addFilterAddressFulfilled,
  addFilterAddressLocation,
  deleteFilterAddress,
  updateFilterAddressesList,
} from '../SavedAddresses/state';
export {
  LOAD_MORE_SALE_OFFERS_LIST_FULFILLED,
  LOAD_SALE_OFFERS_LIST_FULFILLED,
  loadMoreSaleOffersListFulfilled,
  loadSaleOffersListFulfilled,
} from '../SaleOffers/state';
export {
  LOAD_DEALINGS_LIST_FULFILLED,
  LOAD_MORE_DEALINGS_LIST_FULFILLED,
  loadDealingsListFulfilled,
  loadMoreDealingsListFulfilled,
} from '../Deals/state';
