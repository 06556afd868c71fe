// The actions others dispatch or follow: the bid detail's jump, the shared map's readers.
export { FILTER_FREE, FILTER_MY } from '../constants/customerTransportConstants';
export {
  CUSTOMER_TRANSPORT_CHANGE_FILTER_SWITCHER_VALUE,
  CUSTOMER_TRANSPORT_SET_OFFER_DETAILED_VISIBLE,
  changeSwitcherValue,
  /** The bids tab has a `changeSwitcherValue` of its own. */
  changeSwitcherValue as changeTransportFilterSwitcherValue,
  setOfferDetailedVisible,
} from './common/customerTransportActions';
export {
  DRIVERS_OFFERS_LIST_OPEN,
  openDriversOffersList,
} from './driversOffersList/driversOffersListActions';
export {
  OFFER_DETAILED_SHEET_SET_QUICK_ACTION,
  OFFER_DETAILED_SHEET_SET_RELATED_BID_DATA,
  setQuickAction as setOfferSheetQuickAction,
  setRelatedBidData as setOfferSheetRelatedBidData,
} from './offerDetailedSheet/offerDetailedSheetActions';
export {
  TRANSPORT_MAP_SUBSCRIBE_LIVE_TRANSPORT_DATA,
  TRANSPORT_MAP_UPDATE_LIVE_TRANSPORT_DATA_FULFILLED,
  subscribeOnLiveTransportsData,
  updateLiveTransportsDataFulfilled,
  updateLiveTransportsDataFulfilled as updateLiveTransportDataFulfilled,
} from './transportMap/transportMapActions';
